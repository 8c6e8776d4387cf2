import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { unauthorized } from '../http/errors.ts';
import type { Session, SessionStore } from './sessions.ts';

declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null;
  }
}

/**
 * Resolves the `Authorization` header (the bare token) on every API request and
 * hands the token back on successful answers, which keeps the app's copy current.
 */
export function registerSessionHooks(app: FastifyInstance, sessions: SessionStore): void {
  app.decorateRequest('session', null);
  app.addHook('onRequest', async (request) => {
    const header = request.headers.authorization;
    if (typeof header === 'string' && request.url.startsWith('/api/')) {
      request.session = await sessions.resolve(header.trim());
    }
  });
  app.addHook('onSend', async (request, reply: FastifyReply, payload) => {
    if (request.session && reply.statusCode < 300 && !reply.hasHeader('authorization')) {
      reply.header('authorization', request.session.token);
    }
    return payload;
  });
}

/** The signed-in user's id; answers 401 when there is none. */
export function requireUser(request: FastifyRequest): number {
  if (!request.session) throw unauthorized();
  return request.session.userId;
}

export const optionalUser = (request: FastifyRequest): number | null =>
  request.session?.userId ?? null;
