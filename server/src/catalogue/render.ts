import type { FastifyRequest } from 'fastify';
import { centsText, yuanShort } from '../money.ts';
import type { ItemRow } from './items.ts';
import { shopperCents } from './price_history.ts';
import { rebateCents } from './rebates.ts';
import {
  couponInfo,
  couponUrl,
  descPictures,
  galleryPictures,
  itemUrl,
  mainPicture,
} from './links.ts';

/**
 * The user's share of the commission, in percent; null when the rebate is not sent at all
 * (the server runs without its money extras).
 */
export type RebateShare = number | null;

/** `rebate` of an item record: what the user gets back on the price after the coupon. */
const rebateField = (item: ItemRow, share: RebateShare): { rebate?: string } =>
  share === null
    ? {}
    : { rebate: centsText(rebateCents(shopperCents(item), item.commission_bp, share)) };

/** A card of the category grid. */
export function gridItem(request: FastifyRequest, item: ItemRow, share: RebateShare) {
  return {
    goodsId: item.id,
    title: item.title,
    mainPic: mainPicture(request, item),
    monthSales: item.volume,
    shopType: item.shop_type,
    originalPrice: centsText(item.reserve_cents),
    couponPrice: item.coupon_cents > 0 ? yuanShort(item.coupon_cents) : '',
    actualPrice: centsText(item.final_cents - item.coupon_cents),
    cid: item.category_id,
    Introduce: item.introduce,
    couponLink: couponUrl(item),
    ...rebateField(item, share),
  };
}

/** An item in the marketplace's search vocabulary. */
export function searchItem(request: FastifyRequest, item: ItemRow, share: RebateShare) {
  const coupon = couponUrl(item);
  return {
    item_id: item.id,
    title: item.title,
    pict_url: mainPicture(request, item),
    tk_total_sales: String(item.volume),
    user_type: item.shop_type,
    reserve_price: centsText(item.reserve_cents),
    zk_final_price: centsText(item.final_cents),
    coupon_info: couponInfo(item),
    coupon_amount: item.coupon_cents > 0 ? yuanShort(item.coupon_cents) : '0',
    coupon_click_url: coupon,
    coupon_share_url: coupon,
    url: coupon || itemUrl(item),
    item_url: itemUrl(item),
    category_id: item.category_id,
    ...rebateField(item, share),
  };
}

/** The detail page: an item without coupon has a coupon map without `coupon_info`. */
export function itemDetail(request: FastifyRequest, item: ItemRow, share: RebateShare) {
  const coupon =
    item.coupon_cents > 0
      ? {
          coupon_info: couponInfo(item),
          coupon_amount: yuanShort(item.coupon_cents),
          coupon_start_fee: centsText(item.coupon_start_cents),
          coupon_end_time: item.coupon_end_date,
          coupon_click_url: couponUrl(item),
          item_url: itemUrl(item),
        }
      : { coupon_click_url: '', item_url: itemUrl(item) };
  return {
    code: 200,
    item: {
      item_id: item.id,
      title: item.title,
      pict_url: mainPicture(request, item),
      reserve_price: centsText(item.reserve_cents),
      zk_final_price: centsText(item.final_cents),
      volume: item.volume,
      user_type: item.shop_type,
      small_images: { string: galleryPictures(request, item) },
      ...rebateField(item, share),
    },
    desc: descPictures(request, item),
    coupon,
  };
}
