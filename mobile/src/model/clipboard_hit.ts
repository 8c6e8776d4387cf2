import { Logger } from '../common/logger';
import { bodyAsList, bodyAsMap } from './body';
import { isJsonMap, type JsonMap } from './json_fields';
import { rebateFromJson } from './money_extras';

/** What a found item's dialog needs: the answer, its first item and the two links. */
export type ClipboardHit = {
  body: JsonMap;
  item: JsonMap;
  couponLink: string;
  itemLink: string;
  /** The item's rebate, "1.20"; null when none was sent or it is unreadable. */
  rebate: string | null;
};

export function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const isText = (value: unknown) => typeof value === 'string';
const isTextOrNone = (value: unknown) => value === undefined || value === null || isText(value);
const isShown = (value: unknown) =>
  (isText(value) && value !== '') || (typeof value === 'number' && isFinite(value));

/** An item the dialog can draw: its picture, title and price as texts, links that are texts. */
function isUsableHit(item: unknown): item is JsonMap {
  if (!isJsonMap(item)) return false;
  const { pict_url, title, zk_final_price, coupon_info, coupon_click_url, item_url } = item;
  return (
    isText(pict_url) &&
    isText(title) &&
    isShown(zk_final_price) &&
    (isTextOrNone(coupon_info) || isShown(coupon_info)) &&
    isTextOrNone(coupon_click_url) &&
    isTextOrNone(item_url)
  );
}

/**
 * The first found item the dialog can draw; 'none' when the list holds none (an item it cannot
 * draw counts as no result, so the clipboard stays as it is); null for a broken answer.
 */
export function clipboardHitFromJson(data: unknown): ClipboardHit | 'none' | null {
  const body = bodyAsMap(data, 'clipboard search answer');
  const items = body && bodyAsList(body.items, 'clipboard search items');
  if (!body || !items) return null;
  const item = items.find(isUsableHit);
  if (item === undefined) {
    if (items.length > 0) Logger.debugPrint('clipboard search: no item the dialog can show');
    return 'none';
  }
  return {
    body,
    item,
    couponLink: textOrEmpty(item.coupon_click_url),
    itemLink: textOrEmpty(item.item_url),
    rebate: rebateFromJson(item),
  };
}

export function hasCoupon(item: JsonMap): boolean {
  return textOrEmpty(item.coupon_info) !== '';
}
