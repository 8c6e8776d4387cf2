/*
 * Drives the rendered login page by typing and pressing, then checks what was sent, shown and
 * closed. The network, the Taobao bridge, the session, the toast and the page result are mocks, so
 * a test decides the server's answer and the page's own handling of it runs. Answers are set
 * before the press that uses them, and async act lets the handling finish before the expectations.
 * The mocks are shared by all tests, and beforeEach clears their recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AlibcBridge } from '../../alibc/alibc_bridge';
import { completeLogin } from '../../navigation/session';
import { ApplicationEvent } from '../../event/event_bus';
import { RefreshProfileEvent } from '../../event/event_model';
import { NetworkApi } from '../../net/manager/http_manager';
import {
  netFailure,
  okResponse,
  refusedRequest,
  signInResponse,
} from '../../test_support/responses';
import { showShortToast } from '../../platform/system_toast';
import { LoginPage } from './login';
import { provideTestShell } from '../../test_support/test_shell';

// The real icon loads its font after the test has ended.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  // Jest lifts this factory above the imports, so it has to fetch Text itself instead of using an
  // imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});
// The mock has just these three methods; a page that called another NetworkApi method would fail
// here with a TypeError until it is added.
jest.mock('../../net/manager/http_manager', () => ({
  NetworkApi: { login: jest.fn(), taobaoUserLogin: jest.fn(), verifyCode: jest.fn() },
}));
jest.mock('../../alibc/alibc_bridge', () => ({ AlibcBridge: { loginTaoBao: jest.fn() } }));
// Resolves at once, so code that awaits completeLogin carries on. clearAllMocks keeps this
// implementation and clears just the calls.
jest.mock('../../navigation/session', () => ({ completeLogin: jest.fn(async () => undefined) }));
jest.mock('../../platform/system_toast', () => ({ showShortToast: jest.fn() }));
/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to an outer variable. The inner
 * arrow reads it when usePageResult is called, by which time it has been assigned.
 */
const mockClose = jest.fn();
jest.mock('../../navigation/page_result', () => ({ usePageResult: () => mockClose }));

jest.setTimeout(20_000);

const login = jest.mocked(NetworkApi.login);
const navigateTo = provideTestShell().opened;
/**
 * Closing the page and the refresh event both push here, which makes their relative order
 * testable.
 */
const order: string[] = [];

beforeEach(() => {
  // This forgets recorded calls but not answers set with mockResolvedValue, so a test that depends
  // on an answer must set its own.
  jest.clearAllMocks();
  // Emptied in place, because the array is a constant shared with the callbacks that push to it.
  order.length = 0;
  mockClose.mockImplementation((result?: unknown) => order.push(`close ${String(result)}`));
});

function show() {
  render(
    <PaperProvider>
      <LoginPage />
    </PaperProvider>,
  );
}

function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const submit = () => fireEvent.press(screen.getByTestId('login-submit'));
/**
 * The comparison with true makes a missing accessibility state count as enabled.
 */
const isDisabled = () =>
  screen.getByTestId('login-submit').props.accessibilityState?.disabled === true;

describe('field checks', () => {
  // The last two columns are the expected messages under phone and password; null means that field
  // must show none. The password "12345" is one character short of the minimum of 6.
  it.each([
    ['both empty', '', '', '输入手机号码', '输入正确密码位数不能少于6'],
    ['a 5-character password', '13800138000', '12345', null, '输入正确密码位数不能少于6'],
    ['an empty phone', '', '123456', '输入手机号码', null],
  ])('%s: each field shows its message and nothing is sent', (_, phone, password, pm, pwm) => {
    show();
    fill(phone, password);
    submit();
    // A field without an error has no error element, so the query gives null and the fallback
    // turns undefined into null for toBe.
    const messageOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? null;
    expect(messageOf('login-phone')).toBe(pm);
    expect(messageOf('login-password')).toBe(pwm);
    expect(login).not.toHaveBeenCalled();
  });

  it('sends any non-empty phone with a 6-character password', async () => {
    // Any readable answer would do, since this test looks at the request alone. The third argument
    // is empty because no code has been asked for.
    login.mockResolvedValue(okResponse({ code: 400, message: 'x' }));
    show();
    fill('abc', '123456');
    await act(async () => submit());
    expect(login).toHaveBeenCalledWith('abc', '123456', '');
  });
});

describe('answers', () => {
  it('signs in on code 200: flag and alias, "登陆成功", closes with login_success, then RefreshProfileEvent', async () => {
    login.mockResolvedValue(signInResponse({ code: 200, message: '登录成功', user_id: 7 }));
    // The listener writes to the same array as mockClose, so the final toEqual proves that the
    // page closes before the profile refresh is announced.
    const off = ApplicationEvent.event.on(RefreshProfileEvent, () => order.push('refresh'));
    show();
    fill('13800138000', 'marnelo123');
    await act(async () => submit());
    // A second empty act gives steps that follow the close another chance to run.
    await act(async () => undefined);
    // The event bus outlives the rendered page, so the listener is removed before the
    // expectations, where a failure would skip it.
    off();
    // The numeric user_id 7 reaches completeLogin as the text "7".
    expect(completeLogin).toHaveBeenCalledWith('7');
    // The toast is the page's own text, which differs by one character from the message in the
    // server's answer.
    expect(showShortToast).toHaveBeenCalledWith('登陆成功');
    expect(order).toEqual(['close login_success', 'refresh']);
  });

  // A readable code other than 200 is a refusal and shows its message or a general refusal text. A
  // body that can't be read as an answer shows the data error instead, and so does a 200 with a
  // bad token or user id. The cases with a wrong code type or user id use signInResponse, so that
  // the missing token is not what fails them.
  it.each([
    [
      'a refusal shows the server message',
      okResponse({ code: 400, message: '手机号或密码错误' }),
      '手机号或密码错误',
    ],
    [
      'a refusal without a message shows the refusal text',
      okResponse({ code: 400 }),
      '操作未成功，请稍后再试',
    ],
    ['a body that is no JSON', okResponse('<html>oops</html>'), '数据异常，请稍后再试'],
    ['an empty body', okResponse(''), '数据异常，请稍后再试'],
    ['a list', okResponse([{ code: 200 }]), '数据异常，请稍后再试'],
    ['all fields null', okResponse({ code: null, message: null }), '数据异常，请稍后再试'],
    [
      'code 200 as a text',
      signInResponse({ code: '200', message: '登录成功', user_id: 7 }),
      '数据异常，请稍后再试',
    ],
    [
      'code 200 without a session token',
      okResponse({ code: 200, message: '登录成功', user_id: 7 }),
      '数据异常，请稍后再试',
    ],
    [
      'code 200 with a map for the user id',
      signInResponse({ code: 200, message: '登录成功', user_id: { id: 7 } }),
      '数据异常，请稍后再试',
    ],
  ])('%s in a snack bar, signs nobody in and the button works again', async (_, response, text) => {
    login.mockResolvedValue(response);
    const refresh = jest.fn();
    const off = ApplicationEvent.event.on(RefreshProfileEvent, refresh);
    show();
    fill('13800138000', 'wrongpass');
    await act(async () => submit());
    off();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(text);
    // The button must be usable again after a bad answer, or the user could not retry without
    // leaving the page.
    expect(isDisabled()).toBe(false);
    expect(completeLogin).not.toHaveBeenCalled();
    expect(showShortToast).not.toHaveBeenCalled();
    expect(mockClose).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    ["without an answer, the presenter's failure text", netFailure(), '网络连接已断开'],
    [
      "with an error answer, the server's own message",
      refusedRequest(429, { code: 429, message: '登录失败次数过多，请15分钟后再试' }),
      '登录失败次数过多，请15分钟后再试',
    ],
  ])(
    'keeps the button disabled while pending and says why a request failed %s',
    async (_, error, text) => {
      // The spy keeps the log quiet; clearAllMocks does not restore console.log, so it stays quiet
      // for later tests too.
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      let fail: (error: Error) => void = () => undefined;
      // The promise hands out its reject function, so the test chooses when the request fails. The
      // executor runs at once, which means fail is already the real function before the page is
      // shown.
      login.mockReturnValue(new Promise((_, reject) => (fail = reject)));
      show();
      fill('13800138000', 'marnelo123');
      act(() => submit());
      expect(isDisabled()).toBe(true);
      // This second press comes while the first request is still pending, and the call count of 1
      // shows that it sends nothing.
      submit();
      expect(login).toHaveBeenCalledTimes(1);
      await act(async () => fail(error));
      expect(isDisabled()).toBe(false);
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(text);
    },
  );
});

describe('the back-off', () => {
  // need_code is what makes the page show the code row; the 429 in the body arrives here as an
  // ordinary answer, not as a rejected request.
  const backOff = okResponse({
    code: 429,
    message: '该账号登录尝试过于频繁，请4分钟后再试，或获取验证码登录',
    need_code: true,
  });
  // The button exists only after a back-off answer; pressing it earlier makes getByTestId throw.
  const sendCode = () => fireEvent.press(screen.getByTestId('login-send-code'));

  it('offers no code before the server asks for one', async () => {
    login.mockResolvedValue(okResponse({ code: 400, message: '手机号或密码错误' }));
    show();
    fill('13800138000', 'wrongpass');
    await act(async () => submit());
    expect(screen.queryByTestId('login-code')).toBeNull();
    expect(screen.queryByTestId('login-send-code')).toBeNull();
  });

  it('offers "获取验证码" when asked, sends the code with the password and signs in', async () => {
    // A one-time answer, so the second sign-in can be given a different one further down.
    login.mockResolvedValueOnce(backOff);
    jest.mocked(NetworkApi.verifyCode).mockResolvedValue(okResponse({ code: 200 }));
    show();
    fill('13800138000', 'marnelo123');
    await act(async () => submit());
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(/或获取验证码登录$/);
    expect(screen.getByTestId('login-send-code')).toHaveTextContent('获取验证码');

    // Async act also waits for the answer to the code request, whose handling may change the snack
    // bar.
    await act(async () => sendCode());
    expect(NetworkApi.verifyCode).toHaveBeenCalledWith('13800138000');
    fireEvent.changeText(screen.getByTestId('login-code'), '123456');
    login.mockResolvedValueOnce(signInResponse({ code: 200, message: '登录成功', user_id: 7 }));
    await act(async () => submit());
    await act(async () => undefined);

    // The earlier password is sent again together with the code, without being typed a second
    // time.
    expect(login).toHaveBeenLastCalledWith('13800138000', 'marnelo123', '123456');
    expect(completeLogin).toHaveBeenCalledWith('7');
    expect(mockClose).toHaveBeenCalledWith('login_success');
  });

  // Three tries send the codes "", "999999" and "". The second answer has no need_code, yet the
  // code field must still be there, now empty.
  it('a refused try empties the spent code; an empty code sends a plain sign-in', async () => {
    login.mockResolvedValueOnce(backOff);
    show();
    fill('13800138000', 'marnelo123');
    await act(async () => submit());
    fireEvent.changeText(screen.getByTestId('login-code'), '999999');
    login.mockResolvedValueOnce(okResponse({ code: 400, message: '验证码错误或已过期' }));
    await act(async () => submit());
    expect(login).toHaveBeenLastCalledWith('13800138000', 'marnelo123', '999999');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('验证码错误或已过期');
    expect(screen.getByTestId('login-code').props.value).toBe('');

    login.mockResolvedValueOnce(backOff);
    await act(async () => submit());
    expect(login).toHaveBeenLastCalledWith('13800138000', 'marnelo123', '');
  });

  // In the codeAnswer column null means that no request may leave the page. The phone "abc" is
  // enough for the sign-in, which just wants a non-empty phone, but sendCode checks it more
  // strictly.
  it.each([
    ['a phone the code cannot go to', 'abc', null, '请输入正确的手机号码'],
    [
      'a refused code request',
      '13800138000',
      okResponse({ code: 429, message: '验证码发送过于频繁' }),
      '验证码发送过于频繁',
    ],
    ['a failed code request', '13800138000', netFailure(), '网络连接已断开'],
  ])('%s says so', async (_, phone, codeAnswer, text) => {
    login.mockResolvedValueOnce(backOff);
    // An Error makes the request reject and a response makes it resolve; null sets neither, and
    // the count of 0 at the end covers that case.
    if (codeAnswer instanceof Error)
      jest.mocked(NetworkApi.verifyCode).mockRejectedValue(codeAnswer);
    else if (codeAnswer) jest.mocked(NetworkApi.verifyCode).mockResolvedValue(codeAnswer);
    show();
    fill(phone, 'marnelo123');
    await act(async () => submit());
    await act(async () => sendCode());
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(text);
    expect(NetworkApi.verifyCode).toHaveBeenCalledTimes(codeAnswer === null ? 0 : 1);
  });
});

// These tests find the button only while taobaoSdkRuns is true, since the page leaves it out
// otherwise.
describe('Taobao login', () => {
  it('shows the SDK refusal as code and message', async () => {
    jest
      .mocked(AlibcBridge.loginTaoBao)
      .mockResolvedValue({ errorCode: '10004', errorMessage: '浏览器中无法使用淘宝授权' });
    show();
    await act(async () => fireEvent.press(screen.getByTestId('login-taobao')));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      'code: 10004 message: 浏览器中无法使用淘宝授权',
    );
    expect(NetworkApi.taobaoUserLogin).not.toHaveBeenCalled();
  });

  it('with code "0" sends the Taobao user and ends like a phone login', async () => {
    // The page goes on to the server only with the text "0" and a data object together.
    jest.mocked(AlibcBridge.loginTaoBao).mockResolvedValue({
      errorCode: '0',
      data: { openId: 'o1', nick: '淘友', openSid: 's1', avatarUrl: 'https://a/1.png' },
    });
    jest
      .mocked(NetworkApi.taobaoUserLogin)
      .mockResolvedValue(signInResponse({ code: 200, message: '登录成功', user_id: 9 }));
    show();
    await act(async () => fireEvent.press(screen.getByTestId('login-taobao')));
    expect(NetworkApi.taobaoUserLogin).toHaveBeenCalledWith('o1', '淘友', 's1', 'https://a/1.png');
    expect(completeLogin).toHaveBeenCalledWith('9');
    expect(mockClose).toHaveBeenCalledWith('login_success');
  });

  it('an unreadable Taobao answer says so and signs nobody in', async () => {
    jest.mocked(AlibcBridge.loginTaoBao).mockResolvedValue({
      errorCode: '0',
      data: { openId: 'o1', nick: '淘友', openSid: 's1', avatarUrl: '' },
    });
    // The Taobao step succeeds and the server's body is a list, so the error comes from reading
    // the second answer.
    jest.mocked(NetworkApi.taobaoUserLogin).mockResolvedValue(okResponse([]));
    show();
    await act(async () => fireEvent.press(screen.getByTestId('login-taobao')));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('数据异常，请稍后再试');
    expect(completeLogin).not.toHaveBeenCalled();
  });
});

it('"还没有帐号？注册！" closes the page and opens registration', () => {
  show();
  fireEvent.press(screen.getByText('还没有帐号？注册！'));
  // No argument means no result: whoever opened the login page is not told login_success.
  expect(mockClose).toHaveBeenCalledWith();
  expect(navigateTo).toHaveBeenCalledWith('/register');
});
