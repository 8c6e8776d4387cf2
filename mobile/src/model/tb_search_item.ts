import { Logger } from '../common/logger';
import { bodyAsMap, bodyAsRecords } from './body';
import { cardDecoder } from './card_items';
import { asJsonMap, stringOf } from './json_fields';
import { rebateFromJson } from './money_extras';
import { TbItem } from './tb_item';
import { textOf } from './value_text';

/** An item of the clipboard-search answer, in the search vocabulary, shown by the item card. */
export class TbSearchItem extends TbItem {
  static override fromJson(input: unknown): TbSearchItem {
    const json = asJsonMap(input);
    // The coupon link is not kept, but it must be a string; an empty one falls back to `url`.
    if (stringOf(json, 'coupon_share_url') === '') stringOf(json, 'url');
    return new TbSearchItem({
      mainPic: stringOf(json, 'pict_url'),
      title: stringOf(json, 'title'),
      monthSales: textOf(json.tk_total_sales),
      shopType: textOf(json.user_type),
      goodsId: textOf(json.item_id),
      originalPrice: textOf(json.reserve_price),
      couponPrice: textOf(json.coupon_info),
      actualPrice: textOf(json.zk_final_price),
      rebate: rebateFromJson(json),
    });
  }
}

const searchCardOf = cardDecoder(
  (entry: unknown) => {
    Logger.debugPrint(JSON.stringify(entry));
    return TbSearchItem.fromJson(entry);
  },
  {
    required: ['item_id', 'title', 'zk_final_price'],
    optional: ['reserve_price', 'tk_total_sales', 'coupon_info', 'user_type'],
  },
);

/**
 * The items of a search answer a card can draw, in order; an item that cannot be drawn is left
 * out. Null for an answer that is no map or has no items list.
 */
export function searchItemsFromJson(body: unknown): TbSearchItem[] | null {
  const items = bodyAsMap(body, 'search answer')?.items;
  return bodyAsRecords(items, searchCardOf, 'search answer items', { skipBroken: true });
}
