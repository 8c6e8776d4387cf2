/*
 * Renders the make-money tab against a mocked token, network, share sheet and toast, and reads its
 * four figures back from their accessibility labels. The cases follow the figures through sign-in,
 * reload, failure and sign-out, telling apart the empty figures of a signed-out user from the
 * unknown ones of a failed first load. The last ones tap the share row and check what reaches
 * `shareContent` and the toast.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Logger } from '../../common/logger';
import { getValue } from '../../common/preferences';
import { ApplicationEvent } from '../../event/event_bus';
import { LogoutEvent, RefreshProfileEvent } from '../../event/event_model';
import { NetworkApi } from '../../net/manager/http_manager';
import { netFailure, okResponse, refusedRequest } from '../../test_support/responses';
import { shareContent } from '../../platform/share';
import { MakeMoneyPage } from './make_money_page';
import { provideTestShell } from '../../test_support/test_shell';

provideTestShell();

jest.mock('../../net/manager/http_manager', () => ({
  NetworkApi: { inviteInfo: jest.fn(), shareContent: jest.fn() },
}));
// Replaces the whole module, so the key the page looks up has to be supplied too. `getValue`
// ignores its key here: whatever is read gets the token's answer.
jest.mock('../../common/preferences', () => ({
  PreferenceKeys: { token: 'token' },
  getValue: jest.fn(),
}));
const mockShowToast = jest.fn();
jest.mock('../../presenter/toast_store', () => ({ Toast: () => ({ showToast: mockShowToast }) }));
jest.mock('../../platform/share', () => ({ shareContent: jest.fn() }));

const token = jest.mocked(getValue);
const inviteInfo = jest.mocked(NetworkApi.inviteInfo);
const share = jest.mocked(shareContent);

const DEMO = { invite_code: 'MN2026', invite_count: 23, trade_count: 7, predict: '12.50' };

function show() {
  render(
    <PaperProvider>
      <MakeMoneyPage />
    </PaperProvider>,
  );
}

/** The four figures as the panel shows them, in reading order. */
function figures(): string[] {
  // The order fixes the positions in the result: count, code, orders, income.
  const labels = ['邀请人数', '我的邀请码', '付款订单（笔）', '总收入(预估)'];
  return labels.map((label) => {
    // The last label has ASCII parentheses, which a pattern would take for a group, so they are
    // escaped. The full-width ones in the third label need no escaping.
    const cell = screen.getByLabelText(new RegExp(`^${label.replace(/[()]/g, '\\$&')}：`));
    // Drops the label and the colon after it: '邀请人数：23' is cut after 4 + 1 characters and leaves
    // '23'.
    return String(cell.props.accessibilityLabel).slice(label.length + 1);
  });
}

async function refresh() {
  const list = screen.getByTestId('make-money-list');
  // Calls the refresh handler directly in place of a pull gesture, and `act` awaits what it
  // returns.
  await act(async () => list.props.refreshControl.props.onRefresh());
}

describe('MakeMoneyPage', () => {
  beforeEach(() => {
    // Clears the recorded calls but not the implementations, so the signed-out token is set again
    // on the next line for each case.
    jest.clearAllMocks();
    token.mockResolvedValue(null);
  });

  it('signed out shows the empty figures and sends nothing, also on pull-down', async () => {
    show();
    await refresh();
    expect(figures()).toEqual(['0', '', '0', '0.0']);
    expect(inviteInfo).not.toHaveBeenCalled();
  });

  it('loads when signed in, reloads on RefreshProfileEvent and resets on LogoutEvent', async () => {
    const lines: string[] = [];
    // Collects the log lines, because the sign-out is also checked by the line it writes.
    Logger.setSink((line) => lines.push(line));
    token.mockResolvedValue('tok');
    inviteInfo.mockResolvedValue(okResponse(DEMO));
    show();
    await waitFor(() => expect(figures()).toEqual(['23', 'MN2026', '7', '12.5']));

    // Changes two figures and keeps two, so the next check shows that the reload really replaced
    // the old ones.
    inviteInfo.mockResolvedValue(okResponse({ ...DEMO, invite_count: 24, predict: '100' }));
    await act(async () => ApplicationEvent.event.fire(new RefreshProfileEvent()));
    await waitFor(() => expect(figures()).toEqual(['24', 'MN2026', '7', '100.0']));

    // The token goes before the event fires, so a handler that reads it finds the user signed out.
    token.mockResolvedValue(null);
    await act(async () => ApplicationEvent.event.fire(new LogoutEvent()));
    await waitFor(() => expect(figures()).toEqual(['0', '', '0', '0.0']));
    expect(lines).toContain('logout! fire make money logout event fire!');
    // The sink outlives this case; a no-op stops later lines from landing in `lines`.
    Logger.setSink(() => undefined);
  });

  it('a failed reload keeps the figures and says why over them; a broken answer changes none', async () => {
    token.mockResolvedValue('tok');
    inviteInfo.mockResolvedValue(okResponse(DEMO));
    show();
    await waitFor(() => expect(figures()[1]).toBe('MN2026'));

    // Used up by one call; after it the mock gives the standing `DEMO` answer again.
    inviteInfo.mockRejectedValueOnce(netFailure());
    await refresh();
    expect(figures()).toEqual(['23', 'MN2026', '7', '12.5']);
    expect(screen.getByText('加载失败：网络连接已断开')).toBeTruthy();

    // The count of 30 is valid, but an order count sent as text is refused. That 23 stays on
    // screen shows that no part of a bad answer is taken over.
    inviteInfo.mockResolvedValueOnce(okResponse({ ...DEMO, invite_count: 30, trade_count: '9' }));
    await refresh();
    expect(figures()).toEqual(['23', 'MN2026', '7', '12.5']);
    expect(screen.getByText('加载失败：数据异常，请稍后再试')).toBeTruthy();

    // The standing answer is back, and a good load removes the failure message.
    await refresh();
    expect(screen.queryByTestId('make-money-failure')).toBeNull();
  });

  it.each([
    ['no connection', netFailure(), '加载失败：网络连接已断开'],
    ['a server error', refusedRequest(502, '<html>Bad Gateway</html>'), '加载失败：网络连接失败'],
    ['a body that is no JSON', okResponse('<html>'), '加载失败：数据异常，请稍后再试'],
    ['an empty body', okResponse(''), '加载失败：数据异常，请稍后再试'],
    [
      'all fields null',
      okResponse({ invite_code: null, invite_count: null, trade_count: null, predict: null }),
      '加载失败：数据异常，请稍后再试',
    ],
    ['a list', okResponse([DEMO]), '加载失败：数据异常，请稍后再试'],
  ])(
    'a first load that meets %s shows unknown figures, not zeros, and retries',
    async (_, answer, text) => {
      token.mockResolvedValue('tok');
      // Failures of the request itself are Errors and must reject; the other cases arrive as
      // normal responses whose body cannot be decoded.
      if (answer instanceof Error) inviteInfo.mockRejectedValueOnce(answer);
      else inviteInfo.mockResolvedValueOnce(answer);
      // Queued second, for the retry: one-time answers are used in the order they were added.
      inviteInfo.mockResolvedValueOnce(okResponse(DEMO));
      show();
      expect(await screen.findByText(text)).toBeTruthy();
      // Zeros would claim that the user has no income, so figures that were never loaded read
      // "--".
      expect(figures()).toEqual(['--', '--', '--', '--']);
      await act(async () => fireEvent.press(screen.getByTestId('make-money-failure-retry')));
      await waitFor(() => expect(figures()).toEqual(['23', 'MN2026', '7', '12.5']));
      expect(screen.queryByTestId('make-money-failure')).toBeNull();
    },
  );

  it('signing out clears the failure and shows the empty figures', async () => {
    token.mockResolvedValue('tok');
    inviteInfo.mockRejectedValueOnce(netFailure());
    show();
    await screen.findByTestId('make-money-failure');
    token.mockResolvedValue(null);
    await act(async () => ApplicationEvent.event.fire(new LogoutEvent()));
    // Back to zeros, not "--": signed out, the figures are empty, not unknown.
    await waitFor(() => expect(figures()).toEqual(['0', '', '0', '0.0']));
    expect(screen.queryByTestId('make-money-failure')).toBeNull();
  });

  // An empty code leaves the server's text as it is; 'MN2026' is appended after a space and its
  // label.
  it.each([
    ['without an invite code', { ...DEMO, invite_code: '' }, '一起来省钱吧！'],
    ['with an invite code', DEMO, '一起来省钱吧！ 邀请码：MN2026'],
  ])('shares the server text %s', async (_case, info, text) => {
    token.mockResolvedValue('tok');
    inviteInfo.mockResolvedValue(okResponse(info));
    jest.mocked(NetworkApi.shareContent).mockResolvedValue(
      okResponse({
        img: 'http://s/share.png',
        title: '标题',
        shareText: '一起来省钱吧！',
        url: 'http://s/',
      }),
    );
    share.mockResolvedValue({ state: 'copied', error: null });
    show();
    await waitFor(() => expect(inviteInfo).toHaveBeenCalled());
    // The wait above proves only that the request went out. This empty `act` lets the answer reach
    // the page, so the tap shares the loaded invite code.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('row-share-friend'));
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith({
        title: '标题',
        text,
        imageUrl: 'http://s/share.png',
        url: 'http://s/',
      }),
    );
    await waitFor(() =>
      expect(mockShowToast).toHaveBeenCalledWith({ message: expect.stringContaining('已复制') }),
    );
  });

  it('opens no share sheet when the share content fails, and says why', async () => {
    // The token is null here, so the share row is tapped without any summary having been loaded.
    jest.mocked(NetworkApi.shareContent).mockRejectedValue(new Error('offline'));
    show();
    fireEvent.press(screen.getByTestId('row-share-friend'));
    await act(async () => undefined);
    expect(share).not.toHaveBeenCalled();
    // Checks that some text is shown without fixing its wording.
    expect(mockShowToast).toHaveBeenCalledWith({ message: expect.any(String) });
  });
});
