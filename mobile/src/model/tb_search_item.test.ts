/*
 * Checks that a search answer's own key names end up in the same fields as a catalogue item, so
 * one card can draw both. It also covers the coupon link, which is validated but not kept.
 */
import { TbItem } from './tb_item';
import { TbSearchItem } from './tb_search_item';

/**
 * The empty `coupon_share_url` makes the decoder check `url` as well.
 */
const found = {
  pict_url: '//img.example/1.jpg',
  title: '保温杯',
  tk_total_sales: 1200,
  user_type: 1,
  item_id: 6001234,
  reserve_price: '59.90',
  coupon_info: '满50元减5元',
  zk_final_price: '54.90',
  category_id: 50008163,
  coupon_amount: 5,
  coupon_share_url: '',
  url: '//s.click.example/x',
};

describe('TbSearchItem.fromJson', () => {
  it('fills the item fields from the search vocabulary, even with an empty coupon_share_url', () => {
    const item = TbSearchItem.fromJson(found);
    expect(item).toBeInstanceOf(TbItem);
    expect({ ...item }).toEqual({
      mainPic: '//img.example/1.jpg',
      title: '保温杯',
      monthSales: '1200',
      shopType: '1',
      goodsId: '6001234',
      originalPrice: '59.90',
      couponPrice: '满50元减5元',
      actualPrice: '54.90',
      rebate: null,
    });
    expect(TbSearchItem.fromJson({ ...found, rebate: '0.80' }).rebate).toBe('0.80');
    // A negative rebate counts as unreadable and becomes null without failing the item.
    expect(TbSearchItem.fromJson({ ...found, rebate: '-0.80' }).rebate).toBeNull();
  });

  it.each<[string, object]>([
    ['pict_url is a number', { pict_url: 1 }],
    ['coupon_share_url is a number', { coupon_share_url: 1 }],
    ['url is a number behind an empty coupon_share_url', { url: 1 }],
  ])('fails when %s', (_case, change) => {
    expect(() => TbSearchItem.fromJson({ ...found, ...change })).toThrow(TypeError);
  });

  it('ignores url when the coupon_share_url is present', () => {
    // With a non-empty coupon link `url` is not looked at, so its wrong type does no harm.
    expect(TbSearchItem.fromJson({ ...found, coupon_share_url: 'https://c', url: 1 }).title).toBe(
      '保温杯',
    );
  });
});
