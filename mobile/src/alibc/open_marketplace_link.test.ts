/*
 * Checks where a marketplace link ends up: the Taobao SDK, the URL launcher, a refusal toast, or
 * the guide shown inside an in-app browser. The platform modules are mocked, and each test sets
 * what canLaunch and insideAppBrowser answer, runs the opener, then checks which mocks were called
 * and which were not. Mock implementations and the browserGuide store outlive a single test, so
 * the hooks set them again.
 */
import { config } from '../config';
import { setClipboardText } from '../platform/clipboard';
import { insideAppBrowser } from '../platform/in_app_browser';
import type { MethodChannel } from '../platform/method_channel';
import { showShortToast } from '../platform/system_toast';
import { canLaunch, launch } from '../platform/url_launcher';
import { AlibcSchemeType, setAlibcChannel } from './alibc_bridge';
import { browserGuide } from './browser_guide_store';
import { openMarketplaceLink, wrapAlibcOpen } from './open_marketplace_link';

jest.mock('../platform/url_launcher', () => ({ canLaunch: jest.fn(), launch: jest.fn() }));
jest.mock('../platform/system_toast', () => ({ showShortToast: jest.fn() }));
jest.mock('../platform/clipboard', () => ({ setClipboardText: jest.fn() }));
// The default of false keeps the first group on the ordinary path; the second group switches it to
// true.
jest.mock('../platform/in_app_browser', () => ({ insideAppBrowser: jest.fn(() => false) }));

// Clears recorded calls but keeps implementations, so a return value set in one test stays until
// something replaces it.
beforeEach(() => jest.clearAllMocks());

describe('wrapAlibcOpen', () => {
  const link = 'https://item.taobao.com/item.htm?id=1';
  const invokeMethod = jest.fn();
  const channel: MethodChannel = {
    name: 'test',
    invokeMethod: (method, args) => invokeMethod(method, args),
  };

  beforeAll(() => setAlibcChannel(channel));
  afterAll(() => setAlibcChannel(null));
  // Set again before each test because the last one leaves invokeMethod rejecting.
  beforeEach(() => {
    invokeMethod.mockResolvedValue({ errorCode: '0' });
    jest.mocked(launch).mockResolvedValue(true);
  });

  // Makes canLaunch true for exactly the listed URLs, with no prefix matching. Called with none,
  // it makes everything unopenable.
  function installed(...openable: string[]) {
    jest.mocked(canLaunch).mockImplementation(async (url) => openable.includes(url));
  }

  // Gives undefined when openByUrl was never sent, so a missing call fails the scheme comparison
  // and doesn't crash.
  function openedScheme(): unknown {
    const [call] = invokeMethod.mock.calls.filter(([method]) => method === 'openByUrl');
    return call?.[1]?.schemeType;
  }

  // The first row has both apps installed, which pins the precedence: Taobao wins, and Tmall is
  // chosen only without it.
  it.each([
    [
      'Taobao installed',
      ['taobao://', config.tmallProbeUrl, link],
      AlibcSchemeType.AlibcSchemeTaoBao,
    ],
    ['only Tmall installed', [config.tmallProbeUrl, link], AlibcSchemeType.AlibcSchemeTmall],
  ])('%s: opens through the SDK with its scheme', async (_, openable, scheme) => {
    installed(...openable);
    await wrapAlibcOpen(link);
    expect(openedScheme()).toBe(scheme);
    expect(invokeMethod.mock.calls[0][1].url).toBe(link);
    expect(launch).not.toHaveBeenCalled();
    expect(showShortToast).not.toHaveBeenCalled();
  });

  // The link itself can be opened but neither app probe succeeds, so the SDK must be left alone.
  it('neither app, a web link: hands it to the launcher', async () => {
    installed(link);
    await wrapAlibcOpen(link);
    expect(launch).toHaveBeenCalledWith(link);
    expect(invokeMethod).not.toHaveBeenCalled();
    expect(showShortToast).not.toHaveBeenCalled();
  });

  it('nothing can open it: shows 无法处理', async () => {
    installed();
    await wrapAlibcOpen('weird://x');
    expect(showShortToast).toHaveBeenCalledWith('无法处理');
    expect(launch).not.toHaveBeenCalled();
    expect(invokeMethod).not.toHaveBeenCalled();
  });

  it('does not wait for the SDK nor fail when it does', async () => {
    installed('taobao://');
    // This promise never settles, so if the opener awaited the SDK the test would hang until
    // Jest's timeout. The second half makes the SDK reject, which must not reach the caller
    // either.
    invokeMethod.mockReturnValue(new Promise(() => undefined));
    await expect(wrapAlibcOpen(link)).resolves.toBeUndefined();
    invokeMethod.mockRejectedValue(new Error('no SDK'));
    await expect(wrapAlibcOpen(link)).resolves.toBeUndefined();
  });
});

describe('inside an in-app browser', () => {
  const link = 'https://uland.taobao.com/coupon/edetail?e=1';
  // A zero timeout fires after the pending promise callbacks, giving the clipboard result time to
  // lead to a toast, or to none, before the checks.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  // canLaunch answers true so that skipping it is down to the in-app browser and not to an
  // unopenable link. The guide is a shared store and must start closed.
  beforeEach(() => {
    jest.mocked(insideAppBrowser).mockReturnValue(true);
    jest.mocked(canLaunch).mockResolvedValue(true);
    browserGuide.set(false);
  });
  // Clearing mocks would not undo the true set above, so it is put back by hand.
  afterAll(() => jest.mocked(insideAppBrowser).mockReturnValue(false));

  it('shows the guide and copies the link instead of opening it', async () => {
    jest.mocked(setClipboardText).mockResolvedValue(true);
    await openMarketplaceLink(link, '无法处理');
    await settled();
    expect(browserGuide.get()).toBe(true);
    expect(setClipboardText).toHaveBeenCalledWith(link);
    expect(showShortToast).toHaveBeenCalledWith('链接已复制，也可打开淘宝粘贴');
    expect(canLaunch).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
  });

  // The rows hold functions so that the clipboard's behaviour is set while the test runs. Both a
  // false and a rejection must leave the guide open.
  it.each([
    ['refuses', () => jest.mocked(setClipboardText).mockResolvedValue(false)],
    ['throws', () => jest.mocked(setClipboardText).mockRejectedValue(new Error('denied'))],
  ])('when the clipboard %s: the guide, and no claim that the link was copied', async (_, fail) => {
    fail();
    await openMarketplaceLink(link, '无法处理');
    await settled();
    expect(browserGuide.get()).toBe(true);
    expect(showShortToast).not.toHaveBeenCalled();
  });

  // An empty link leaves nothing to copy or open, so the refusal toast replaces the guide even
  // inside an in-app browser.
  it('an item without a link gets the refusal as everywhere else', async () => {
    jest.mocked(canLaunch).mockResolvedValue(false);
    await openMarketplaceLink('', '无法处理');
    expect(browserGuide.get()).toBe(false);
    expect(showShortToast).toHaveBeenCalledWith('无法处理');
  });
});
