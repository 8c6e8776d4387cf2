import type { FastifyRequest } from 'fastify';
import { requestOrigin } from './origin.ts';

/** Stored paths like "/media/x.png" become full URLs on the request's origin. */
export function absoluteUrl(request: FastifyRequest, pathOrUrl: string): string {
  return pathOrUrl.startsWith('/') && !pathOrUrl.startsWith('//')
    ? `${requestOrigin(request)}${pathOrUrl}`
    : pathOrUrl;
}
