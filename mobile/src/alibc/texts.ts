export const alibcTexts = {
  /** Shown when neither a marketplace app nor the browser can open a link. */
  cannotOpen: '无法处理',
  /** Inside an in-app browser, once a marketplace link is on the clipboard. */
  linkCopied: '链接已复制，也可打开淘宝粘贴',
  /** The in-app layer's answer to a Taobao login where there is no SDK. */
  loginRefused: '当前环境不支持淘宝授权登录，请使用手机号登录',
  cannotOpenUrl: (url: string) => `无法打开 ${url}`,
};
