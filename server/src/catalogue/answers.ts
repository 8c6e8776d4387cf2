import type { FastifyRequest } from 'fastify';
import type { Queryable } from '../db/database.ts';
import { requestOrigin } from '../http/origin.ts';
import { RenderedCache } from './rendered_cache.ts';

/**
 * The catalogue's answers that are the same for everyone, rendered once per origin: the API
 * sends them, and the H5 page carries them, so both are the same bytes. (A grid page is not:
 * its rebates follow the account.)
 */
export class CatalogueAnswers {
  private readonly rendered: RenderedCache;

  constructor(private readonly db: Queryable) {
    this.rendered = new RenderedCache(db, 64);
  }

  categories(request: FastifyRequest): Promise<Buffer> {
    const origin = requestOrigin(request);
    return this.rendered.get(`${origin} categories`, async () =>
      (
        await this.db.all<{ id: number; name: string; father_id: number }>(
          'SELECT id, name, father_id FROM categories ORDER BY sort, id',
        )
      ).map((row) => ({ ...row, picture: `${origin}/media/categories/${row.id}.png` })),
    );
  }

  banners(request: FastifyRequest): Promise<Buffer> {
    const origin = requestOrigin(request);
    return this.rendered.get(`${origin} banners`, async () =>
      (
        await this.db.all<{ id: number; link_addr: string }>(
          'SELECT id, link_addr FROM banners ORDER BY sort, id',
        )
      ).map((row) => ({
        id: row.id,
        media_addr: `${origin}/media/banners/${row.id}.png`,
        link_addr: row.link_addr,
      })),
    );
  }
}
