import { Logger } from '../common/logger';
import { bodyAsMap, bodyAsRecords } from './body';
import { asJsonMap, stringOf } from './json_fields';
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
    });
  }
}

/**
 * The items of a search answer. An answer without an items list finds nothing; one broken item
 * makes the whole answer broken (null).
 */
export function searchItemsOf(body: unknown): TbSearchItem[] | null {
  const items = bodyAsMap(body, 'search answer')?.items;
  if (!Array.isArray(items)) return [];
  const decode = (entry: unknown) => {
    Logger.debugPrint(JSON.stringify(entry));
    return TbSearchItem.fromJson(entry);
  };
  return bodyAsRecords(items, decode, 'search answer items');
}
