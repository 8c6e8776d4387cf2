import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';

const MINUTE = 60 * 1000;

/**
 * The answers the H5 app's first screen asks for that are the same for everyone (categories,
 * banners), as the JSON of a data block in its page: the API's own rendered bytes, so the page
 * costs a copy, and it changes with them. The first grid page is left to the app, which asks
 * for it at once: its rebates follow the account, which the page request does not carry.
 * `servedAt` (to the minute, so the page stays the same for a minute) lets the app refuse a
 * page kept too long, e.g. by a cache.
 */
export async function firstScreenData(ctx: AppContext, request: FastifyRequest): Promise<string> {
  const { answers } = ctx;
  const [categories, banners] = await Promise.all([
    answers.categories(request),
    answers.banners(request),
  ]);
  const parts = [
    `"servedAt":${Math.floor(ctx.clock() / MINUTE) * MINUTE}`,
    `"categories":${categories.toString()}`,
    `"banner":${banners.toString()}`,
  ];
  // Inside a script element only "</script" could end it early; JSON allows "<" escaped.
  return `{${parts.join(',')}}`.replaceAll('<', '\\u003c');
}
