import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';
import { text } from '../http/schemas.ts';
import { searchClipboard } from '../catalogue/clipboard.ts';
import { itemById, itemPage } from '../catalogue/items.ts';
import { RenderedCache } from '../catalogue/rendered_cache.ts';
import { gridItem, itemDetail, searchItem } from '../catalogue/render.ts';
import type { AppContext } from '../context.ts';
import { pageQuery, pageWindow, toPage } from '../http/paging.ts';
import { requestOrigin, requestPath } from '../http/origin.ts';
import { parseInput } from '../http/validate.ts';

const itemsQuery = pageQuery.extend({
  cid: z.coerce.number({ error: '分类不正确' }).int('分类不正确').min(0).optional(),
});
const searchQuery = z.object({ url: text().max(4000, '搜索内容太长').optional().default('') });

const sendJson = (reply: FastifyReply, body: Buffer): FastifyReply =>
  reply.type('application/json; charset=utf-8').send(body);

export function catalogueRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const rendered = new RenderedCache(512);

  app.get('/categories/', async (request) =>
    db
      .prepare<[], { id: number; name: string; father_id: number }>(
        'SELECT id, name, father_id FROM categories ORDER BY sort, id',
      )
      .all()
      .map((row) => ({
        ...row,
        picture: `${requestOrigin(request)}/media/categories/${row.id}.png`,
      })),
  );

  app.get('/banner/', async (request) =>
    db
      .prepare<[], { id: number; link_addr: string }>(
        'SELECT id, link_addr FROM banners ORDER BY sort, id',
      )
      .all()
      .map((row) => ({
        id: row.id,
        media_addr: `${requestOrigin(request)}/media/banners/${row.id}.png`,
        link_addr: row.link_addr,
      })),
  );

  app.get('/items/', async (request, reply) => {
    const { page, cid } = parseInput(itemsQuery, request.query);
    const key = `${requestOrigin(request)} ${requestPath(request)}`;
    return sendJson(
      reply,
      rendered.get(key, () => {
        const window = pageWindow(page);
        const { count, rows } = itemPage(db, cid, window.limit, window.offset);
        return toPage(
          request,
          window,
          count,
          rows.map((row) => gridItem(request, row)),
        );
      }),
    );
  });

  app.get<{ Params: { id: string } }>('/item/:id/', async (request, reply) => {
    const id = /^\d{1,15}$/.test(request.params.id) ? Number(request.params.id) : NaN;
    const item = Number.isSafeInteger(id) ? itemById(db, id) : undefined;
    if (!item) return { code: 404, message: '商品不存在或已下架' };
    return sendJson(
      reply,
      rendered.get(`${requestOrigin(request)} item ${item.id}`, () => itemDetail(request, item)),
    );
  });

  app.get('/clipboard_search/', async (request) => {
    const { url } = parseInput(searchQuery, request.query);
    return {
      items: searchClipboard(db, url).map((row) => searchItem(request, row)),
      platform: '1',
    };
  });
}
