/*
 * Tests the clipboard search in two halves: `handlerClipboardSearch`, which turns the clipboard's
 * text into a hit, and `SearchResultDialog`, which draws a hit and opens its link. The first half
 * gets a mock `show` and checks what is read, sent, emptied and shown, and in which order. The
 * second renders the dialog with hand-built hits and checks which link leaves through which mocked
 * opener. Clipboard, preferences, network, toasts and launchers are mocks throughout.
 */
import { okResponse } from '../../test_support/responses';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AlibcBridge, AlibcSchemeType } from '../../alibc/alibc_bridge';
import { getValue } from '../../common/preferences';
import { NetworkApi } from '../../net/manager/http_manager';
import { getClipboardText, setClipboardText, takeOwnCopy } from '../../platform/clipboard';
import { showShortToast } from '../../platform/system_toast';
import { canLaunch, launch } from '../../platform/url_launcher';
import { renderPage } from '../../test_support/render_page';
import type { ClipboardHit } from '../../model/clipboard_hit';
import { handlerClipboardSearch } from './clipboard_search';
import { SearchResultDialog } from './search_result_dialog';

// By default no text counts as the app's own copy; one test overrides this for a single call.
jest.mock('../../platform/clipboard', () => ({
  getClipboardText: jest.fn(),
  setClipboardText: jest.fn(),
  takeOwnCopy: jest.fn(() => false),
}));
jest.mock('../../common/preferences', () => ({
  PreferenceKeys: { hasShowPrivacyPolicy: 'HasShowPrivacyPolicy' },
  getValue: jest.fn(),
}));
// The helper is loaded inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported name could not be used yet.
jest.mock('../../net/manager/http_manager', () =>
  jest.requireActual('../../test_support/network_api_mock').networkApiMock(),
);
jest.mock('../../platform/system_toast', () => ({ showShortToast: jest.fn() }));
jest.mock('../../platform/url_launcher', () => ({ canLaunch: jest.fn(), launch: jest.fn() }));
// The rest of the module stays real, so `AlibcSchemeType` has the same values here as in the code
// under test.
jest.mock('../../alibc/alibc_bridge', () => ({
  ...jest.requireActual('../../alibc/alibc_bridge'),
  AlibcBridge: { openByUrl: jest.fn() },
}));

const clipboardSearch = jest.mocked(NetworkApi.clipboardSearch);
const openByUrl = jest.mocked(AlibcBridge.openByUrl);

/**
 * An item the dialog can draw in full, with a coupon and a picture link that has no scheme. The
 * cases below spoil or drop one field at a time.
 */
const ITEM = {
  pict_url: '//img.example/cup.jpg',
  title: '保温杯',
  zk_final_price: '39.00',
  coupon_info: '满39减10',
  coupon_click_url: 'https://uland.taobao.com/coupon/7',
  item_url: 'https://item.taobao.com/item.htm?id=7',
};

describe('handlerClipboardSearch', () => {
  // One log of the calls that matter, to check their order.
  let calls: string[];
  // `calls` is looked up when `show` runs, so the fresh array from `beforeEach` is the one filled.
  const show = jest.fn(() => calls.push('show'));

  beforeEach(() => {
    // This forgets recorded calls but keeps implementations, so the defaults are set again below:
    // consent given, a link on the clipboard, and one drawable item found.
    jest.clearAllMocks();
    calls = [];
    jest.mocked(getValue).mockResolvedValue(true);
    jest.mocked(getClipboardText).mockResolvedValue('https://item.taobao.com/item.htm?id=7');
    jest.mocked(setClipboardText).mockImplementation(async (text) => {
      calls.push(`clipboard=${text}`);
      return true;
    });
    clipboardSearch.mockResolvedValue(okResponse({ items: [ITEM] }));
  });

  // Only a stored `true` counts as consent: both a missing answer and a refusal stop the search
  // before the clipboard is even read.
  it.each([
    ['no consent stored', null],
    ['consent refused', false],
  ])('with %s reads and sends nothing', async (_case, consent) => {
    jest.mocked(getValue).mockResolvedValue(consent);
    await handlerClipboardSearch(show);
    expect(getClipboardText).not.toHaveBeenCalled();
    expect(clipboardSearch).not.toHaveBeenCalled();
  });

  it('with an empty clipboard sends nothing', async () => {
    jest.mocked(getClipboardText).mockResolvedValue('');
    await handlerClipboardSearch(show);
    expect(clipboardSearch).not.toHaveBeenCalled();
  });

  it('passes over the text the app copied itself', async () => {
    jest.mocked(takeOwnCopy).mockReturnValueOnce(true);
    await handlerClipboardSearch(show);
    expect(takeOwnCopy).toHaveBeenCalledWith('https://item.taobao.com/item.htm?id=7');
    expect(clipboardSearch).not.toHaveBeenCalled();
  });

  // The outer spaces are part of the expectation: the text must reach the server untrimmed.
  it('sends any text unchanged, also one that is no link', async () => {
    jest.mocked(getClipboardText).mockResolvedValue('  红色 保温杯 ');
    await handlerClipboardSearch(show);
    expect(clipboardSearch).toHaveBeenCalledWith('  红色 保温杯 ');
  });

  // The log holds the emptying write first and `show` second. The hit carries both links, leaving
  // the choice between them to the moment the button is pressed.
  it('empties the clipboard before showing a hit, with both links', async () => {
    await handlerClipboardSearch(show);
    expect(calls).toEqual(['clipboard=', 'show']);
    expect(show).toHaveBeenCalledWith({
      body: { items: [ITEM] },
      item: ITEM,
      couponLink: ITEM.coupon_click_url,
      itemLink: ITEM.item_url,
      rebate: null,
    });
  });

  it('keeps the clipboard and toasts when nothing is found', async () => {
    clipboardSearch.mockResolvedValue(okResponse({ items: [] }));
    await handlerClipboardSearch(show);
    expect(showShortToast).toHaveBeenCalledWith('未能搜索到相关返利信息');
    expect(setClipboardText).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  // One wrong field rules the item out. In the last case `[ITEM]` is a list holding an item, which
  // is not taken for an item itself.
  it.each<[string, unknown[]]>([
    ['a price that is a map', [{ ...ITEM, zk_final_price: { yuan: 39 } }]],
    ['no title', [{ ...ITEM, title: undefined }]],
    ['a picture that is a number', [{ ...ITEM, pict_url: 7 }]],
    ['a coupon link that is a map', [{ ...ITEM, coupon_click_url: {} }]],
    ['entries that are no maps', [null, 'item', [ITEM]]],
  ])(
    'takes an item the dialog cannot draw (%s) for no result and keeps the clipboard',
    async (_case, items) => {
      clipboardSearch.mockResolvedValue(okResponse({ items }));
      await handlerClipboardSearch(show);
      expect(showShortToast).toHaveBeenCalledWith('未能搜索到相关返利信息');
      expect(setClipboardText).not.toHaveBeenCalled();
      expect(show).not.toHaveBeenCalled();
    },
  );

  // The first entry falls out because its title is a number. The second passes with the price
  // 12.5, so a price may be a number as well as a text.
  it('shows the first item the dialog can draw', async () => {
    const second = { ...ITEM, title: '第二个', zk_final_price: 12.5 };
    clipboardSearch.mockResolvedValue(okResponse({ items: [{ ...ITEM, title: 3 }, second] }));
    await handlerClipboardSearch(show);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ item: second }));
  });

  // Unlike an empty result, these reject, which leaves the handling to the caller.
  it.each([
    ['a failed request', () => clipboardSearch.mockRejectedValue(new Error('offline'))],
    [
      'an answer without an items list',
      () => clipboardSearch.mockResolvedValue(okResponse({ items: 'none' })),
    ],
  ])('fails on %s and keeps the clipboard', async (_case, arrange) => {
    arrange();
    await expect(handlerClipboardSearch(show)).rejects.toThrow();
    expect(setClipboardText).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('SearchResultDialog', () => {
  // The entrance animation runs on timers; held still, it stays out of the way.
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());
  beforeEach(() => {
    jest.clearAllMocks();
    // The dialog's action chains on these promises, so each mock needs a resolved value.
    openByUrl.mockResolvedValue({ errorCode: '0', errorMessage: '' });
    jest.mocked(canLaunch).mockResolvedValue(true);
    jest.mocked(launch).mockResolvedValue(true);
  });

  // Builds a hit directly, without the search. Entries in `body` are added beside `items`, which
  // is how a test sets `platform`; a missing link becomes an empty text.
  function hit(item: Record<string, unknown>, body: Record<string, unknown> = {}): ClipboardHit {
    return {
      body: { items: [item], ...body },
      item,
      couponLink: String(item.coupon_click_url ?? ''),
      itemLink: String(item.item_url ?? ''),
      rebate: null,
    };
  }

  function open(dialogHit: ClipboardHit, onClose = jest.fn()) {
    renderPage(<SearchResultDialog hit={dialogHit} onClose={onClose} />);
  }

  const withoutCoupon = { ...ITEM, coupon_info: undefined };
  // The coupon text decides both the button's label and the link. An empty coupon counts as none,
  // and a body without `platform` is treated like platform "1".
  it.each([
    ['a coupon opens the coupon link', hit(ITEM), '满39减10', ITEM.coupon_click_url],
    [
      'an empty coupon opens the item link',
      hit({ ...ITEM, coupon_info: '' }),
      '去购物,拿返利',
      ITEM.item_url,
    ],
    ['no coupon opens the item link', hit(withoutCoupon), '去购物,拿返利', ITEM.item_url],
    [
      'platform "1" opens through the app',
      hit(ITEM, { platform: '1' }),
      '满39减10',
      ITEM.coupon_click_url,
    ],
  ])('%s in the Taobao app', (_case, dialogHit, label, link) => {
    open(dialogHit);
    fireEvent.press(screen.getByText(label));
    expect(openByUrl).toHaveBeenCalledWith(link, AlibcSchemeType.AlibcSchemeTaoBao);
    expect(launch).not.toHaveBeenCalled();
  });

  // The launch follows only after `canLaunch` has resolved, hence the wait.
  it('platform "3" opens the item link outside the app even with a coupon', async () => {
    open(hit(ITEM, { platform: '3' }));
    fireEvent.press(screen.getByText('满39减10'));
    await waitFor(() => expect(launch).toHaveBeenCalledWith(ITEM.item_url));
    expect(canLaunch).toHaveBeenCalledWith(ITEM.item_url);
    expect(openByUrl).not.toHaveBeenCalled();
  });

  // The number 3 is neither the text "3" nor a missing value, so the default of "1" does not step
  // in and `openHit` returns early.
  it('a platform that is not a text makes the button do nothing', async () => {
    open(hit(ITEM, { platform: 3 }));
    fireEvent.press(screen.getByText('满39减10'));
    await Promise.resolve();
    expect(openByUrl).not.toHaveBeenCalled();
    expect(canLaunch).not.toHaveBeenCalled();
  });

  // Only the link without a scheme is completed; an `http` link is not upgraded.
  it.each([
    ['//img.example/cup.jpg', 'https://img.example/cup.jpg'],
    ['http://img.example/cup.jpg', 'http://img.example/cup.jpg'],
    ['https://img.example/cup.jpg', 'https://img.example/cup.jpg'],
  ])('loads the picture %s as %s', (pict_url, shown) => {
    open(hit({ ...ITEM, pict_url }));
    // The source may arrive as a list or as a plain value, so both forms are read.
    const source = screen.getByTestId('clipboard-dialog-picture').props.source;
    expect(Array.isArray(source) ? source[0].uri : source).toBe(shown);
  });

  it('shows the title and price, and closes only through the close button', () => {
    const onClose = jest.fn();
    open(hit(ITEM), onClose);
    expect(screen.getByText('保温杯')).toBeTruthy();
    expect(screen.getByText('¥39.00')).toBeTruthy();
    // A press on the dialog itself must not count as closing it.
    fireEvent.press(screen.getByTestId('clipboard-dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
