export const tabTexts = {
  home: '首页',
  makeMoney: '赚钱',
  help: '省钱帮助',
  profile: '我的',
} as const;

export const notFoundText = '出错了，这个路由';
