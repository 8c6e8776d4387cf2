/*
 * Serves the fixed HTML pages of the web view and a health check. Each page's content policy is
 * computed once at registration from the same string that is sent, so the two always match.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { pagePolicy } from '../http/content_policy.ts';
import { userAgreementHtml } from '../pages/agreement.ts';
import { helpPageHtml } from '../pages/help.ts';
import { privacyPolicyHtml } from '../pages/policy.ts';

export function pageRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Pages of the app's web view: the app may frame them, nobody else.
  const html = (path: string, page: string): void => {
    const policy = pagePolicy(page, { framedBy: 'self' });
    app.get(path, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'public, max-age=3600')
        .header('content-security-policy', policy)
        .header('x-frame-options', 'SAMEORIGIN')
        .send(page),
    );
  };
  html('/policy.html', privacyPolicyHtml);
  html('/agreement.html', userAgreementHtml);
  html('/api/v1/help/tb', helpPageHtml);

  // The query makes the check depend on the database: if it throws, the request fails instead of
  // answering ok.
  app.get('/health', async () => {
    await ctx.db.one('SELECT 1');
    return { status: 'ok' };
  });
}
