import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { userAgreementHtml } from '../pages/agreement.ts';
import { helpPageHtml } from '../pages/help.ts';
import { privacyPolicyHtml } from '../pages/policy.ts';

export function pageRoutes(app: FastifyInstance, ctx: AppContext): void {
  const html = (path: string, page: string): void => {
    app.get(path, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'public, max-age=3600')
        .send(page),
    );
  };
  html('/policy.html', privacyPolicyHtml);
  html('/agreement.html', userAgreementHtml);
  html('/api/v1/help/tb', helpPageHtml);

  app.get('/health', async () => {
    ctx.db.prepare('SELECT 1').get();
    return { status: 'ok' };
  });
}
