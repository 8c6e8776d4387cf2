/**
 * Holds the tab labels, which must differ because the frame uses them as keys, and the not-found
 * page's wording.
 */
export const tabTexts = {
  home: '首页',
  makeMoney: '赚钱',
  help: '省钱帮助',
  profile: '我的',
} as const;

export const notFoundTexts = {
  title: '页面不存在',
  message: '出错了，这个路由',
  home: '返回首页',
} as const;
