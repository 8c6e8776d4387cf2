/**
 * Holds the page's Chinese texts in one place. Plain entries such as `originalPrice` are pieces to
 * be joined with a figure, while the function entries put a price, and for `lowest` a day, into a
 * sentence.
 */
export const detailTexts = {
  title: '商品详情',
  originalPrice: '原价：¥',
  finalPrice: '折后价：¥',
  monthSales: '月销：',
  pieces: '件',
  couponEnd: '截止时间：',
  takeCoupon: '立即领取',
  shopForRebate: '购物拿返利',
  cannotOpen: '无法打开这个页面！',
  pictureFailed: '图片加载失败',
  afterCoupon: '券后价 ¥',
  rebate: '返¥',
  buyWithCoupon: '领券购买',
  buyForRebate: '去购物,拿返利',
  barPrice: '¥',
  lowest: (price: string, date: string) => `历史最低 ¥${price}（${monthDay(date)}）`,
  lowestNow: '当前为近90天最低价',
  today: (price: string) => `今日 ¥${price}`,
  historyTitle: '价格走势',
} as const;

/** "2026-12-18" → "12月18日". */
export function monthDay(date: string): string {
  // The year is skipped, and `Number` drops leading zeros: "2026-01-05" gives "1月5日".
  const [, month, day] = date.split('-');
  return `${Number(month)}月${Number(day)}日`;
}
