/*
 * Serves categories, banners, item lists, item details and clipboard search. Item answers depend
 * on the caller's rebate share, which is worked out per request and handed to the render
 * functions. List and detail bodies go through a shared cache of rendered bytes, while clipboard
 * results are built afresh each time. When extras are configured, the rows shown are also passed
 * to price recording, and a price history route is added.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { text } from '../http/schemas.ts';
import { searchClipboard } from '../catalogue/clipboard.ts';
import { itemById, itemPage, type ItemRow } from '../catalogue/items.ts';
import { RenderedCache } from '../catalogue/rendered_cache.ts';
import { priceHistory } from '../catalogue/price_history.ts';
import { sharePercentOf } from '../catalogue/rebates.ts';
import { gridItem, itemDetail, searchItem, type RebateShare } from '../catalogue/render.ts';
import { optionalUser } from '../auth/request_user.ts';
import { centsText } from '../money.ts';
import { HttpError } from '../http/errors.ts';
import type { AppContext } from '../context.ts';
import { pageQuery, pageWindow, toPage } from '../http/paging.ts';
import { requestOrigin, requestPath } from '../http/origin.ts';
import { parseInput } from '../http/validate.ts';

const itemsQuery = pageQuery.extend({
  cid: z.coerce.number({ error: '分类不正确' }).int('分类不正确').min(0).optional(),
});
const searchQuery = z.object({ url: text().max(4000, '搜索内容太长').optional().default('') });

/**
 * The body is already serialized, so the content type is set by hand; Fastify would otherwise
 * label a Buffer as a generic byte stream.
 */
const sendJson = (reply: FastifyReply, body: Buffer): FastifyReply =>
  reply.type('application/json; charset=utf-8').send(body);

/**
 * Fifteen digits stay below the largest safe integer, so the conversion is exact. Input such as
 * "12a" gives NaN, which the handlers treat as an unknown item without querying.
 */
const itemIdOf = (raw: string): number => (/^\d{1,15}$/.test(raw) ? Number(raw) : NaN);

export function catalogueRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, extras, answers } = ctx;
  const rendered = new RenderedCache(db, 512);
  // Without extras the missing value itself is returned and no user is looked up.
  const shareOf = async (request: FastifyRequest): Promise<RebateShare> =>
    extras && (await sharePercentOf(db, optionalUser(request), extras.sharePercent));
  const served = async (rows: readonly ItemRow[]): Promise<void> => extras?.prices.record(rows);

  app.get('/categories/', async (request, reply) =>
    sendJson(reply, await answers.categories(request)),
  );

  app.get('/banner/', async (request, reply) => sendJson(reply, await answers.banners(request)));

  app.get('/items/', async (request, reply) => {
    const { page, cid } = parseInput(itemsQuery, request.query);
    const share = await shareOf(request);
    // The share is part of the key because it shapes the body; without it, users with different
    // shares would be given each other's figures.
    const key = `${requestOrigin(request)} ${requestPath(request)} ${share}`;
    const window = pageWindow(page);
    // Kept as a function so that the query runs only when a callback asks for it. If both
    // callbacks below run, it runs twice.
    const load = () => itemPage(db, cid, window.limit, window.offset);
    // The prices of a page are recorded once a day; the cached answer skips the query otherwise.
    await extras?.prices.recordOnce(key, async () => (await load()).rows);
    return sendJson(
      reply,
      await rendered.get(key, async () => {
        const { count, rows } = await load();
        return toPage(
          request,
          window,
          count,
          rows.map((row) => gridItem(request, row, share)),
        );
      }),
    );
  });

  app.get<{ Params: { id: string } }>('/item/:id/', async (request, reply) => {
    const id = itemIdOf(request.params.id);
    const item = Number.isSafeInteger(id) ? await itemById(db, id) : undefined;
    // Returned and not thrown, so the HTTP status stays 200 and the 404 is only in the body; the
    // price history route throws a real 404.
    if (!item) return { code: 404, message: '商品不存在或已下架' };
    await served([item]);
    const share = await shareOf(request);
    return sendJson(
      reply,
      await rendered.get(`${requestOrigin(request)} item ${item.id} ${share}`, async () =>
        itemDetail(request, item, share),
      ),
    );
  });

  if (extras) {
    app.get<{ Params: { id: string } }>('/item/:id/price_history/', async (request) => {
      const id = itemIdOf(request.params.id);
      const item = Number.isSafeInteger(id) ? await itemById(db, id) : undefined;
      if (!item) throw new HttpError(404, '商品不存在或已下架');
      // Awaited before the history is read, so this visit's price is handed over first.
      await served([item]);
      return {
        item_id: item.id,
        prices: (await priceHistory(db, item.id, ctx.clock())).map((row) => ({
          date: row.day,
          price: centsText(row.cents),
        })),
      };
    });
  }

  app.get('/clipboard_search/', async (request) => {
    const { url } = parseInput(searchQuery, request.query);
    const rows = await searchClipboard(db, url);
    await served(rows);
    const share = await shareOf(request);
    return {
      items: rows.map((row) => searchItem(request, row, share)),
      platform: '1',
    };
  });
}
