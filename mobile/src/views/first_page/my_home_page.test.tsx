/*
 * Renders the whole home page over mocked network, storage and platform calls, and follows what a
 * user sees: the consent dialog, loading, failure with retry, and the search button. Two further
 * groups call handleActionClick and openBannerLink directly, without rendering. The request state
 * in home_requests is real, so cases that call prefetchHome first exercise the same handover as an
 * app start.
 */
import { okResponse } from '../../test_support/responses';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { wrapAlibcOpen } from '../../alibc/open_marketplace_link';
import { getValue, saveValue } from '../../common/preferences';
import { NetworkApi } from '../../net/manager/http_manager';
import { exitApp } from '../../platform/exit_app';
import { showShortToast } from '../../platform/system_toast';
import { canLaunch, launch } from '../../platform/url_launcher';
import { handleActionClick } from './action_list';
import { openBannerLink } from './banner_swiper';
import { prefetchHome } from './home_requests';
import { MyHomePage } from './my_home_page';
import { provideTestShell } from '../../test_support/test_shell';
import { pagedResponse } from '../../test_support/paged_response';

jest.mock('../../net/manager/http_manager', () => ({
  NetworkApi: { categories: jest.fn(), banner: jest.fn(), checkIn: jest.fn(), items: jest.fn() },
}));
jest.mock('../../common/preferences', () => ({
  PreferenceKeys: { hasShowPrivacyPolicy: 'HasShowPrivacyPolicy' },
  getValue: jest.fn(),
  saveValue: jest.fn(),
}));
jest.mock('../../alibc/open_marketplace_link', () => ({ wrapAlibcOpen: jest.fn() }));
jest.mock('../../platform/exit_app', () => ({ exitApp: jest.fn() }));
jest.mock('../../platform/system_toast', () => ({ showShortToast: jest.fn() }));
jest.mock('../../platform/url_launcher', () => ({ canLaunch: jest.fn(), launch: jest.fn() }));
// Draws no slides, so banner links are tested by calling openBannerLink rather than by tapping.
jest.mock('../../components/auto_swiper', () => ({ AutoSwiper: () => null }));

function show() {
  render(
    <PaperProvider>
      <MyHomePage />
    </PaperProvider>,
  );
}

/**
 * Records the paths that get opened; both the page cases and the shortcut cases below read it.
 */
const navigateTo = provideTestShell().opened;

describe('MyHomePage', () => {
  // The defaults describe an undisturbed start: consent stored, one category, no banners and an
  // empty first grid. Each case overrides only what it is about.
  beforeEach(() => {
    jest.clearAllMocks();
    jest.mocked(getValue).mockResolvedValue(true);
    jest.mocked(saveValue).mockResolvedValue(true);
    jest.mocked(NetworkApi.categories).mockResolvedValue(okResponse([{ id: 1, name: '女装' }]));
    jest.mocked(NetworkApi.banner).mockResolvedValue(okResponse([]));
    jest.mocked(NetworkApi.items).mockResolvedValue(pagedResponse([], null));
  });

  // Only a stored true keeps the dialog away; a stored false counts the same as nothing stored.
  it.each([
    ['nothing stored', null, true],
    ['false stored', false, true],
    ['consent stored', true, false],
  ])('with %s the consent dialog shows: %s', async (_case, stored, shown) => {
    jest.mocked(getValue).mockResolvedValue(stored);
    show();
    await screen.findByText('Marnelo');
    await waitFor(() => expect(getValue).toHaveBeenCalledWith('HasShowPrivacyPolicy', 'boolean'));
    // Let the answer of the read arrive before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The query gives null for a missing text instead of throwing, so one line covers both
    // outcomes.
    expect(screen.queryByText('用户隐私政策') !== null).toBe(shown);
  });

  it('holds the consent dialog back while the first grid is still to come, a second at most', async () => {
    jest.useFakeTimers();
    try {
      jest.mocked(getValue).mockResolvedValue(null);
      jest.mocked(NetworkApi.categories).mockResolvedValue(okResponse([{ id: 1, name: '女装' }]));
      // This promise never settles, so only the time limit can bring the dialog up.
      jest.mocked(NetworkApi.items).mockReturnValue(new Promise(() => undefined));
      show();
      await screen.findByText('Marnelo');
      // The stored answer is read and the tab's data drawn; the grid's first page never comes.
      await act(async () => undefined);
      // The dialog is still absent at 900 ms, and the further 100 ms below reach the full second.
      await act(async () => jest.advanceTimersByTime(900));
      expect(screen.queryByText('用户隐私政策')).toBeNull();
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.getByText('用户隐私政策')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, as later cases wait on real timers.
      jest.useRealTimers();
    }
  });

  it('stores the consent before closing the dialog, and its links open the two pages', async () => {
    jest.mocked(getValue).mockResolvedValue(null);
    show();
    fireEvent.press(await screen.findByText('《隐私政策》'));
    fireEvent.press(screen.getByText('《用户协议》'));
    expect(navigateTo.mock.calls).toEqual([['/policy'], ['/agreement']]);
    // The dialog must still be open after both links were pressed, or this button would not be
    // found.
    fireEvent.press(screen.getByText('同意'));
    await waitFor(() => expect(saveValue).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByText('用户隐私政策')).toBeNull());
    expect(saveValue).toHaveBeenCalledWith('HasShowPrivacyPolicy', true);
  });

  it('"暂不使用" ends the app, or shows the closing screen where it cannot, storing nothing', async () => {
    jest.mocked(getValue).mockResolvedValue(null);
    // False stands for a platform where the app cannot end itself, which is when the closing
    // screen has to appear.
    jest.mocked(exitApp).mockReturnValue(false);
    show();
    fireEvent.press(await screen.findByText('暂不使用'));
    expect(exitApp).toHaveBeenCalled();
    expect(await screen.findByTestId('closing-screen')).toBeTruthy();
    // With nothing stored the dialog shows again at the next start, as the first case of the table
    // above has it.
    expect(saveValue).not.toHaveBeenCalled();
  });

  // In the second body one entry has no id, one has a text id and one is null. None of them makes
  // a category, so it ends like the empty list: HomeContent needs at least one.
  it.each([
    ['an empty list', []],
    ['only broken entries', [{ name: '女装' }, { id: 'two', name: '男装' }, null]],
  ])('a categories answer with %s shows the decode failure and its retry', async (_case, body) => {
    // Broken for one answer only: the retry gets the default with one category and so succeeds.
    jest.mocked(NetworkApi.categories).mockResolvedValueOnce(okResponse(body));
    show();
    expect(await screen.findByText('数据异常，请稍后再试')).toBeTruthy();
    // Without a first category there is no id to ask a grid page for.
    expect(NetworkApi.items).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('加载失败， 点击重试'));
    expect(await screen.findByText('签到')).toBeTruthy();
    expect(NetworkApi.categories).toHaveBeenCalledTimes(2);
  });

  it('draws start-up answers that are already in at once, without its placeholder', async () => {
    prefetchHome();
    // Lets both start-up answers settle before the page is rendered; otherwise the placeholder
    // would rightly show first.
    await act(() => Promise.resolve());
    show();
    // Looked up without waiting, because the content has to be there in the very first render.
    expect(screen.getByText('签到')).toBeTruthy();
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    await act(() => Promise.resolve());
    // The single call is the one prefetchHome made: the page used its answer and did not ask
    // again.
    expect(NetworkApi.categories).toHaveBeenCalledTimes(1);
  });

  it('a start-up answer that is no list still says so, with its retry', async () => {
    jest.mocked(NetworkApi.categories).mockResolvedValueOnce(okResponse({}));
    prefetchHome();
    await act(() => Promise.resolve());
    show();
    expect(await screen.findByText('数据异常，请稍后再试')).toBeTruthy();
    // The failure is shown from the start-up answer itself; a new request is made only when the
    // user retries.
    expect(NetworkApi.categories).toHaveBeenCalledTimes(1);
  });

  it('asks for categories and banners at once, and a failure shows the retry that loads again', async () => {
    jest.mocked(NetworkApi.categories).mockRejectedValueOnce(new Error('offline'));
    show();
    fireEvent.press(await screen.findByText('加载失败， 点击重试'));
    expect(await screen.findByText('签到')).toBeTruthy();
    expect(NetworkApi.categories).toHaveBeenCalledTimes(2);
    // Only the categories failed, yet the retry asks for the banners again too, because both are
    // loaded as a pair.
    expect(NetworkApi.banner).toHaveBeenCalledTimes(2);
  });

  // Both requests succeed as far as the network is concerned; it is the body that cannot be
  // decoded, and either one is enough to fail the page.
  it.each([
    ['categories', () => jest.mocked(NetworkApi.categories).mockResolvedValueOnce(okResponse({}))],
    ['banners', () => jest.mocked(NetworkApi.banner).mockResolvedValueOnce(okResponse('<html>'))],
  ])('says in Chinese when the %s answer is no list', async (_case, arrange) => {
    arrange();
    show();
    expect(await screen.findByText('数据异常，请稍后再试')).toBeTruthy();
  });

  it('the search button opens the search page', async () => {
    show();
    fireEvent.press(await screen.findByLabelText('搜索'));
    expect(navigateTo).toHaveBeenCalledWith('/search');
    // The first grid's empty page comes in behind the tap.
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});

describe('handleActionClick', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['help', '/help'],
    ['orders', '/tb/trades'],
    ['withdraw', '/withdraw'],
    ['detail', '/moneyRecord'],
  ])('%s opens %s', (action, route) => {
    handleActionClick(action);
    expect(navigateTo).toHaveBeenCalledWith(route);
  });

  // Neither a route nor a check-in may follow from a name the handler does not know.
  it('an unknown action does nothing', () => {
    handleActionClick('share');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(NetworkApi.checkIn).not.toHaveBeenCalled();
  });

  it('each check-in shows its own answer, and a failed one shows nothing', async () => {
    // Three taps get these answers in order. The second is rejected and shows nothing, while the
    // third has code 400 and still shows its message, so two toasts are expected from three taps.
    jest
      .mocked(NetworkApi.checkIn)
      .mockResolvedValueOnce(okResponse({ code: '200', message: '签到成功，奖励0.1元' }))
      .mockRejectedValueOnce(new Error('401'))
      .mockResolvedValueOnce(okResponse({ code: '400', message: '今日已签到' }));
    handleActionClick('checkIn');
    handleActionClick('checkIn');
    handleActionClick('checkIn');
    await waitFor(() => expect(showShortToast).toHaveBeenCalledTimes(2));
    expect(jest.mocked(showShortToast).mock.calls).toEqual([
      ['签到成功，奖励0.1元'],
      ['今日已签到'],
    ]);
  });
});

describe('openBannerLink', () => {
  beforeEach(() => jest.clearAllMocks());

  // Links on hosts under taobao.com, tmall.com and tb.cn go to the SDK, and the remaining one to
  // the launcher.
  it.each([
    ['https://uland.taobao.com/coupon/edetail?e=1', 'sdk'],
    ['https://detail.tmall.com/item.htm?id=3', 'sdk'],
    ['https://m.tb.cn/h.abc', 'sdk'],
    ['https://www.example.com/new-user', 'launcher'],
  ])('%s goes to the %s', async (link, way) => {
    jest.mocked(canLaunch).mockResolvedValue(true);
    await openBannerLink(link);
    // Both mocks are compared in each case, so a link that went both ways would fail as well.
    expect(jest.mocked(wrapAlibcOpen).mock.calls).toEqual(way === 'sdk' ? [[link]] : []);
    expect(jest.mocked(launch).mock.calls).toEqual(way === 'launcher' ? [[link]] : []);
  });

  it('ignores a link the launcher cannot open', async () => {
    // The launcher is asked first; when it declines, the link must not fall back to the SDK
    // either.
    jest.mocked(canLaunch).mockResolvedValue(false);
    await openBannerLink('weixin://dl/business');
    expect(launch).not.toHaveBeenCalled();
    expect(wrapAlibcOpen).not.toHaveBeenCalled();
  });
});
