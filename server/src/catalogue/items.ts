/*
 * Reads rows of the items table: one by id or short code, a page in id order with its total, or
 * the matches of title words. Values are bound as parameters, so the query text varies only by
 * branch and number of words.
 */
import type { Queryable } from '../db/database.ts';

export interface ItemRow {
  id: number;
  category_id: number;
  title: string;
  introduce: string;
  shop_type: number;
  reserve_cents: number;
  final_cents: number;
  coupon_cents: number;
  coupon_start_cents: number;
  coupon_end_date: string;
  volume: number;
  scheme_relative: number;
  short_code: string;
  gallery_count: number;
  desc_count: number;
  /** Commission rate in basis points of the price. */
  commission_bp: number;
}

export const itemById = (db: Queryable, id: number): Promise<ItemRow | undefined> =>
  db.one<ItemRow>('SELECT * FROM items WHERE id = ?', [id]);

export const itemByShortCode = (db: Queryable, code: string): Promise<ItemRow | undefined> =>
  db.one<ItemRow>('SELECT * FROM items WHERE short_code = ?', [code]);

/**
 * `count` ignores `limit` and `offset`: with 45 matching items, a limit of 20 and an offset of 40
 * give 5 rows and a count of 45.
 */
export async function itemPage(
  db: Queryable,
  categoryId: number | undefined,
  limit: number,
  offset: number,
): Promise<{ count: number; rows: ItemRow[] }> {
  if (categoryId === undefined) {
    const count = (await db.one<{ n: number }>('SELECT COUNT(*) AS n FROM items'))?.n ?? 0;
    const rows = await db.all<ItemRow>('SELECT * FROM items ORDER BY id LIMIT ? OFFSET ?', [
      limit,
      offset,
    ]);
    return { count, rows };
  }
  const count =
    (
      await db.one<{ n: number }>('SELECT COUNT(*) AS n FROM items WHERE category_id = ?', [
        categoryId,
      ])
    )?.n ?? 0;
  const rows = await db.all<ItemRow>(
    'SELECT * FROM items WHERE category_id = ? ORDER BY id LIMIT ? OFFSET ?',
    [categoryId, limit, offset],
  );
  return { count, rows };
}

/**
 * Makes LIKE wildcards literal, so "50%" becomes "50\%"; the backslash must match the ESCAPE
 * clause below.
 */
const escapeLike = (text: string): string => text.replace(/[\\%_]/g, (c) => `\\${c}`);

/** Items whose title holds every word, in any case (at most 20, best sellers first). */
export function itemsByWords(db: Queryable, words: readonly string[]): Promise<ItemRow[]> {
  // Without words the WHERE clause would be empty and the SQL invalid; searchClipboard passes none
  // for a text of punctuation alone.
  if (words.length === 0) return Promise.resolve([]);
  const where = words.map(() => "lower(title) LIKE lower(?) ESCAPE '\\'").join(' AND ');
  return db.all<ItemRow>(
    `SELECT * FROM items WHERE ${where} ORDER BY volume DESC, id LIMIT 20`,
    words.map((word) => `%${escapeLike(word)}%`),
  );
}
