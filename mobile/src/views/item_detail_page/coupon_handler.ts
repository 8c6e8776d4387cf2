import { openMarketplaceLink } from '../../alibc/open_marketplace_link';
import { textOf } from '../../model/value_text';
import { detailTexts } from './texts';

export type CouponMap = Record<string, unknown>;

/** The coupon link when there is a coupon, else the plain item link; "" without a click link. */
export function chooseCouponLink(coupon: CouponMap): string {
  if (!('coupon_click_url' in coupon)) return '';
  if ('coupon_info' in coupon) return textOf(coupon.coupon_click_url);
  if ('item_url' in coupon) return textOf(coupon.item_url);
  return '';
}

/** Redeems a coupon: the Taobao app, else the Tmall app, else whatever opens the link. */
export async function getCouponHandler(coupon: CouponMap): Promise<void> {
  await openMarketplaceLink(chooseCouponLink(coupon), detailTexts.cannotOpen);
}
