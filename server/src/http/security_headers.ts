import type { FastifyReply, FastifyRequest } from 'fastify';
import { requestPath } from './origin.ts';

/** Headers every answer carries, errors included. */
export function securityHeaders(request: FastifyRequest, reply: FastifyReply): void {
  reply.header('x-content-type-options', 'nosniff');
  // An absolute-form target ("http://host/api/...") is still an API path.
  const path = request.url.startsWith('/') ? request.url : requestPath(request);
  if (path.startsWith('/api/') && !reply.hasHeader('cache-control')) {
    reply.header('cache-control', 'no-store');
  }
}
