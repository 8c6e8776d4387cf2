import { TbItem } from '../../model/tb_item';

/** One page of a category's items. */
export type ItemPage = { items: TbItem[]; next: string | null };

/** Decodes a paged list; a body without a results list is a broken answer. */
export function parseItemPage(data: unknown): ItemPage {
  const body = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  if (!Array.isArray(body.results)) throw new TypeError('items answer has no results list');
  const next = typeof body.next === 'string' ? body.next : null;
  return { items: body.results.map((entry: unknown) => TbItem.fromJson(entry)), next };
}
