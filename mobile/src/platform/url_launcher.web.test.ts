/** @jest-environment jsdom */
import { canLaunch, launch } from './url_launcher.web';

const open = jest.fn();
beforeEach(() => {
  // Also forgets earlier calls, which the "not called" check of the last test relies on.
  open.mockReset();
  window.open = open;
});

// The upper-case HTTP row holds the scheme check to ignoring case. A row passes only with http or
// https followed by "//", so "javascript:" gives false.
it.each([
  ['taobao://', false],
  ['tmall://page.tm/appLink', false],
  ['weixin://dl/business', false],
  ['javascript:alert(1)', false],
  ['https://item.taobao.com/item.htm?id=1', true],
  ['HTTP://example.com', true],
])('can launch %s: %s', async (url, expected) => {
  await expect(canLaunch(url)).resolves.toBe(expected);
});

it('opens a web link in a new tab that cannot reach back to the app', async () => {
  await expect(launch('https://example.com/a')).resolves.toBe(true);
  // Matching part of the features text leaves room for the noreferrer that launch adds.
  expect(open).toHaveBeenCalledWith(
    'https://example.com/a',
    '_blank',
    expect.stringContaining('noopener'),
  );
});

it('refuses an app scheme without touching the window', async () => {
  await expect(launch('taobao://item?id=1')).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
});
