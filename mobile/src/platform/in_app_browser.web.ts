import { inAppBrowserOf } from './in_app_browser_agent';

/** Whether the H5 build runs inside the browser of WeChat, QQ, Weibo or Alipay. */
export function insideAppBrowser(): boolean {
  return typeof navigator !== 'undefined' && inAppBrowserOf(navigator.userAgent) !== null;
}
