/*
 * Drives the whole profile page through its visible texts and test ids, with the network, the
 * route results, the logout routine and the toast replaced by mocks. Preferences and the event bus
 * are the imported ones, so a stored token and a fired LogoutEvent reach the page by its own code.
 * The groups cover the signed-out face, loading and failing while signed in, the ways of signing
 * out, and the check-in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { pushRouteForResult } from '../../navigation/page_result';
import { getValue, PreferenceKeys, removeKey, saveValue } from '../../common/preferences';
import { logout } from '../../navigation/session';
import { ApplicationEvent } from '../../event/event_bus';
import { LogoutEvent } from '../../event/event_model';
import { NetworkApi } from '../../net/manager/http_manager';
import { netFailure, okResponse, refusedRequest } from '../../test_support/responses';
import { showShortToast } from '../../platform/system_toast';
import { ProfilePageView } from './profile_page_view';
import { provideTestShell } from '../../test_support/test_shell';

jest.mock('../../net/manager/http_manager', () => ({
  NetworkApi: { profileInfo: jest.fn(), checkIn: jest.fn() },
}));
// Each test decides what the opened page hands back on return, without any real navigation.
jest.mock('../../navigation/page_result', () => ({ pushRouteForResult: jest.fn() }));
jest.mock('../../navigation/session', () => ({ logout: jest.fn() }));
jest.mock('../../platform/system_toast', () => ({ showShortToast: jest.fn() }));

const profileInfo = jest.mocked(NetworkApi.profileInfo);
const checkIn = jest.mocked(NetworkApi.checkIn);
/**
 * Records the paths the page opens; the last test reads them.
 */
const navigateTo = provideTestShell().opened;

/**
 * The answer used by default. Its three figures differ, so a mix-up between columns would show.
 */
const DEMO = {
  id: 1,
  nick: '演示用户',
  avatar: '',
  coin: 10,
  cash: 12.5,
  mobile: '13800138000',
  total_revenue: 30,
  entry_cash: 0.5,
};

// Stored preferences outlive a test, so both login keys are removed here; a token left behind
// would start the next test signed in.
beforeEach(async () => {
  jest.clearAllMocks();
  await removeKey(PreferenceKeys.token);
  await removeKey(PreferenceKeys.hasLogin);
  profileInfo.mockResolvedValue(okResponse(DEMO));
  jest.mocked(logout).mockImplementation(async () => {
    await removeKey(PreferenceKeys.token);
    ApplicationEvent.event.fire(new LogoutEvent());
  });
});

/**
 * The token has to be stored before the render, since the page reads it as soon as it mounts.
 */
async function show(token: string | null = null) {
  if (token) await saveValue(PreferenceKeys.token, token);
  render(
    <PaperProvider>
      <ProfilePageView />
    </PaperProvider>,
  );
}

const figure = (label: string) => screen.getByTestId(`figure-${label}`);

describe('signed out', () => {
  // A figure's container holds both its value and its label, so the expected text joins them, as
  // in "0.0入帐中".
  it('shows the login links, zero figures and every menu row, and asks nothing of the server', async () => {
    await show();
    expect(await screen.findByText('立即登陆')).toBeTruthy();
    expect(screen.getByText('还没有帐号？立即注册')).toBeTruthy();
    for (const label of ['入帐中', '可提现', '总收益']) {
      expect(figure(label)).toHaveTextContent(`0.0${label}`);
    }
    expect(screen.getAllByTestId(/^menu-/)).toHaveLength(11);
    expect(profileInfo).not.toHaveBeenCalled();
  });

  it.each([
    ['login_success reloads the profile', 'login_success', 1],
    ['leaving with the back key changes nothing', undefined, 0],
  ])('%s', async (_, result, loads) => {
    // The value the login page returns: the success text, or undefined when the user just goes
    // back.
    jest.mocked(pushRouteForResult).mockResolvedValue(result);
    await show();
    fireEvent.press(await screen.findByText('立即登陆'));
    await waitFor(() => expect(pushRouteForResult).toHaveBeenCalledWith('login'));
    // Lets pending promises settle; without it the expected count of 0 could pass before a wrong
    // reload had started.
    await act(async () => undefined);
    expect(profileInfo).toHaveBeenCalledTimes(loads);
  });
});

describe('signed in', () => {
  // A null greeting or null values in the table skips that check. The last row covers both an
  // absent field and an explicit null, which come out alike as "--".
  it.each([
    ['the nickname', DEMO, '欢迎您演示用户', ['0.5', '12.5', '30.0']],
    ['the mobile number without a nickname', { ...DEMO, nick: null }, '欢迎您13800138000', null],
    [
      '"--" for a figure the server did not send',
      { ...DEMO, cash: undefined, entry_cash: null },
      null,
      ['--', '--', '30.0'],
    ],
  ])('greets with %s', async (_, body, greeting, values) => {
    profileInfo.mockResolvedValue(okResponse(body));
    await show('t');
    if (greeting) expect(await screen.findByText(greeting)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('profile-greeting')).toBeTruthy());
    if (values) {
      ['入帐中', '可提现', '总收益'].forEach((label, i) =>
        expect(figure(label)).toHaveTextContent(`${values[i]}${label}`),
      );
    }
  });

  // "123456789.12" has 12 characters, over the limit of 9, so it takes size 14, while "3.0" stays
  // at 18.
  it('writes a long figure smaller and on one line, so the three columns stay apart', async () => {
    profileInfo.mockResolvedValue(okResponse({ ...DEMO, cash: 123456789.12, entry_cash: 3 }));
    await show('t');
    const long = await screen.findByText('123456789.12');
    expect(long).toHaveStyle({ fontSize: 14 });
    expect(long.props.numberOfLines).toBe(1);
    expect(screen.getByText('3.0')).toHaveStyle({ fontSize: 18 });
  });

  // The first three answers arrive but cannot be decoded, and share one text; the other two are
  // failed requests, each with its own reason.
  it.each([
    ['a body that is no JSON', okResponse('<html>'), '加载失败：数据异常，请稍后再试'],
    ['an empty body', okResponse(''), '加载失败：数据异常，请稍后再试'],
    ['a list', okResponse([DEMO]), '加载失败：数据异常，请稍后再试'],
    ['no connection', netFailure(), '加载失败：网络连接已断开'],
    [
      'a server error',
      refusedRequest(500, { code: 500, message: '服务器繁忙' }),
      '加载失败：服务器繁忙',
    ],
  ])(
    '%s says so over unknown figures, not the signed-out face, and retries',
    async (_, answer, text) => {
      // The Once variants cover just the first load, so the retry below gets the good answer set
      // in beforeEach.
      if (answer instanceof Error) profileInfo.mockRejectedValueOnce(answer);
      else profileInfo.mockResolvedValueOnce(answer);
      await show('t');
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('立即登陆')).toBeNull();
      expect(screen.getByText('退出登陆')).toBeTruthy();
      // No profile was ever shown in this run, so the figures turn unknown rather than staying at
      // 0.0.
      for (const label of ['入帐中', '可提现', '总收益']) {
        expect(figure(label)).toHaveTextContent(`--${label}`);
      }
      fireEvent.press(screen.getByTestId('profile-failure-retry'));
      expect(await screen.findByText('欢迎您演示用户')).toBeTruthy();
      expect(screen.queryByTestId('profile-failure')).toBeNull();
      expect(figure('可提现')).toHaveTextContent('12.5可提现');
    },
  );

  it('a failed reload keeps the figures it showed and says why', async () => {
    await show('t');
    await screen.findByText('欢迎您演示用户');
    // Queued after the first load has finished, so that the refresh is the call that fails.
    profileInfo.mockRejectedValueOnce(netFailure());
    // Calls the refresh handler directly in place of a pull gesture, inside act so that the state
    // updates are applied before the checks.
    await act(async () =>
      screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh(),
    );
    expect(await screen.findByText('加载失败：网络连接已断开')).toBeTruthy();
    expect(screen.getByText('欢迎您演示用户')).toBeTruthy();
    expect(figure('可提现')).toHaveTextContent('12.5可提现');
  });

  // No token is stored here, so the signed-in face can come only from the page marking the user
  // signed in before it starts the load.
  it('a load that fails right after a sign-in still shows the signed-in face', async () => {
    jest.mocked(pushRouteForResult).mockResolvedValue('login_success');
    profileInfo.mockRejectedValueOnce(netFailure());
    await show();
    fireEvent.press(await screen.findByText('立即登陆'));
    expect(await screen.findByText('加载失败：网络连接已断开')).toBeTruthy();
    expect(screen.queryByText('立即登陆')).toBeNull();
  });

  // The confirm button reaches the mocked logout, whose event makes the page check the token
  // again. Finding none, it clears the failure and turns the "--" figures back to zero.
  it('signing out clears the failure', async () => {
    profileInfo.mockRejectedValueOnce(netFailure());
    await show('t');
    await screen.findByTestId('profile-failure');
    fireEvent.press(screen.getByText('退出登陆'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    expect(await screen.findByText('立即登陆')).toBeTruthy();
    expect(screen.queryByTestId('profile-failure')).toBeNull();
    expect(figure('可提现')).toHaveTextContent('0.0可提现');
  });

  // Cancelling comes first, to prove that opening and closing the dialog signs nobody out; the
  // second round confirms and expects exactly one call.
  it('logs out only after "确认" and then shows the signed-out header at once', async () => {
    await show('t');
    fireEvent.press(await screen.findByText('退出登陆'));
    expect(screen.getByText('确认退出?')).toBeTruthy();
    expect(screen.getByText('请确认是否退出登陆！')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-cancel'));
    expect(logout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('退出登陆'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    expect(await screen.findByText('立即登陆')).toBeTruthy();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(figure('可提现')).toHaveTextContent('0.0可提现');
  });

  // Here hasLogin disappears while the token remains, so the signed-out face must come from the
  // hasLogin check made on return. The closing assertion shows that the token was left in place.
  it('drops the profile on return from settings when hasLogin is gone', async () => {
    await saveValue(PreferenceKeys.hasLogin, true);
    let closeSettings: (value: unknown) => void = () => undefined;
    // The promise stays open until closeSettings is called, which gives the test time to remove
    // the key while settings counts as open.
    jest
      .mocked(pushRouteForResult)
      .mockReturnValue(new Promise((resolve) => (closeSettings = resolve)));
    await show('t');
    await screen.findByText('欢迎您演示用户');
    fireEvent.press(screen.getByTestId('profile-settings'));
    await removeKey(PreferenceKeys.hasLogin);
    await act(async () => closeSettings(undefined));
    expect(await screen.findByText('立即登陆')).toBeTruthy();
    await expect(getValue(PreferenceKeys.token)).resolves.toBe('t');
  });
});

describe('check-in', () => {
  // The last column counts the load on mount as well, so 2 means one reload and 1 means none. The
  // numeric 200 shows that the code is compared as text.
  it.each([
    ['the text "200" reloads the figures', '200', 2],
    ['a numeric 200 does not reload', 200, 1],
    ['a refusal does not reload', '409', 1],
  ])('%s and shows the message', async (_, code, loads) => {
    checkIn.mockResolvedValue(okResponse({ code, message: '签到消息' }));
    await show('t');
    await screen.findByText('欢迎您演示用户');
    // Forgets the load made on mount, which is why the check below expects loads - 1.
    profileInfo.mockClear();
    profileInfo.mockResolvedValue(okResponse(DEMO));
    fireEvent.press(screen.getByText('现金签到'));
    // The page finishes any reload before it shows the toast, so once the toast is seen the number
    // of loads is final.
    await waitFor(() => expect(showShortToast).toHaveBeenCalledWith('签到消息'));
    expect(profileInfo).toHaveBeenCalledTimes(loads - 1);
  });

  // No token is stored: the check-in row works on the signed-out page too, and a failure there
  // stays silent for the user.
  it('shows nothing when the request fails', async () => {
    checkIn.mockRejectedValue(new Error('offline'));
    await show();
    fireEvent.press(await screen.findByText('现金签到'));
    await act(async () => undefined);
    expect(showShortToast).not.toHaveBeenCalled();
  });
});

// The first press goes through a menu row and the second through a link; the calls are compared in
// order, with the paths the route names resolve to.
it('opens the menu and policy routes', async () => {
  await show();
  fireEvent.press(await screen.findByText('注销账户'));
  fireEvent.press(screen.getByText('隐私政策'));
  expect(navigateTo.mock.calls).toEqual([['/cancellation'], ['/policy']]);
});
