/*
 * Runs tables of addresses through the three functions that decide what the web view may load and
 * how a page is named. safeWebAddress refuses an address or returns the parser's spelling of it,
 * isOnHosts compares its host and port with a list, and webAddressHost gives the host as text. The
 * page passes the first function's result to the other two, so the host table is checked on both
 * the raw and the parsed spelling.
 */
import { isOnHosts, safeWebAddress, webAddressHost } from './web_address';

describe('safeWebAddress', () => {
  // The last row shows the normalising: outer spaces are trimmed and the scheme and host become
  // lower case, while path, query and fragment stay as given.
  it.each([
    ['https://www.marnelo.app/policy.html', 'https://www.marnelo.app/policy.html'],
    ['http://127.0.0.1:8787/agreement.html', 'http://127.0.0.1:8787/agreement.html'],
    ['  HTTPS://Example.com/a?b=1#c  ', 'https://example.com/a?b=1#c'],
  ])('loads %j', (url, loaded) => {
    expect(safeWebAddress(url)).toBe(loaded);
  });

  // The rows fail at different checks. Null and the empty string stop at the first one; the inner
  // tab and the space in "hello world" stop at the whitespace test, which must run before parsing
  // because the URL parser drops tabs. Relative and scheme-relative addresses make the parser
  // throw without a base, and the remaining rows have a scheme other than http or https.
  it.each([
    ['no address', null],
    ['an empty one', ''],
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JavaScript:alert(document.cookie)'],
    ['a script hidden by a tab', 'java\tscript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///etc/passwd'],
    ['an app scheme', 'taobao://item.taobao.com/item.htm?id=1'],
    ['the app itself', 'marnelo://settings'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a relative path', '/policy.html'],
    ['a scheme-relative address', '//evil.example/x'],
    ['not a URL at all', 'hello world'],
  ])('refuses %s', (_name, url) => {
    expect(safeWebAddress(url)).toBeNull();
  });
});

describe('isOnHosts', () => {
  // An entry without a port stands for the scheme's default port; the IP entry matches on port
  // 8787 alone.
  const hosts = ['api.marnelo.app', '127.0.0.1:8787', 'taobao.com', 'tmall.com', 'tb.cn'];

  // Each address as a route gives it and as the browser's parser writes it, where it is web.
  it.each([
    ['the service itself', 'https://api.marnelo.app/api/v1/help/tb', true],
    ['the service on its port', 'http://127.0.0.1:8787/policy.html', true],
    ['a marketplace domain', 'https://taobao.com/', true],
    ['a subdomain', 'https://item.taobao.com/item.htm?id=1', true],
    ['a deeper subdomain', 'https://a.b.tmall.com/', true],
    ['a short link over http', 'http://m.tb.cn/h.x', true],
    ['capitals', 'HTTPS://ITEM.TAOBAO.COM/x', true],
    ['the default port spelt out', 'https://taobao.com:443/', true],
    ['a punycode subdomain', 'https://xn--fiqs8s.taobao.com/', true],
    ['another site', 'https://evil.example/', false],
    ['a hyphenated lookalike', 'https://evil-taobao.com/', false],
    ['a lookalike ending in the name', 'https://nottaobao.com/', false],
    ['the domain as a subdomain of another', 'https://taobao.com.evil.example/', false],
    ['a percent-escaped dot', 'https://taobao.com%2eevil.example/', false],
    ['a trailing dot', 'https://www.taobao.com./', false],
    ['the domain as a user name', 'https://taobao.com@evil.example/', false],
    ['a user and password', 'https://user:pw@item.taobao.com/', false],
    ['a fragment before the at sign', 'https://evil.example#@taobao.com/', false],
    ['a backslash before the at sign', 'https://evil.example\\@taobao.com/', false],
    ['another port', 'https://taobao.com:8443/', false],
    ['the service on another port', 'http://127.0.0.1:9999/', false],
    ['the service on the default port', 'http://127.0.0.1/', false],
    ['another IP address', 'http://127.0.0.2:8787/', false],
    ['a name under an IP address', 'http://a.127.0.0.1:8787/', false],
    ['an IPv6 address', 'http://[::1]:8787/', false],
    ['a lookalike with a Cyrillic а', 'https://tаobao.com/', false],
    ['that lookalike in punycode', 'https://xn--tobao-4ve.com/', false],
    ['an ftp address', 'ftp://taobao.com/', false],
    ['a script', 'javascript://taobao.com/%0aalert(1)', false],
    ['an app scheme', 'taobao://item.taobao.com/', false],
    ['a scheme-relative address', '//taobao.com/', false],
  ])('%s: %s → %s', (_name, url, shown) => {
    expect(isOnHosts(url, hosts)).toBe(shown);
    const parsed = safeWebAddress(url);
    // The parser may rewrite an address, for instance turning a backslash into a slash, and the
    // answer must not change with it. Addresses that safeWebAddress refuses have no second
    // spelling to compare.
    if (parsed !== null) expect(isOnHosts(parsed, hosts)).toBe(shown);
  });

  it('shows nothing when no host is allowed', () => {
    expect(isOnHosts('https://taobao.com/', [])).toBe(false);
  });
});

describe('webAddressHost', () => {
  // Port 443 is dropped for https but kept for http, whose default is 80. The last two rows give
  // null because "@" and percent escapes do not fit the plain host patterns.
  it.each([
    ['https://Item.Taobao.com:443/x', 'item.taobao.com'],
    ['http://127.0.0.1:8787/policy.html', '127.0.0.1:8787'],
    ['http://evil.example:443/', 'evil.example:443'],
    ['https://taobao.com@evil.example/', null],
    ['https://ex%61mple.com/', null],
  ])('%s → %s', (url, host) => {
    expect(webAddressHost(url)).toBe(host);
  });
});
