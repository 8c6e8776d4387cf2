import type { Queryable } from '../db/database.ts';
import { stripControls } from '../http/text.ts';
import { itemById, itemByShortCode, itemsByWords, type ItemRow } from './items.ts';

const MARKET_LINK =
  /(?:taobao\.com|tmall\.com|tmall\.hk)\/[^\s]*?[?&](?:id|item_id|itemId)=(\d{1,19})/i;
const SHORT_LINK = /\btb\.cn\/(h\.[A-Za-z0-9]+)/;
const BARE_ID = /^\d{1,19}$/;
// Share texts wrap the title in brackets and add a link; words are what is left.
const NOISE =
  /https?:\/\/\S+|[【】「」『』《》()（）[\]{}<>"'“”‘’,，.。!！?？:：;；、|~`@#$%^&*+=\\/]+/g;

async function byId(db: Queryable, digits: string): Promise<ItemRow[]> {
  const id = Number(digits);
  const item = Number.isSafeInteger(id) ? await itemById(db, id) : undefined;
  return item ? [item] : [];
}

/**
 * Finds items from pasted text: a Taobao or Tmall link with an item id, a tb.cn
 * short link, a bare item id, or words of a title.
 */
export async function searchClipboard(db: Queryable, text: string): Promise<ItemRow[]> {
  const trimmed = stripControls(text).trim();
  if (trimmed.length === 0) return [];

  const link = MARKET_LINK.exec(trimmed);
  if (link?.[1]) return byId(db, link[1]);

  const short = SHORT_LINK.exec(trimmed);
  if (short?.[1]) {
    const item = await itemByShortCode(db, short[1]);
    return item ? [item] : [];
  }

  if (BARE_ID.test(trimmed)) return byId(db, trimmed);

  const words = trimmed
    .replace(NOISE, ' ')
    .split(/\s+/)
    .filter((word) => [...word].length >= 2)
    .slice(0, 8);
  return itemsByWords(db, words);
}
