import type { FastifyRequest } from 'fastify';
import type { Queryable } from '../db/database.ts';
import { pageQuery, pageWindow, toPage, type Page } from './paging.ts';
import { parseInput } from './validate.ts';

/**
 * One page of a user's rows. `from` is the FROM/WHERE part of the query, filtered
 * by a single `?` bound to the user id; `select` and `order` complete it.
 */
export async function userPage<Row, Out>(
  request: FastifyRequest,
  db: Queryable,
  userId: number,
  query: { select: string; from: string; order: string },
  render: (row: Row) => Out,
): Promise<Page<Out>> {
  const { page } = parseInput(pageQuery, request.query);
  const window = pageWindow(page);
  const count =
    (await db.one<{ n: number }>(`SELECT COUNT(*) AS n FROM ${query.from}`, [userId]))?.n ?? 0;
  const rows = await db.all<Row>(
    `SELECT ${query.select} FROM ${query.from} ORDER BY ${query.order} LIMIT ? OFFSET ?`,
    [userId, window.limit, window.offset],
  );
  return toPage(request, window, count, rows.map(render));
}
