/*
 * Checks which catalogue entries become cards, how a page treats the unusable ones, and how a
 * `DecodeError` reads to the user and in the log. The cases vary one whole `item` a field at a
 * time, so a failure points to that field.
 */
import { failureText } from '../presenter/base_presenter';
import { bodyAsPage } from './body';
import { catalogueCardFromJson } from './card_items';
import { DecodeError, errorDetail } from './decode_error';

const item = {
  goodsId: 11,
  title: '保温杯',
  mainPic: '//img.example/11.jpg',
  monthSales: 1200,
  shopType: 1,
  originalPrice: '59.90',
  couponPrice: '5',
  actualPrice: '54.90',
};

describe('catalogueCardFromJson', () => {
  // The flag tells whether the entry must decode. An empty coupon or null sales figure is
  // tolerated, but a missing or empty id, or a null title, is not.
  it.each<[string, unknown, boolean]>([
    ['a whole item', item, true],
    ['numbers for the texts', { ...item, actualPrice: 54.9, goodsId: 11 }, true],
    ['no coupon', { ...item, couponPrice: '' }, true],
    ['a null sales figure', { ...item, monthSales: null }, true],
    ['null', null, false],
    ['a text', '保温杯', false],
    ['a list', [item], false],
    ['no id', { ...item, goodsId: undefined }, false],
    ['an empty id', { ...item, goodsId: '' }, false],
    ['no title', { ...item, title: null }, false],
    ['a price that is a map', { ...item, actualPrice: { value: 54.9 } }, false],
    ['a price that is not a number', { ...item, actualPrice: NaN }, false],
    ['an original price that is a list', { ...item, originalPrice: ['59'] }, false],
    ['a coupon that is true', { ...item, couponPrice: true }, false],
    ['a picture that is a number', { ...item, mainPic: 7 }, false],
  ])('%s: usable %s', (_case, json, usable) => {
    // The id goes in as the number 11 and has to come out as text.
    if (usable) expect(catalogueCardFromJson(json).goodsId).toBe('11');
    else expect(() => catalogueCardFromJson(json)).toThrow(DecodeError);
  });

  it('leaves the unusable entries of a page out and keeps the others in order', () => {
    // The second entry is null and the third has a number for its title, so only ids 1 and 2 can
    // remain.
    const results = [{ ...item, goodsId: 1 }, null, { ...item, title: 3 }, { ...item, goodsId: 2 }];
    const page = bodyAsPage({ results, next: null }, catalogueCardFromJson, 'items', {
      skipBroken: true,
    });
    expect(page?.records.map((record) => record.goodsId)).toEqual(['1', '2']);
    // Without `skipBroken` the same body gives no page at all, because one failing entry nulls the
    // list.
    expect(bodyAsPage({ results, next: null }, catalogueCardFromJson, 'items')).toBeNull();
  });
});

describe('DecodeError', () => {
  it('reads as a sentence for the user and keeps its detail for the log', () => {
    const error = new DecodeError('"id": expected an integer, got string');
    // The user's sentence leaves out the field name and types, which only `errorDetail` reports.
    expect(failureText(error)).toBe('数据异常，请稍后再试');
    expect(errorDetail(error)).toBe('TypeError: "id": expected an integer, got string');
  });
});
