/*
 * Serves PNG pictures that are drawn on demand and kept in one cache shared by all the routes. A
 * request's file name is parsed into a number and a variant, checked against the item's row or a
 * fixed range, and only then used to look up or draw the picture. Names that don't fit and numbers
 * out of range end in the same not-found answer.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { itemById } from '../catalogue/items.ts';
import type { AppContext } from '../context.ts';
import { notFound } from '../http/errors.ts';
import {
  bannerPicture,
  categoryPicture,
  descPicture,
  helpPicture,
  iconPicture,
  itemPicture,
} from '../media/artwork.ts';
import { PictureCache } from '../media/cache.ts';

// "<n>.png" or "<n>-<k>.png", optionally followed by the gallery's "_400x400.jpg".
const FILE = /^(\d{1,6})(?:-(\d))?\.png(?:_400x400\.jpg)?$/;

function sendPng(reply: FastifyReply, picture: Buffer): FastifyReply {
  return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(picture);
}

export function mediaRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Every route shares this cache, so each key needs its own prefix: "i12-0" is an item picture,
  // "d12-0" a description picture, "help2" a help picture.
  const cache = new PictureCache(400);

  // "12-2.png" gives n 12 and k 2, and "12.png" gives k 0. The gallery suffix is accepted but
  // dropped, so both spellings share one cache entry.
  const parse = (file: string): { n: number; k: number } => {
    const match = FILE.exec(file);
    if (!match) throw notFound();
    return { n: Number(match[1]), k: Number(match[2] ?? 0) };
  };

  const itemMotif = async (
    id: number,
    maxVariant: (item: { gallery_count: number; desc_count: number }) => number,
    k: number,
  ) => {
    const item = await itemById(ctx.db, id);
    // Variants count from 0, so a count of 3 allows k 0 to 2.
    if (!item || k >= maxVariant(item)) throw notFound();
    // Category ids start at 1 and motifs at 0.
    return item.category_id - 1;
  };

  app.get<{ Params: { file: string } }>('/media/items/:file', async (request, reply) => {
    const { n, k } = parse(request.params.file);
    const motif = await itemMotif(n, (item) => item.gallery_count, k);
    return sendPng(
      reply,
      cache.get(`i${n}-${k}`, () => itemPicture(n, k, motif)),
    );
  });

  app.get<{ Params: { file: string } }>('/media/desc/:file', async (request, reply) => {
    const { n, k } = parse(request.params.file);
    const motif = await itemMotif(n, (item) => item.desc_count, k);
    return sendPng(
      reply,
      cache.get(`d${n}-${k}`, () => descPicture(n, k, motif)),
    );
  });

  const simple = (folder: string, max: number, draw: (n: number) => Buffer): void => {
    app.get<{ Params: { file: string } }>(`/media/${folder}/:file`, async (request, reply) => {
      const { n } = parse(request.params.file);
      // The file pattern lets 0 through, hence the lower bound too.
      if (n < 1 || n > max) throw notFound();
      return sendPng(
        reply,
        cache.get(`${folder}${n}`, () => draw(n)),
      );
    });
  };
  simple('banners', 4, bannerPicture);
  simple('categories', 6, categoryPicture);
  simple('avatars', 8, (n) => iconPicture(n));
  simple('help', 3, helpPicture);

  app.get('/media/share.png', async (_request, reply) =>
    sendPng(
      reply,
      cache.get('share', () => bannerPicture(9)),
    ),
  );
}
