import type { FastifyReply, FastifyRequest } from 'fastify';
import { NOT_A_PAGE } from './content_policy.ts';
import { requestPath } from './origin.ts';

/** Headers every answer carries, errors included; a page sets its own policy first. */
export function securityHeaders(request: FastifyRequest, reply: FastifyReply): void {
  reply.header('x-content-type-options', 'nosniff');
  reply.header('referrer-policy', 'strict-origin-when-cross-origin');
  // Static files set theirs on the raw response.
  const has = (name: string) => reply.hasHeader(name) || reply.raw.hasHeader(name);
  if (!has('content-security-policy')) reply.header('content-security-policy', NOT_A_PAGE);
  if (!has('x-frame-options')) reply.header('x-frame-options', 'DENY');
  // An absolute-form target ("http://host/api/...") is still an API path.
  const path = request.url.startsWith('/') ? request.url : requestPath(request);
  if (path.startsWith('/api/') && !reply.hasHeader('cache-control')) {
    reply.header('cache-control', 'no-store');
  }
}
