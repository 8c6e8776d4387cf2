/*
 * Checks which link a coupon map yields and which way that link is then opened. The link choice is
 * a plain function tested from a table; the opening runs with the launcher, the toast and the
 * marketplace bridge mocked, so each case can pretend that certain apps are installed. The last
 * tests cover a map without a click link and a bridge that hangs or rejects.
 */
import { AlibcBridge, AlibcSchemeType } from '../../alibc/alibc_bridge';
import { config } from '../../config';
import { showShortToast } from '../../platform/system_toast';
import { canLaunch, launch } from '../../platform/url_launcher';
import { chooseCouponLink, getCouponHandler } from './coupon_handler';

jest.mock('../../platform/url_launcher', () => ({ canLaunch: jest.fn(), launch: jest.fn() }));
jest.mock('../../platform/system_toast', () => ({ showShortToast: jest.fn() }));
// Only the bridge object is replaced; the rest of the module stays real, so the expectations
// compare against the real `AlibcSchemeType` values.
jest.mock('../../alibc/alibc_bridge', () => ({
  ...jest.requireActual('../../alibc/alibc_bridge'),
  AlibcBridge: { openByUrl: jest.fn() },
}));

const openByUrl = jest.mocked(AlibcBridge.openByUrl);
const canLaunchMock = jest.mocked(canLaunch);
const launchMock = jest.mocked(launch);

/**
 * The two links differ so that a result shows which field it was taken from.
 */
const COUPON = 'https://uland.taobao.com/coupon/1';
const ITEM = 'https://item.taobao.com/item.htm?id=1';

describe('chooseCouponLink', () => {
  it.each([
    [
      'coupon text and both links',
      { coupon_info: '满20减5', coupon_click_url: COUPON, item_url: ITEM },
      COUPON,
    ],
    ['no coupon text', { coupon_click_url: COUPON, item_url: ITEM }, ITEM],
    ['no coupon text, no item link', { coupon_click_url: COUPON }, ''],
    ['no click-link key at all', { coupon_info: '满20减5', item_url: ITEM }, ''],
    ['an empty map', {}, ''],
    [
      'an empty coupon text still counts as a coupon',
      { coupon_info: '', coupon_click_url: COUPON, item_url: ITEM },
      COUPON,
    ],
  ])('%s', (_case, coupon, link) => {
    expect(chooseCouponLink(coupon)).toBe(link);
  });
});

describe('getCouponHandler', () => {
  beforeEach(() => {
    // Clearing forgets the calls but keeps the implementations, so the bridge and launcher
    // defaults are set again here after a test has changed them. `canLaunch` gets no default: each
    // test states what can be opened.
    jest.clearAllMocks();
    openByUrl.mockResolvedValue({ errorCode: '0', errorMessage: '' });
    launchMock.mockResolvedValue(true);
  });

  const coupon = { coupon_info: '满20减5', coupon_click_url: COUPON, item_url: ITEM };
  type Installed = { taobao: boolean; tmall: boolean; link: boolean };
  // Answers `canLaunch` by address: the two app probes get their own flags, and any other address,
  // the coupon link included, gets `link`. With `taobao: false, tmall: true` the first probe fails
  // and the second succeeds, which leads to the Tmall scheme.
  const opens = ({ taobao, tmall, link }: Installed) => {
    canLaunchMock.mockImplementation(async (url) => {
      if (url === 'taobao://') return taobao;
      if (url === config.tmallProbeUrl) return tmall;
      return link;
    });
  };

  it.each([
    ['Taobao first, also with Tmall there', { taobao: true, tmall: true, link: true }, 'taobao'],
    ['Tmall when Taobao is missing', { taobao: false, tmall: true, link: true }, 'tmall'],
    [
      'the launcher when neither app is there',
      { taobao: false, tmall: false, link: true },
      'launcher',
    ],
    ['the toast when nothing can open it', { taobao: false, tmall: false, link: false }, 'toast'],
  ] as const)('opens through %s', async (_case, installed, way) => {
    opens(installed);
    await getCouponHandler(coupon);
    // Whole call lists are compared, so a case also fails when a second way is opened besides the
    // expected one.
    expect(openByUrl.mock.calls).toEqual(
      way === 'taobao'
        ? [[COUPON, AlibcSchemeType.AlibcSchemeTaoBao]]
        : way === 'tmall'
          ? [[COUPON, AlibcSchemeType.AlibcSchemeTmall]]
          : [],
    );
    expect(launchMock.mock.calls).toEqual(way === 'launcher' ? [[COUPON]] : []);
    expect(jest.mocked(showShortToast).mock.calls).toEqual(
      way === 'toast' ? [['无法打开这个页面！']] : [],
    );
  });

  it('asks the launcher about the empty link when the map has no click link, and shows the toast', async () => {
    canLaunchMock.mockImplementation(async (url) => url.startsWith('http'));
    await getCouponHandler({ coupon_info: '满20减5', item_url: ITEM });
    expect(canLaunchMock).toHaveBeenLastCalledWith('');
    expect(launchMock).not.toHaveBeenCalled();
    expect(showShortToast).toHaveBeenCalledWith('无法打开这个页面！');
  });

  it('does not wait for the SDK, and a failed open is not thrown', async () => {
    opens({ taobao: true, tmall: false, link: false });
    // This promise never settles: if the handler awaited the bridge, the test would run into its
    // timeout.
    openByUrl.mockReturnValue(new Promise(() => undefined));
    await expect(getCouponHandler(coupon)).resolves.toBeUndefined();
    // A rejection passed on by the handler would make `resolves` fail.
    openByUrl.mockRejectedValue(new Error('channel closed'));
    await expect(getCouponHandler(coupon)).resolves.toBeUndefined();
  });
});
