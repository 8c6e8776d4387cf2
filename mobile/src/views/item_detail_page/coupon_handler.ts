import { openMarketplaceLink } from '../../alibc/open_marketplace_link';
import { detailTexts } from './texts';

export type CouponMap = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** The coupon link when there is a coupon, else the plain item link; "" without a click link. */
export function chooseCouponLink(coupon: CouponMap): string {
  if (!('coupon_click_url' in coupon)) return '';
  if ('coupon_info' in coupon) return text(coupon.coupon_click_url);
  if ('item_url' in coupon) return text(coupon.item_url);
  return '';
}

/** Redeems a coupon: the Taobao app, else the Tmall app, else whatever opens the link. */
export async function getCouponHandler(coupon: CouponMap): Promise<void> {
  await openMarketplaceLink(chooseCouponLink(coupon), detailTexts.cannotOpen);
}
