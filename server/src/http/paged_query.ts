import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/connection.ts';
import { pageQuery, pageWindow, toPage, type Page } from './paging.ts';
import { parseInput } from './validate.ts';
import { prepared } from '../db/statements.ts';

/**
 * One page of a user's rows. `from` is the FROM/WHERE part of the query, filtered
 * by a single `?` bound to the user id; `select` and `order` complete it.
 */
export function userPage<Row, Out>(
  request: FastifyRequest,
  db: Db,
  userId: number,
  query: { select: string; from: string; order: string },
  render: (row: Row) => Out,
): Page<Out> {
  const { page } = parseInput(pageQuery, request.query);
  const window = pageWindow(page);
  const count =
    prepared<[number], { n: number }>(db, `SELECT COUNT(*) AS n FROM ${query.from}`).get(userId)
      ?.n ?? 0;
  const rows = prepared<[number, number, number], Row>(
    db,
    `SELECT ${query.select} FROM ${query.from} ORDER BY ${query.order} LIMIT ? OFFSET ?`,
  ).all(userId, window.limit, window.offset);
  return toPage(request, window, count, rows.map(render));
}
