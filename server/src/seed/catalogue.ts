import { chinaDay, iso } from '../clock.ts';
import type { Queryable } from '../db/database.ts';
import { HISTORY_DAYS, insertPriceHistory } from '../catalogue/price_history.ts';
import { commissionBpOf } from '../catalogue/rebates.ts';
import { SeededRandom } from './random.ts';

interface CategorySeed {
  name: string;
  adjectives: readonly string[];
  nouns: readonly string[];
}

const CATEGORIES: readonly CategorySeed[] = [
  {
    name: '女装',
    adjectives: ['2026冬季新款', '韩版宽松', '法式复古', '简约百搭', '加厚保暖', '气质显瘦'],
    nouns: ['连衣裙', '针织开衫', '阔腿裤', '羽绒服', '衬衫', '半身裙', '卫衣', '风衣'],
  },
  {
    name: '男装',
    adjectives: ['商务休闲', '加绒加厚', '修身', '潮牌', '纯棉', '冬季新款'],
    nouns: ['羽绒服', '夹克', '休闲裤', '连帽卫衣', '长袖衬衫', '牛仔裤', '毛衣', 'T恤'],
  },
  {
    name: '美妆',
    adjectives: ['持久不脱色', '保湿补水', '小样套装', '敏感肌可用', '官方正品', '限定礼盒'],
    nouns: ['口红', '粉底液', '面膜', '精华液', '眼影盘', '防晒霜', '洗面奶', '香水'],
  },
  {
    name: '食品',
    adjectives: ['网红零食', '整箱装', '无糖', '新鲜现做', '年货', '地方特产'],
    nouns: ['坚果礼盒', '牛肉干', '螺蛳粉', '每日坚果', '咖啡豆', '酸奶', '饼干', '茶叶'],
  },
  {
    name: '数码',
    adjectives: ['快充', '主动降噪', '超薄', '大容量', '静音', '2026新款'],
    nouns: [
      '蓝牙耳机',
      '充电宝',
      '数据线',
      '智能手表',
      '机械键盘',
      '无线鼠标',
      '手机壳',
      '平板支架',
    ],
  },
  {
    name: '家居',
    adjectives: ['北欧风', '全棉', '加厚', '简约', '家用', 'ins风'],
    nouns: ['床上四件套', '收纳箱', '护眼台灯', '抱枕', '保温杯', '棉拖鞋', '香薰', '毛巾'],
  },
];

const ITEMS_PER_CATEGORY = 48;
const SUFFIXES = ['包邮', '正品保证', '限时特惠', '热销爆款', '买一送一', '顺丰发货'];
const COUPONS = [300, 500, 1000, 2000, 3000, 5000];

/** Short-link code of an item, as in https://m.tb.cn/h.<code>. */
export const shortCodeOf = (itemId: number): string => `h.${(itemId * 7919 + 104729).toString(36)}`;

// Fixed rules so tests and people can find examples: every fourth item has no coupon,
// every third is sold by a Tmall shop, every even one has a scheme-relative picture.
const hasCoupon = (itemId: number): boolean => itemId % 4 !== 0;
const isTmall = (itemId: number): boolean => itemId % 3 === 0;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * 90 days of prices ending with today's. Every fifth item is at its lowest today; the others
 * were cheapest some weeks ago, so both faces of the chart have examples.
 */
function seedPriceHistory(
  db: Queryable,
  itemId: number,
  todayCents: number,
  now: number,
): Promise<void> {
  const lowestToday = itemId % 5 === 0;
  const prices = Array.from({ length: HISTORY_DAYS }, (_, k) => {
    const back = HISTORY_DAYS - 1 - k;
    // A slow swing of -2% to +10% around today's price, shifted per item.
    const wave = Math.round(6 * Math.sin((back + itemId) / 8) + 4);
    const percent = back === 0 ? 0 : lowestToday ? Math.abs(wave) + 1 : wave;
    const cents = Math.max(1, Math.round((todayCents * (100 + percent)) / 100));
    return { day: chinaDay(now - back * DAY_MS), cents };
  });
  // One statement per item: a networked database would take a round trip per row.
  return insertPriceHistory(db, itemId, prices);
}

/**
 * `extraFirstCategoryItems` more items go into the first category after all the others, so
 * every other item keeps its id: the benchmark's long grid.
 */
export async function seedCatalogue(
  db: Queryable,
  now: number,
  extraFirstCategoryItems = 0,
): Promise<void> {
  const random = new SeededRandom(20261219);
  const insertItem = `INSERT INTO items (id, category_id, title, introduce, shop_type,
    reserve_cents, final_cents, coupon_cents, coupon_start_cents, coupon_end_date, volume,
    scheme_relative, short_code, gallery_count, desc_count, commission_bp)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 3, 3, ?)`;
  const couponEnd = iso(now + 30 * 24 * 60 * 60 * 1000).slice(0, 10);

  const insert = async (index: number, n: number, id: number): Promise<void> => {
    const category = CATEGORIES[index] as CategorySeed;
    const noun = category.nouns[(n * 3 + index) % category.nouns.length];
    const title = `${category.adjectives[n % category.adjectives.length]} ${noun} ${random.pick(SUFFIXES)}`;
    const reserve = random.int(29, 399) * 100 + random.pick([0, 50, 90]);
    const final = Math.round((reserve * random.int(70, 95)) / 1000) * 10;
    const fitting = COUPONS.filter((c) => c * 2 <= final);
    const coupon = hasCoupon(id) && fitting.length > 0 ? random.pick(fitting) : 0;
    const shop = isTmall(id) ? '天猫' : '淘宝';
    await db.run(insertItem, [
      id,
      index + 1,
      title,
      `${title}，${shop}店铺发货，支持七天无理由退货`,
      isTmall(id) ? 1 : 0,
      reserve,
      final,
      coupon,
      coupon > 0 && n % 2 === 0 ? Math.floor(final / 1000) * 1000 : 0,
      couponEnd,
      random.int(80, 25000),
      id % 2 === 0 ? 1 : 0,
      shortCodeOf(id),
      commissionBpOf(id),
    ]);
    await seedPriceHistory(db, id, final - coupon, now);
  };

  for (const [index, category] of CATEGORIES.entries()) {
    await db.run('INSERT INTO categories (id, name, father_id, sort) VALUES (?, ?, 0, ?)', [
      index + 1,
      category.name,
      index,
    ]);
    for (let n = 0; n < ITEMS_PER_CATEGORY; n += 1) {
      await insert(index, n, index * ITEMS_PER_CATEGORY + n + 1);
    }
  }
  const firstFree = CATEGORIES.length * ITEMS_PER_CATEGORY + 1;
  for (let extra = 0; extra < extraFirstCategoryItems; extra += 1) {
    await insert(0, ITEMS_PER_CATEGORY + extra, firstFree + extra);
  }

  const banners = [
    'https://uland.taobao.com/coupon/edetail?e=mnl0banner1&itemId=1',
    'https://detail.tmall.com/item.htm?id=3',
    'https://www.example.com/marnelo/new-user',
    `https://m.tb.cn/${shortCodeOf(5)}`,
  ];
  for (const [sort, link] of banners.entries()) {
    await db.run('INSERT INTO banners (sort, link_addr) VALUES (?, ?)', [sort, link]);
  }
}
