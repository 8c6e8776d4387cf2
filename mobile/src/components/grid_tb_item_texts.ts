export const cardTexts = {
  originalPrice: '原价：',
  sold: '已售：',
  pieces: '件',
  yuan: '¥ ',
  coupon: '券',
  rebate: '返¥',
  tmall: '天猫',
  taobao: '淘宝',
  /** The letter on each shop's badge. */
  tmallMark: 'T',
  taobaoMark: 't',
  separator: '，',
} as const;
