// Titles of the pages reached by route.
export const pageTitles = {
  login: '登录',
  register: '注册',
  settings: '设置',
  messages: '消息中心',
  inviteCode: '填写邀请码',
  kf: '联系客服',
  policy: '隐私政策',
  aboutUs: '关于我们',
  agreement: '《Marnelo》用户协议',
  cancellation: '注销账号',
} as const;

// Shown when a page's code cannot be fetched.
export const pageLoadFailed = '页面加载失败';
