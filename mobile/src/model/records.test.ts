/*
 * Checks how the model classes turn untyped server JSON into entries and how amounts and states
 * read as text. Each `fromJson` gets a fixture, or a copy of one with a single key changed, and
 * the tests compare the kept fields or expect a throw. Some fields are converted to text whatever
 * their type, while others must arrive with the right type or the whole entry fails. The fixtures
 * are shared between cases, so changes are made by spreading them into a new object.
 */
import { Logger } from '../common/logger';
import { ItemCate } from './cat';
import { MessageEntry } from './message_entry';
import { MoneyRecordEntry } from './money_record_entry';
import { ProfileEntry } from './profile_entry';
import { TbItem } from './tb_item';
import { orderStateText, TbOrder } from './tb_order';
import { realText, textOf } from './value_text';
import { WithdrawEntry, withdrawStateText } from './withdraw_entry';

// `TbItem.fromJson` prints every item it decodes, so a sink that discards its input is set before
// any test runs.
beforeAll(() => Logger.setSink(() => undefined));

describe('text forms', () => {
  // Null and a missing value both become the word "null", while an empty string stays empty. A
  // caller that wants a blank has to look at the raw value, as `orderCardFromJson` does for
  // `trade_id`.
  it.each<[unknown, string]>([
    [12, '12'],
    [12.5, '12.5'],
    [-0.25, '-0.25'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
    ['', ''],
    ['12.50', '12.50'],
  ])('textOf(%j) → %j', (value, text) => expect(textOf(value)).toBe(text));

  // Whole numbers go through `toFixed(1)`, so 3 reads "3.0"; 12.5 is not an integer and takes the
  // plain `String` form.
  it.each<[number | null, string]>([
    [3, '3.0'],
    [0, '0.0'],
    [-12, '-12.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [null, 'null'],
  ])('realText(%j) → %j', (value, text) => expect(realText(value)).toBe(text));
});

/**
 * Mixes numbers and strings on purpose: `monthSales` is a number and `actualPrice` a string, yet
 * both end up as text. `Introduce` and `couponLink` are type-checked and then dropped.
 */
const item = {
  mainPic: '//img.example/1.jpg',
  title: '保温杯',
  monthSales: 1200,
  shopType: 1,
  goodsId: 6001234,
  originalPrice: 59.9,
  couponPrice: 5,
  actualPrice: '54.9',
  cid: 3,
  Introduce: '好用',
  couponLink: 'https://uland.example/c',
};

describe('TbItem', () => {
  it('turns numbers into their text and keeps strings', () => {
    // Spreading the instance leaves a plain object of its own fields, so the comparison would also
    // fail if `Introduce` or `couponLink` were kept.
    expect({ ...TbItem.fromJson(item) }).toEqual({
      mainPic: '//img.example/1.jpg',
      title: '保温杯',
      monthSales: '1200',
      shopType: '1',
      goodsId: '6001234',
      originalPrice: '59.9',
      couponPrice: '5',
      actualPrice: '54.9',
      rebate: null,
    });
    // A readable rebate is brought to two decimals, "1.2" to "1.20".
    expect(TbItem.fromJson({ ...item, rebate: '1.2' }).rebate).toBe('1.20');
    // An unreadable rebate costs only the rebate: it becomes null and the item survives, unlike a
    // wrong type in `title`.
    expect(TbItem.fromJson({ ...item, rebate: { yuan: 1 } }).rebate).toBeNull();
  });

  it('reads missing text-of keys as "null" and an empty coupon as ""', () => {
    // `mainPic` is read as a nullable string and keeps its null, whereas the absent `monthSales`
    // passes through `textOf` and turns into the word "null".
    const decoded = TbItem.fromJson({ mainPic: null, title: 't', couponPrice: '' });
    expect(decoded).toMatchObject({ mainPic: null, monthSales: 'null', couponPrice: '' });
  });

  it.each<[string, unknown]>([
    ['mainPic', 42],
    ['title', ['a']],
    ['Introduce', 1],
    ['couponLink', false],
  ])('fails when %s is %j', (key, value) => {
    // The last two keys are not kept, but a wrong type in them still rejects the item.
    expect(() => TbItem.fromJson({ ...item, [key]: value })).toThrow(TypeError);
  });
});

describe('ItemCate', () => {
  // The id must be an integer, so both "3" and 3.5 fail, while a null name is accepted.
  // `father_id` may be absent but not a string, although the expected entries carry only id and
  // name.
  it.each<[unknown, ItemCate | 'fails']>([
    [{ id: 3, name: '女装', father_id: 0, picture: '/p.png' }, new ItemCate(3, '女装')],
    [{ id: 3, name: null }, new ItemCate(3, null)],
    [{ name: '女装' }, 'fails'],
    [{ id: '3', name: '女装' }, 'fails'],
    [{ id: 3.5, name: '女装' }, 'fails'],
    [{ id: 3, name: 7 }, 'fails'],
    [{ id: 3, name: '女装', father_id: '0' }, 'fails'],
    [[{ id: 3 }], 'fails'],
  ])('%j → %j', (json, expected) => {
    if (expected === 'fails') expect(() => ItemCate.fromJson(json)).toThrow(TypeError);
    else expect(ItemCate.fromJson(json)).toEqual(expected);
  });
});

describe('TbOrder', () => {
  const order = {
    trade_id: 1234567890123,
    item_title: '保温杯',
    balance_commission: '1.20',
    tk_status: 12,
    tk_create_time: '2024-05-01 08:30:00',
    trade_parent_id: '1234567890123',
    item_price: '59.90',
    alipay_total_price: '54.90',
    item_img: '//img.example/1.jpg',
    seller_nick: 'shop',
    tk_earning_time: null,
    item_id: 6001234,
    balance: 120,
  };

  it('keeps the order fields, the number turned into text', () => {
    // The fixture holds no arrival day, so `expectedAt` has to equal the constructor's default of
    // null.
    expect(TbOrder.fromJson(order)).toEqual(
      new TbOrder('1234567890123', '保温杯', '1.20', 12, '2024-05-01 08:30:00'),
    );
  });

  // `balance_commission` must be a string but `balance` an integer. The latter and `seller_nick`
  // are only checked, not stored.
  it.each<[string, unknown]>([
    ['tk_status', '12'],
    ['balance_commission', 1.2],
    ['seller_nick', 5],
    ['balance', '120'],
  ])('fails when %s is %j', (key, value) => {
    expect(() => TbOrder.fromJson({ ...order, [key]: value })).toThrow(TypeError);
  });

  // An unknown state such as 99 misses the lookup table; null is answered before the lookup. Both
  // give undefined, so callers need a fallback.
  it.each([
    [3, '订单结算'],
    [12, '订单付款'],
    [13, '订单失败'],
    [14, '订单成功'],
    [99, undefined],
    [null, undefined],
  ])('state %j reads %j', (status, text) => expect(orderStateText(status)).toBe(text));
});

describe('MoneyRecordEntry', () => {
  it('keeps the amount as text and the booking time with its microseconds', () => {
    const entry = MoneyRecordEntry.fromJson({
      cash: -3.5,
      explain: '提现',
      created_at: '2024-05-01T08:30:00.123456Z',
    });
    expect(entry.cash).toBe('-3.5');
    expect(entry.explain).toBe('提现');
    // A plain `Date` stops at milliseconds and would lose the final 456, so the entry's time type
    // has to carry the microseconds itself.
    expect(entry.created_at.toString()).toBe('2024-05-01 08:30:00.123456Z');
  });

  it.each([
    { cash: '1', explain: 'x' },
    { cash: '1', explain: 'x', created_at: '昨天' },
  ])('fails without a valid created_at: %j', (json) =>
    expect(() => MoneyRecordEntry.fromJson(json)).toThrow(),
  );
});

describe('WithdrawEntry', () => {
  // Has no `state`, which makes it the case for the default status 0.
  const base = { cash: '12.50', alipayEmail: 'a@b.cn', alipayName: '张三', mobile: '138' };

  it.each<[object, Partial<WithdrawEntry>]>([
    [base, { cash: 12.5, status: 0, cashText: '12.5' }],
    [{ ...base, state: null }, { status: 0 }],
    [{ ...base, state: 2 }, { status: 2 }],
    [
      { ...base, cash: '100' },
      { cash: 100, cashText: '100.0' },
    ],
    [{ ...base, withdrawTime: '2024-05-01T08:30:00Z', payTime: null }, { cash: 12.5 }],
  ])('%j → %j', (json, fields) => {
    const entry = WithdrawEntry.fromJson(json);
    expect(entry).toMatchObject({ alipayEmail: 'a@b.cn', alipayName: '张三', ...fields });
    // `cashText` is a getter computed from the numeric `cash`: the text "100" decodes to 100 and
    // reads back as "100.0".
    if (fields.cashText) expect(entry.cashText).toBe(fields.cashText);
  });

  // The amount must be a decimal string; even the number 12.5 is refused. The two dates may be
  // null or absent, but one that is present has to parse.
  it.each<[string, object]>([
    ['cash as a JSON number', { ...base, cash: 12.5 }],
    ['cash missing', { ...base, cash: undefined }],
    ['cash not a number', { ...base, cash: '12,50元' }],
    ['cash empty', { ...base, cash: '' }],
    ['state as text', { ...base, state: '1' }],
    ['a malformed withdrawTime', { ...base, withdrawTime: 'soon' }],
  ])('fails with %s', (_case, json) => {
    expect(() => WithdrawEntry.fromJson(json)).toThrow();
  });

  it('names the states', () => {
    // State 3 has no entry in the table and yields undefined.
    expect([0, 1, 2, 3].map(withdrawStateText)).toEqual(['未处理', '已处理', '处理中', undefined]);
  });
});

describe('MessageEntry', () => {
  it('keeps the creation time as a UTC date-time', () => {
    const entry = MessageEntry.fromJson({
      title: '到账',
      content: '您的提现已到账',
      created: '2024-05-01T08:30:00.000123Z',
    });
    expect(entry.created.isUtc).toBe(true);
    expect(entry.created.toString()).toBe('2024-05-01 08:30:00.000123Z');
  });

  // Here the date is required, so null fails just as a missing key does.
  it.each([
    { title: 't', content: 'c' },
    { title: 't', content: 'c', created: null },
  ])('fails without created: %j', (json) => expect(() => MessageEntry.fromJson(json)).toThrow());
});

describe('ProfileEntry', () => {
  // `entry_cash` comes first here but last in the written form, so merely echoing the input order
  // would not pass the key-order test.
  const profile = {
    entry_cash: 0.5,
    id: 7,
    nick: 'nick',
    avatar: '//img.example/a.png',
    coin: 10,
    cash: 3,
    mobile: '13800138000',
    alipay_name: '张三',
    alipay_email: 'a@b.cn',
    total_revenue: 12.25,
  };

  it('shows whole amounts as reals and keeps null', () => {
    const entry = ProfileEntry.fromJson(profile);
    expect([entry.cashText, entry.totalRevenueText, entry.entryCashText]).toEqual([
      '3.0',
      '12.25',
      '0.5',
    ]);
    expect(ProfileEntry.fromJson({ ...profile, cash: null }).cash).toBeNull();
    // The number stays null for code that tests it, while its text form is the word "null".
    expect(ProfileEntry.fromJson({ ...profile, cash: null }).cashText).toBe('null');
  });

  it('writes the same values back in the fixed key order', () => {
    const json = ProfileEntry.fromJson(profile).toJson();
    // Key order counts only in this array comparison; `toEqual` on the two objects below ignores
    // it.
    expect(Object.keys(json)).toEqual([
      'id',
      'nick',
      'avatar',
      'coin',
      'cash',
      'mobile',
      'alipay_name',
      'alipay_email',
      'total_revenue',
      'entry_cash',
    ]);
    expect(json).toEqual(profile);
  });

  // `cash` must be a JSON number here, the reverse of a withdrawal's `cash`, which must be a
  // string.
  it.each<[string, unknown]>([
    ['cash', '3.00'],
    ['id', 7.5],
    ['coin', '10'],
    ['alipay_name', 1],
  ])('fails when %s is %j', (key, value) => {
    expect(() => ProfileEntry.fromJson({ ...profile, [key]: value })).toThrow(TypeError);
  });
});
