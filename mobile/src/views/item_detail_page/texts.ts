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
} as const;
