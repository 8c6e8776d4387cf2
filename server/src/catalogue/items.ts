import type { Db } from '../db/connection.ts';
import { prepared } from '../db/statements.ts';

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

export function itemById(db: Db, id: number): ItemRow | undefined {
  return prepared<[number], ItemRow>(db, 'SELECT * FROM items WHERE id = ?').get(id);
}

export function itemByShortCode(db: Db, code: string): ItemRow | undefined {
  return prepared<[string], ItemRow>(db, 'SELECT * FROM items WHERE short_code = ?').get(code);
}

export function itemPage(
  db: Db,
  categoryId: number | undefined,
  limit: number,
  offset: number,
): { count: number; rows: ItemRow[] } {
  if (categoryId === undefined) {
    const count = prepared<[], { n: number }>(db, 'SELECT COUNT(*) AS n FROM items').get()?.n ?? 0;
    const rows = prepared<[number, number], ItemRow>(
      db,
      'SELECT * FROM items ORDER BY id LIMIT ? OFFSET ?',
    ).all(limit, offset);
    return { count, rows };
  }
  const count =
    prepared<[number], { n: number }>(
      db,
      'SELECT COUNT(*) AS n FROM items WHERE category_id = ?',
    ).get(categoryId)?.n ?? 0;
  const rows = prepared<[number, number, number], ItemRow>(
    db,
    'SELECT * FROM items WHERE category_id = ? ORDER BY id LIMIT ? OFFSET ?',
  ).all(categoryId, limit, offset);
  return { count, rows };
}

const escapeLike = (text: string): string => text.replace(/[\\%_]/g, (c) => `\\${c}`);

/** Items whose title holds every word (at most 20, best sellers first). */
export function itemsByWords(db: Db, words: readonly string[]): ItemRow[] {
  if (words.length === 0) return [];
  const where = words.map(() => "title LIKE ? ESCAPE '\\'").join(' AND ');
  return prepared<string[], ItemRow>(
    db,
    `SELECT * FROM items WHERE ${where} ORDER BY volume DESC, id LIMIT 20`,
  ).all(...words.map((word) => `%${escapeLike(word)}%`));
}
