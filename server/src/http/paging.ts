import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { requestOrigin, requestPath } from './origin.ts';

export const PAGE_SIZE = 20;

export const pageQuery = z.object({
  page: z.coerce.number().int().min(1).max(100000).default(1),
});

export interface Page<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

export interface PageWindow {
  page: number;
  limit: number;
  offset: number;
}

export function pageWindow(page: number): PageWindow {
  return { page, limit: PAGE_SIZE, offset: (page - 1) * PAGE_SIZE };
}

function pageUrl(request: FastifyRequest, page: number): string {
  // Joined as text: a target such as "//other.host/x" must not pick the host.
  const url = new URL(`${requestOrigin(request)}${requestPath(request)}`);
  url.searchParams.set('page', String(page));
  return url.toString();
}

/** A page of `count` rows; links are full URLs on the server's canonical origin. */
export function toPage<T>(
  request: FastifyRequest,
  window: PageWindow,
  count: number,
  results: T[],
): Page<T> {
  const lastPage = Math.max(1, Math.ceil(count / PAGE_SIZE));
  return {
    count,
    next: window.page < lastPage ? pageUrl(request, window.page + 1) : null,
    previous: window.page > 1 ? pageUrl(request, Math.min(window.page - 1, lastPage)) : null,
    results,
  };
}
