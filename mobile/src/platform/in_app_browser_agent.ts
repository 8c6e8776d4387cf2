/** The apps whose built-in browsers block marketplace app links. */
export type InAppBrowser = 'wechat' | 'qq' | 'weibo' | 'alipay';

// In order: WeChat's Android browser also names QQ's engine ("MQQBrowser"), never " QQ/".
const AGENTS: readonly [InAppBrowser, RegExp][] = [
  ['wechat', /MicroMessenger\//i],
  ['qq', /(?:^|\s)QQ\/\d/],
  ['weibo', /weibo/i],
  ['alipay', /AlipayClient\//i],
];

/** The app whose browser a user agent belongs to; null for a browser of its own. */
export function inAppBrowserOf(userAgent: string): InAppBrowser | null {
  return AGENTS.find(([, pattern]) => pattern.test(userAgent))?.[0] ?? null;
}
