/*
 * Feeds whole user agents to the detector and compares the app it names, or null. The rows matter
 * most where the names overlap. WeChat on Android carries "MQQBrowser/6.2", which the QQ pattern
 * passes over because it wants "QQ/" and a digit at the start or after a space; QQ on Android
 * carries that same engine name and also " QQ/8.9.58", so it is matched. Taobao shares "AliApp("
 * with Alipay but has no "AlipayClient/", so it gives null.
 */
import { inAppBrowserOf } from './in_app_browser_agent';

// User agents as these apps and browsers send them.
const agents: [string, string, ReturnType<typeof inAppBrowserOf>][] = [
  [
    'WeChat on iOS',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.42(0x18002a2b) NetType/WIFI Language/zh_CN',
    'wechat',
  ],
  [
    'WeChat on Android, on the engine named after QQ',
    'Mozilla/5.0 (Linux; Android 10; V1938T Build/QP1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/78.0.3904.62 MQQBrowser/6.2 TBS/045811 Mobile Safari/537.36 MMWEBID/4651 MicroMessenger/8.0.2.1860(0x2800023D) Process/tools WeChat/arm64 Weixin NetType/WIFI Language/zh_CN ABI/arm64',
    'wechat',
  ],
  [
    'QQ on iOS',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 QQ/8.9.80.618 V1_IPH_SQ_8.9.80_1_APP_A Pixel/1170 Core/WKWebView NetType/WIFI',
    'qq',
  ],
  [
    'QQ on Android',
    'Mozilla/5.0 (Linux; Android 12; PGBM10 Build/SP1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/98.0.4758.102 MQQBrowser/6.2 TBS/046317 Mobile Safari/537.36 V1_AND_SQ_8.9.58_4108_YYB_D QQ/8.9.58.11175 NetType/WIFI WebP/0.3.0',
    'qq',
  ],
  [
    'Weibo on iOS',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Weibo (iPhone14,5__weibo__13.6.2__iphone__os16.5)',
    'weibo',
  ],
  [
    'Weibo on Android',
    'Mozilla/5.0 (Linux; Android 12; M2012K11AC Build/SKQ1; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/97.0.4692.98 Mobile Safari/537.36 Weibo (Xiaomi-M2012K11AC__weibo__13.6.1__android__android12)',
    'weibo',
  ],
  [
    'Alipay',
    'Mozilla/5.0 (Linux; U; Android 12; zh-CN; V2203A Build/SP1A) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/69.0.3497.100 UWS/3.22.2.59 Mobile Safari/537.36 NebulaSDK/1.8.100112 Nebula AlipayDefined(nt:WIFI,ws:393|0|2.75) AliApp(AP/10.5.26.8000) AlipayClient/10.5.26.8000 Language/zh-Hans',
    'alipay',
  ],
  [
    'QQ Browser, a browser of its own',
    'Mozilla/5.0 (Linux; U; Android 11; zh-cn; M2007J3SC Build/RKQ1) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/89.0.4389.72 MQQBrowser/13.4 Mobile Safari/537.36 COVC/046213',
    null,
  ],
  [
    'Chrome on Android',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    null,
  ],
  [
    'Safari on iOS',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
    null,
  ],
  [
    "Taobao's own browser, which opens its links itself",
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 AliApp(TB/10.28.10) WindVane/8.7.2 1170x2532',
    null,
  ],
  ['an empty user agent', '', null],
];

// Each row is spread into the three parameters, and its first element fills %s, so a failure names
// the app or browser concerned. A new pattern needs a row for its own app and one for the closest
// agent it must leave alone.
it.each(agents)('%s', (_name, userAgent, expected) => {
  // toBe tells null from undefined: an agent that matches no pattern, the empty one included, must
  // come back as exactly null.
  expect(inAppBrowserOf(userAgent)).toBe(expected);
});
