import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requestPath } from './origin.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** Why a 4xx answer was given, for its log line. */
    rejection: string | null;
  }
}

// Paging and category numbers are all a query carries that is not the user's own text.
const KEPT_PARAMETERS = new Set(['page', 'cid']);

/** Path and query as logged: values of every other parameter are replaced. */
function redactedTarget(target: string): string {
  const url = new URL(target, 'http://path.invalid');
  for (const key of new Set(url.searchParams.keys())) {
    if (!KEPT_PARAMETERS.has(key)) url.searchParams.set(key, 'redacted');
  }
  return `${url.pathname}${url.search}`;
}

/**
 * One line per answered request, in place of Fastify's two: method, target with its
 * user text redacted, status and time. Registered only when logging is on.
 */
export function logRequest(request: FastifyRequest, reply: FastifyReply): void {
  const line = {
    method: request.method,
    url: redactedTarget(requestPath(request)),
    status: reply.statusCode,
    ms: Math.round(reply.elapsedTime * 10) / 10,
    ...(request.rejection ? { reason: request.rejection } : {}),
  };
  if (reply.statusCode >= 500) request.log.error(line, 'request failed');
  else request.log.info(line, 'request');
}

export function registerRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => logRequest(request, reply));
}
