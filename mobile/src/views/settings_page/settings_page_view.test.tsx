/*
 * Renders the settings page with a host channel made of mock functions and with logout, toast and
 * closing mocked, then presses its rows and checks what reaches those mocks. The preferences are
 * not mocked here, so a test prepares the token by saving it before the page is shown. The page
 * reads its stored values after mounting, which is why the helper waits before a test looks at the
 * rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { PreferenceKeys, removeKey, saveValue } from '../../common/preferences';
import { logout } from '../../navigation/session';
import { createInAppChannel, type MethodHandler } from '../../platform/method_channel';
import { showShortToast } from '../../platform/system_toast';
import { provideTestShell } from '../../test_support/test_shell';
import { SettingsPageView } from './settings_page_view';

jest.mock('../../navigation/session', () => ({ logout: jest.fn(async () => undefined) }));
jest.mock('../../platform/system_toast', () => ({ showShortToast: jest.fn() }));
/**
 * The name must start with "mock", as Jest lets a lifted factory refer to an outer variable only
 * then. It is read when the page calls usePageResult, by which time it is set.
 */
const mockClose = jest.fn();
jest.mock('../../navigation/page_result', () => ({ usePageResult: () => mockClose }));

jest.setTimeout(20_000);

/**
 * Kept outside the channel so that each test can set the host's answers and count its calls.
 */
const host = { versionInfo: jest.fn<unknown, []>(), checkUpgrade: jest.fn() };
const shell = provideTestShell({
  hostChannel: createInAppChannel('globalMethodChannelKey', {
    versionInfo: host.versionInfo as MethodHandler,
    checkUpgrade: host.checkUpgrade as MethodHandler,
  }),
});

// Clearing the mocks does not touch stored values. A token left by one test would make the logout
// button appear in the next, so both keys are removed as well.
beforeEach(async () => {
  jest.clearAllMocks();
  await removeKey(PreferenceKeys.token);
  await removeKey('pushAllowed');
});

async function show() {
  render(
    <PaperProvider>
      <SettingsPageView />
    </PaperProvider>,
  );
  // Lets the reads started on mount settle, so the stored token and push choice are on screen
  // before the first check.
  await act(async () => undefined);
}

it('shows four rows and no logout without a token', async () => {
  await show();
  for (const text of ['允许推送', '检测更新', '关于我们', '使用帮助']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByTestId('settings-logout')).toBeNull();
});

it('signed in, "退出登陆" runs the one logout routine and closes the page', async () => {
  await saveValue(PreferenceKeys.token, 't');
  await show();
  await act(async () => fireEvent.press(screen.getByTestId('settings-logout')));
  expect(logout).toHaveBeenCalledTimes(1);
  expect(mockClose).toHaveBeenCalledWith();
});

it('stays open when the logout fails', async () => {
  // Rejects once only; later calls get the resolving mock from the factory again. The page closes
  // after logout resolves, so a rejection must leave both the page and its button in place.
  jest.mocked(logout).mockRejectedValueOnce(new Error('store broken'));
  await saveValue(PreferenceKeys.token, 't');
  await show();
  await act(async () => fireEvent.press(screen.getByTestId('settings-logout')));
  expect(mockClose).not.toHaveBeenCalled();
  expect(screen.getByTestId('settings-logout')).toBeTruthy();
});

it('the push switch stops and resumes delivery and shows the stored choice next time', async () => {
  await show();
  // A function, not a stored element, because the page is unmounted and rendered again below and
  // the switch must be looked up afresh.
  const toggle = () => screen.getByTestId('settings-push-switch');
  expect(toggle().props.value).toBe(true);
  await act(async () => fireEvent(toggle(), 'valueChange', false));
  expect(jest.mocked(shell.setPushDelivery).mock.calls).toEqual([[false]]);
  screen.unmount();

  await show();
  expect(toggle().props.value).toBe(false);
  await act(async () => fireEvent(toggle(), 'valueChange', true));
  // The list grew by the second toggle alone, so reading the stored false on reopening did not
  // call setPushDelivery.
  expect(jest.mocked(shell.setPushDelivery).mock.calls).toEqual([[false], [true]]);
});

describe('update check', () => {
  // After the name come the answer of versionInfo, the answer of checkUpgrade, whether the
  // up-to-date toast is expected, and whether checkUpgrade should be called. Only null ends the
  // check early; the empty text is falsy but still goes on to the second call.
  it.each([
    ['null says the app is current', null, undefined, true, false],
    ['an empty text leads to checkUpgrade', '', true, false, true],
    ['build info leads to checkUpgrade', { versionCode: '107' }, true, false, true],
    ['no upgrade offered says the app is current', { versionCode: '107' }, false, true, true],
  ])('%s', async (_, answer, offered, current, checked) => {
    host.versionInfo.mockReturnValue(answer);
    host.checkUpgrade.mockReturnValue(offered);
    await show();
    await act(async () => fireEvent.press(screen.getByText('检测更新')));
    expect(showShortToast).toHaveBeenCalledTimes(current ? 1 : 0);
    if (current) expect(showShortToast).toHaveBeenCalledWith('您已经是最新版的了');
    expect(host.checkUpgrade).toHaveBeenCalledTimes(checked ? 1 : 0);
  });

  it('ends without a message when the host fails', async () => {
    // The throw makes the check reject before either toast line is reached.
    host.versionInfo.mockImplementation(() => {
      throw new Error('no host');
    });
    await show();
    await act(async () => fireEvent.press(screen.getByText('检测更新')));
    expect(showShortToast).not.toHaveBeenCalled();
  });
});

it('opens the about page and the help page in the web view', async () => {
  await show();
  fireEvent.press(screen.getByText('关于我们'));
  fireEvent.press(screen.getByText('使用帮助'));
  expect(shell.opened.mock.calls[0]).toEqual(['/aboutUs']);
  const [help] = shell.opened.mock.calls[1] as [string];
  // Parsing the query keeps the test independent of how the parameters are ordered and encoded.
  const params = new URLSearchParams(help.split('?')[1]);
  expect(help.startsWith('/webview?')).toBe(true);
  expect(params.get('url')).toMatch(/\/api\/v1\/help\/tb$/);
  expect(params.get('title')).toBe('使用帮助');
});
