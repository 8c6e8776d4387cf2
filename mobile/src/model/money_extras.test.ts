/*
 * Feeds the parsers of optional money fields good, borderline and broken input and compares exact
 * results. Amounts go in as yuan texts and come out as integer cents, except the rebate, which
 * comes back as a text with two decimals. Unusable input must give null rather than an exception,
 * and in the list answers one bad entry voids the whole answer.
 */
import { afterCouponCents } from './coupon_amount';
import { dailyIncomeFromJson, priceHistoryFromJson } from './daily_points';
import { expectedAtFromJson, rebateFromJson } from './money_extras';

describe('rebateFromJson', () => {
  // A rebate must be a text, so the number 1.2 gives null although yuanCentsOf itself would accept
  // it. The huge case has eight digits before the point, one more than the pattern allows. Zero
  // parses, but counts as no rebate.
  it.each([
    ['a rebate', { rebate: '1.20' }, '1.20'],
    ['one decimal place', { rebate: '3.5' }, '3.50'],
    ['whole yuan', { rebate: '12' }, '12.00'],
    ['missing', {}, null],
    ['null', { rebate: null }, null],
    ['a number, not a text', { rebate: 1.2 }, null],
    ['a list', { rebate: ['1.20'] }, null],
    ['zero', { rebate: '0.00' }, null],
    ['negative', { rebate: '-1.20' }, null],
    ['huge', { rebate: '99999999.00' }, null],
    ['three decimal places', { rebate: '1.205' }, null],
    ['not a figure', { rebate: '约1元' }, null],
    ['exponent', { rebate: '1e3' }, null],
  ])('%s', (_label, json, expected) => {
    expect(rebateFromJson(json)).toBe(expected);
  });
});

describe('expectedAtFromJson', () => {
  // 2027-02-30 fits the date pattern, but Date.UTC rolls it over to 2 March, so the result differs
  // from the input and null comes back.
  it.each([
    ['a date', { expected_at: '2027-01-25' }, '2027-01-25'],
    ['missing', {}, null],
    ['null (a failed order)', { expected_at: null }, null],
    ['a number', { expected_at: 20270125 }, null],
    ['a day that does not exist', { expected_at: '2027-02-30' }, null],
    ['a date-time', { expected_at: '2027-01-25T00:00:00Z' }, null],
    ['far too large a year', { expected_at: '99999-01-25' }, null],
  ])('%s', (_label, json, expected) => {
    expect(expectedAtFromJson(json)).toBe(expected);
  });
});

describe('afterCouponCents', () => {
  // Prices are in cents: a threshold of 79.6 yuan is 7960, which the price just meets, leaving
  // 7960 - 3000 = 4960. The patterns are anchored at both ends, so two coupons in one text match
  // none of them. A coupon must leave more than zero to pay, hence null when it equals the price.
  it.each([
    ['threshold met', '满70元减30元', 7960, 4960],
    ['threshold met exactly', '满79.6元减30元', 7960, 4960],
    ['threshold without 元', '满199减30', 22900, 19900],
    ['threshold not met', '满100元减30元', 7960, null],
    ['a plain discount', '减20元', 7960, 5960],
    ['a plain discount without 元', '减20', 7960, 5960],
    ['no threshold', '30元无门槛券', 7960, 4960],
    ['no threshold, no 券', '5.5元无门槛', 1000, 450],
    ['spaces', ' 满 199元 减 30元 ', 22900, 19900],
    ['a discount rate, not an amount', '8.5折', 7960, null],
    ['free shipping', '包邮', 7960, null],
    ['coupon as large as the price', '30元无门槛券', 3000, null],
    ['zero off', '减0元', 7960, null],
    ['negative', '减-5元', 7960, null],
    ['huge', '减99999999元', 7960, null],
    ['empty', '', 7960, null],
    ['not a text', 30, 7960, null],
    ['two coupons in one text', '满199元减30元满299元减50元', 40000, null],
  ])('%s', (_label, text, price, expected) => {
    expect(afterCouponCents(text, price)).toBe(expected);
  });
});

describe('dailyIncomeFromJson', () => {
  const day = (date: string, income: unknown) => ({ date, income });
  // Unlike a rebate, a zero amount is valid here. The total is read from its own field, not summed
  // from the days.
  it('reads the total and every day, zeros included', () => {
    expect(
      dailyIncomeFromJson({
        total: '20.50',
        days: [day('2026-12-18', '20.50'), day('2026-12-19', '0.00')],
      }),
    ).toEqual({
      totalCents: 2050,
      days: [
        { date: '2026-12-18', cents: 2050 },
        { date: '2026-12-19', cents: 0 },
      ],
    });
  });

  // An empty days list is valid in itself, so the two total cases fail on the total alone.
  it.each([
    ['no map', []],
    ['no days', { total: '1.00' }],
    ['days no list', { total: '1.00', days: {} }],
    ['total missing', { days: [] }],
    ['total a number', { total: 1, days: [] }],
    ['a day without a date', { total: '1.00', days: [{ income: '1.00' }] }],
    ['a negative day', { total: '1.00', days: [day('2026-12-18', '-1.00')] }],
    ['a huge day', { total: '1.00', days: [day('2026-12-18', '123456789.00')] }],
    ['an amount as a number', { total: '1.00', days: [day('2026-12-18', 1)] }],
  ])('answers null for %s', (_label, body) => {
    expect(dailyIncomeFromJson(body)).toBeNull();
  });
});

describe('priceHistoryFromJson', () => {
  it('reads the days in order', () => {
    expect(
      priceHistoryFromJson({ item_id: 1, prices: [{ date: '2026-12-19', price: '49.60' }] }),
    ).toEqual([{ date: '2026-12-19', cents: 4960 }]);
  });

  it.each([
    ['missing prices', { item_id: 1 }],
    ['a broken entry', { prices: [{ date: '2026-12-19', price: null }] }],
    ['a broken date', { prices: [{ date: '19.12.2026', price: '1.00' }] }],
    ['a text body', 'oops'],
  ])('answers null for %s', (_label, body) => {
    expect(priceHistoryFromJson(body)).toBeNull();
  });
});
