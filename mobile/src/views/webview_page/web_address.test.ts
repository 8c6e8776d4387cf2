import { safeWebAddress } from './web_address';

describe('safeWebAddress', () => {
  it.each([
    ['https://www.marnelo.app/policy.html', 'https://www.marnelo.app/policy.html'],
    ['http://127.0.0.1:8787/agreement.html', 'http://127.0.0.1:8787/agreement.html'],
    ['  HTTPS://Example.com/a?b=1#c  ', 'https://example.com/a?b=1#c'],
  ])('loads %j', (url, loaded) => {
    expect(safeWebAddress(url)).toBe(loaded);
  });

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
