// Titles of the web pages the route table opens itself; every other page names its own.
export const pageTitles = {
  policy: '隐私政策',
  agreement: '《Marnelo》用户协议',
} as const;

// Shown when a page's code cannot be fetched.
export const pageLoadFailed = '页面加载失败';

// Said as the login page opens for a request the server refused for want of a sign-in.
export const signInFirst = '请先登录';
