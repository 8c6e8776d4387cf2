import { yuanCentsOf } from './money_extras';

const AMOUNT = String.raw`(\d{1,7}(?:\.\d{1,2})?)`;
// The coupon texts of the marketplace: "满199元减30元", "满199减30", "减30元", "30元无门槛券".
const FORMS: readonly { pattern: RegExp; least: number | null; off: number }[] = [
  { pattern: new RegExp(String.raw`^满${AMOUNT}元?减${AMOUNT}元?$`), least: 1, off: 2 },
  { pattern: new RegExp(String.raw`^减${AMOUNT}元?$`), least: null, off: 1 },
  { pattern: new RegExp(String.raw`^${AMOUNT}元无门槛(?:券|优惠券)?$`), least: null, off: 1 },
];

/**
 * The price after the coupon, in cents, when the coupon text says its amount in a known form and
 * the price meets its threshold; null otherwise, so the page shows no figure rather than a wrong one.
 */
export function afterCouponCents(couponText: unknown, priceCents: number): number | null {
  if (typeof couponText !== 'string') return null;
  const text = couponText.replace(/\s+/g, '');
  for (const form of FORMS) {
    const match = form.pattern.exec(text);
    if (!match) continue;
    const least = form.least === null ? 0 : yuanCentsOf(match[form.least]);
    const off = yuanCentsOf(match[form.off]);
    if (least === null || off === null || off === 0 || priceCents < least || off >= priceCents) {
      return null;
    }
    return priceCents - off;
  }
  return null;
}
