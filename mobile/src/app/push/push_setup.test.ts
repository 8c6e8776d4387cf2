/*
 * Tests where a tapped notification leads: the item page, the marketplace routine, a plain launch
 * or nowhere. Real routing and the real link pattern are used; the navigator, the marketplace
 * opener and the URL launcher are mocks that show which way was taken. Log lines are collected
 * too, because failures show up only there.
 */
import { wrapAlibcOpen } from '../../alibc/open_marketplace_link';
import { Logger } from '../../common/logger';
import { canLaunch, launch } from '../../platform/url_launcher';
import { Application } from '../routers/application';
import { Router } from '../routers/router';
import { provideTestShell } from '../../test_support/test_shell';
import { onOpenNotification } from './push_setup';

jest.mock('../../alibc/open_marketplace_link', () => ({
  wrapAlibcOpen: jest.fn(async () => undefined),
}));
// canLaunch answers true so that a link outside the marketplaces gets as far as launch.
jest.mock('../../platform/url_launcher', () => ({
  canLaunch: jest.fn(async () => true),
  launch: jest.fn(async () => true),
}));

const navigator = jest.fn();
Application.router = new Router(navigator);
provideTestShell();

/**
 * Packs the fields as the handler expects them, one JSON text under the SDK's key: { url: 'u' }
 * becomes '{"url":"u"}'.
 */
function tapped(fields: unknown): Record<string, unknown> {
  return { extras: { 'cn.jpush.android.EXTRA': JSON.stringify(fields) } };
}

describe('an opened notification', () => {
  let lines: string[];
  beforeEach(() => {
    jest.clearAllMocks();
    lines = [];
    // A fresh array for each test, so lines logged by an earlier one cannot satisfy an assertion.
    Logger.setSink((line) => lines.push(line));
  });

  it.each([
    [
      'item_id and url open the detail page only',
      tapped({ item_id: 123, url: 'https://x.cn' }),
      '/tb/item?id=123',
    ],
    ['a text item_id', tapped({ item_id: 'abc' }), '/tb/item?id=abc'],
  ])('%s', async (_name, message, routeName) => {
    // With both fields present item_id wins, so the marketplace opener must stay untouched.
    await onOpenNotification(message);
    expect(navigator).toHaveBeenCalledWith(routeName);
    expect(wrapAlibcOpen).not.toHaveBeenCalled();
    expect(lines).toContain('open item detail');
  });

  it.each([
    ['https://item.taobao.com/item.htm?id=1', true],
    ['https://detail.tmall.com/item.htm?id=1', true],
    ['https://m.tb.cn/h.abc', true],
    ['https://www.example.com/', false],
  ])('%s goes to the marketplace routine: %s', async (url, marketplace) => {
    await onOpenNotification(tapped({ url }));
    expect(wrapAlibcOpen).toHaveBeenCalledTimes(marketplace ? 1 : 0);
    expect(launch).toHaveBeenCalledTimes(marketplace ? 0 : 1);
    expect(navigator).not.toHaveBeenCalled();
  });

  it('does nothing without the custom-fields key', async () => {
    // Extras without the key count as nothing to open: the handler returns early and logs no line,
    // unlike the cases below.
    await onOpenNotification({ extras: { other: 1 } });
    expect(navigator).not.toHaveBeenCalled();
    expect(canLaunch).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  it.each([
    ['no extras map', { title: 'x' }],
    ['fields that are not JSON', { extras: { 'cn.jpush.android.EXTRA': '{oops' } }],
  ])('logs and swallows %s', async (_name, message) => {
    // Both cases throw inside the handler, which must still resolve and leave a line with its
    // prefix.
    await expect(onOpenNotification(message)).resolves.toBeUndefined();
    expect(lines.some((line) => line.startsWith('notification: '))).toBe(true);
  });
});
