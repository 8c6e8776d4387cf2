import type { FastifyRequest } from 'fastify';

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** Host of the request as the client addressed it; a forged Host falls back to localhost. */
export function requestHost(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  return HOST_PATTERN.test(host) ? host : 'localhost';
}

/** Protocol plus host, e.g. "http://127.0.0.1:8787". */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${requestHost(request)}`;
}
