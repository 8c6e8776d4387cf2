// Titles of the pages reached by route.
export const pageTitles = {
  messages: '消息中心',
  kf: '联系客服',
  policy: '隐私政策',
  aboutUs: '关于我们',
  agreement: '《Marnelo》用户协议',
} as const;

// Shown when a page's code cannot be fetched.
export const pageLoadFailed = '页面加载失败';
