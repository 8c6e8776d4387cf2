export const clipboardTexts = {
  nothingFound: '未能搜索到相关返利信息',
  goShopping: '去购物,拿返利',
  yuan: '¥',
  rebate: '返¥',
  close: '关闭',
  dialogLabel: 'Search',
} as const;
