// Build-time settings. Every value can be overridden with an EXPO_PUBLIC_* variable at build time;
// nothing here changes at run time.
import { ownOrigin } from './platform/own_origin';

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const DEFAULT_SERVICE_HOST = 'https://api.marnelo.app';

/**
 * Origin of the service (scheme + host), shared by the API and the fixed web pages. The H5 build
 * is served by the reference server, so by default it talks to its own origin.
 */
export const serviceOrigin: string = env(
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN,
  ownOrigin() ?? DEFAULT_SERVICE_HOST,
);

const apiBaseUrl = env(process.env.EXPO_PUBLIC_API_BASE_URL, `${serviceOrigin}/api/v1`);
const webHost = env(process.env.EXPO_PUBLIC_WEB_HOST, serviceOrigin);
const assetHost = env(process.env.EXPO_PUBLIC_ASSET_HOST, serviceOrigin);
const marketplaceDomains = [
  env(process.env.EXPO_PUBLIC_TAOBAO_DOMAIN, 'taobao.com'),
  env(process.env.EXPO_PUBLIC_TMALL_DOMAIN, 'tmall.com'),
  env(process.env.EXPO_PUBLIC_TAOBAO_SHORT_DOMAIN, 'tb.cn'),
] as const;

/** "host" or "host:port" of an address, the port only when it is not the scheme's default. */
function hostOf(address: string): string {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return '';
  const host = match[2].toLowerCase();
  const defaultPort = match[1].toLowerCase() === 'https' ? ':443' : ':80';
  return host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host;
}

function distinct(values: string[]): string[] {
  return [...new Set(values.filter((value) => value !== ''))];
}

/** The service's own hosts: the API, the web pages and the media. */
const serviceHosts = distinct([apiBaseUrl, webHost, assetHost].map(hostOf));

export const config = {
  /** API base URL: the service's origin with the /api/v1 prefix. */
  apiBaseUrl,
  /** Host of /policy.html, /agreement.html and /api/v1/help/tb. */
  webHost,
  /** Host of media such as /help.mp4. */
  assetHost,
  /** The service's own hosts; the web view keeps the title its pages are opened with. */
  serviceHosts,
  /**
   * Hosts whose pages the in-app web view shows, with their subdomains ("host" or "host:port");
   * any other address opens outside the app.
   */
  webviewHosts: distinct(
    env(process.env.EXPO_PUBLIC_WEBVIEW_HOSTS, [...serviceHosts, ...marketplaceDomains].join(','))
      .split(',')
      .map((host) => host.trim().toLowerCase()),
  ),
  /** JPush application key: 24 lowercase hexadecimal digits. */
  jpushAppKey: env(process.env.EXPO_PUBLIC_JPUSH_APP_KEY, '5c0e7f3a91d2b84e6f0a3c7d'),
  /** The three domains of the marketplace-link pattern: Taobao, Tmall, Taobao short links. */
  marketplaceDomains,
  /** URL whose can-open answer tells whether the Tmall app is installed. */
  tmallProbeUrl: env(process.env.EXPO_PUBLIC_TMALL_PROBE_URL, 'tmall://page.tm/appLink'),
  /** Name of the method channel shared with the native Taobao SDK side. */
  alibcChannelName: env(process.env.EXPO_PUBLIC_ALIBC_CHANNEL, 'com.marnelo/alibc'),
  /** About page: the service's website and business e-mail. */
  website: env(process.env.EXPO_PUBLIC_WEBSITE, 'https://www.marnelo.app'),
  businessEmail: env(process.env.EXPO_PUBLIC_BUSINESS_EMAIL, 'business@marnelo.app'),
  /** Where "马上升级" takes the user: the app's page in the platform's store. */
  androidStoreUrl: env(
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
    'market://details?id=com.marnelo.app',
  ),
  iosStoreUrl: env(
    process.env.EXPO_PUBLIC_IOS_STORE_URL,
    'itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=Marnelo',
  ),
  /** Installed build number on H5, where no native build number exists. */
  webVersionCode: env(process.env.EXPO_PUBLIC_WEB_VERSION_CODE, '107'),
  /** HTTP timeouts in ms; only tests shorten them. */
  connectTimeoutMs: Number(env(process.env.EXPO_PUBLIC_CONNECT_TIMEOUT_MS, '30000')),
  receiveTimeoutMs: Number(env(process.env.EXPO_PUBLIC_RECEIVE_TIMEOUT_MS, '40000')),
};

/** Marketplace-link pattern: unanchored, one alternative per domain. */
export function marketplaceLinkPattern(): RegExp {
  const alternatives = config.marketplaceDomains.map((d) =>
    d.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
  );
  return new RegExp(`(${alternatives.join('|')})`);
}
