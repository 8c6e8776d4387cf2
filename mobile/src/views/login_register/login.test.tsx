import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AlibcBridge } from '../../alibc/alibc_bridge';
import { completeLogin } from '../../navigation/session';
import { ApplicationEvent } from '../../event/event_bus';
import { RefreshProfileEvent } from '../../event/event_model';
import { NetworkApi } from '../../net/manager/http_manager';
import { netFailure, okResponse, refusedRequest } from '../../test_support/responses';
import { showShortToast } from '../../platform/system_toast';
import { LoginPage } from './login';
import { provideTestShell } from '../../test_support/test_shell';

// The real icon loads its font after the test has ended.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});
jest.mock('../../net/manager/http_manager', () => ({
  NetworkApi: { login: jest.fn(), taobaoUserLogin: jest.fn() },
}));
jest.mock('../../alibc/alibc_bridge', () => ({ AlibcBridge: { loginTaoBao: jest.fn() } }));
jest.mock('../../navigation/session', () => ({ completeLogin: jest.fn(async () => undefined) }));
jest.mock('../../platform/system_toast', () => ({ showShortToast: jest.fn() }));
const mockClose = jest.fn();
jest.mock('../../navigation/page_result', () => ({ usePageResult: () => mockClose }));

jest.setTimeout(20_000);

const login = jest.mocked(NetworkApi.login);
const navigateTo = provideTestShell().opened;
const order: string[] = [];

beforeEach(() => {
  jest.clearAllMocks();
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
const isDisabled = () =>
  screen.getByTestId('login-submit').props.accessibilityState?.disabled === true;

describe('field checks', () => {
  it.each([
    ['both empty', '', '', '输入手机号码', '输入正确密码位数不能少于6'],
    ['a 5-character password', '13800138000', '12345', null, '输入正确密码位数不能少于6'],
    ['an empty phone', '', '123456', '输入手机号码', null],
  ])('%s: each field shows its message and nothing is sent', (_, phone, password, pm, pwm) => {
    show();
    fill(phone, password);
    submit();
    const messageOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? null;
    expect(messageOf('login-phone')).toBe(pm);
    expect(messageOf('login-password')).toBe(pwm);
    expect(login).not.toHaveBeenCalled();
  });

  it('sends any non-empty phone with a 6-character password', async () => {
    login.mockResolvedValue(okResponse({ code: 400, message: 'x' }));
    show();
    fill('abc', '123456');
    await act(async () => submit());
    expect(login).toHaveBeenCalledWith('abc', '123456');
  });
});

describe('answers', () => {
  it('signs in on code 200: flag and alias, "登陆成功", closes with login_success, then RefreshProfileEvent', async () => {
    login.mockResolvedValue(okResponse({ code: 200, message: '登录成功', user_id: 7 }));
    const off = ApplicationEvent.event.on(RefreshProfileEvent, () => order.push('refresh'));
    show();
    fill('13800138000', 'marnelo123');
    await act(async () => submit());
    await act(async () => undefined);
    off();
    expect(completeLogin).toHaveBeenCalledWith('7');
    expect(showShortToast).toHaveBeenCalledWith('登陆成功');
    expect(order).toEqual(['close login_success', 'refresh']);
  });

  it.each([
    [
      'a refusal shows the server message',
      okResponse({ code: 400, message: '手机号或密码错误' }),
      '手机号或密码错误',
    ],
    ['a body that is no object shows nothing', okResponse('oops'), null],
  ])('%s in a snack bar and the button works again', async (_, response, text) => {
    login.mockResolvedValue(response);
    const refresh = jest.fn();
    const off = ApplicationEvent.event.on(RefreshProfileEvent, refresh);
    show();
    fill('13800138000', 'wrongpass');
    await act(async () => submit());
    off();
    if (text) expect(screen.getByTestId('snack-bar')).toHaveTextContent(text);
    else expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(isDisabled()).toBe(false);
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
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      let fail: (error: Error) => void = () => undefined;
      login.mockReturnValue(new Promise((_, reject) => (fail = reject)));
      show();
      fill('13800138000', 'marnelo123');
      act(() => submit());
      expect(isDisabled()).toBe(true);
      submit();
      expect(login).toHaveBeenCalledTimes(1);
      await act(async () => fail(error));
      expect(isDisabled()).toBe(false);
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(text);
    },
  );
});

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
    jest.mocked(AlibcBridge.loginTaoBao).mockResolvedValue({
      errorCode: '0',
      data: { openId: 'o1', nick: '淘友', openSid: 's1', avatarUrl: 'https://a/1.png' },
    });
    jest
      .mocked(NetworkApi.taobaoUserLogin)
      .mockResolvedValue(okResponse({ code: 200, message: '登录成功', user_id: 9 }));
    show();
    await act(async () => fireEvent.press(screen.getByTestId('login-taobao')));
    expect(NetworkApi.taobaoUserLogin).toHaveBeenCalledWith('o1', '淘友', 's1', 'https://a/1.png');
    expect(completeLogin).toHaveBeenCalledWith('9');
    expect(mockClose).toHaveBeenCalledWith('login_success');
  });
});

it('"还没有帐号？注册！" closes the page and opens registration', () => {
  show();
  fireEvent.press(screen.getByText('还没有帐号？注册！'));
  expect(mockClose).toHaveBeenCalledWith();
  expect(navigateTo).toHaveBeenCalledWith('/register');
});
