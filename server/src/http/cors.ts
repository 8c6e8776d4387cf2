/*
 * Answers cross-origin requests from the listed origins: a match gets CORS headers, and its
 * OPTIONS request ends in the hook with a 204, while other requests go on without them.
 */
import type { FastifyInstance } from 'fastify';

/** CORS for the configured development origins (the Metro dev server by default). */
export function registerCors(app: FastifyInstance, origins: readonly string[]): void {
  const allowed = new Set(origins);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !allowed.has(origin)) return;
    // The header takes one origin, not a list, so the match is echoed.
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    reply.header('access-control-expose-headers', 'authorization');
    if (request.method === 'OPTIONS') {
      reply
        .header('access-control-allow-methods', 'GET, POST, OPTIONS')
        .header('access-control-allow-headers', 'authorization, content-type')
        .header('access-control-max-age', '600')
        .code(204)
        .send();
    }
  });
}
