/*
 * Drives the rendered registration page through its fields and buttons, and checks the messages,
 * the requests and the way it closes. The network, session, toast and page result are mocks, while
 * the event bus is the real one. A test sets the answer, shows the page, fills some fields and
 * presses; beforeEach restores a successful answer for the code request. GOOD holds a form that
 * passes the checks, and the tests change one field of it at a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { completeLogin } from '../../navigation/session';
import { ApplicationEvent } from '../../event/event_bus';
import { RefreshProfileEvent } from '../../event/event_model';
import { NetworkApi } from '../../net/manager/http_manager';
import { okResponse, signInResponse } from '../../test_support/responses';
import { showShortToast } from '../../platform/system_toast';
import { RegisterPage } from './register';

// The real icon loads its font after the test has ended.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  // Text is fetched inside the factory because Jest lifts jest.mock above the imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});
jest.mock('../../net/manager/http_manager', () => ({
  NetworkApi: { register: jest.fn(), verifyCode: jest.fn() },
}));
jest.mock('../../navigation/session', () => ({ completeLogin: jest.fn(async () => undefined) }));
jest.mock('../../platform/system_toast', () => ({ showShortToast: jest.fn() }));
/**
 * The name has to begin with "mock", or Jest would refuse its use in the lifted factory below.
 */
const mockClose = jest.fn();
jest.mock('../../navigation/page_result', () => ({ usePageResult: () => mockClose }));

jest.setTimeout(20_000);

const register = jest.mocked(NetworkApi.register);
const verifyCode = jest.mocked(NetworkApi.verifyCode);

beforeEach(() => {
  jest.clearAllMocks();
  // Set again for each test, because clearAllMocks keeps implementations and some tests below
  // leave a promise that never settles.
  verifyCode.mockResolvedValue(okResponse({ code: 200, message: '验证码已发送' }));
});

function show() {
  render(
    <PaperProvider>
      <RegisterPage />
    </PaperProvider>,
  );
}

/**
 * The keys double as the endings of the fields' test ids, so a renamed field must change in both
 * places.
 */
type Fields = Partial<Record<'phone' | 'code' | 'invite' | 'password' | 'confirm', string>>;

/**
 * Just the fields passed in are touched; a second call keeps what the others already hold.
 */
function fill(fields: Fields) {
  for (const [name, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`register-${name}`), text);
  }
}

/**
 * invite is left out on purpose of the checks: an empty invite code must not block a registration.
 */
const GOOD: Fields = {
  phone: '13900001111',
  code: '123456',
  password: 'abcdef',
  confirm: 'abcdef',
};
/**
 * Gives null for a field without an error element, so it compares directly with the expected null.
 */
const messageOf = (name: string) =>
  screen.queryByTestId(`register-${name}-error`)?.props.children ?? null;

describe('field checks', () => {
  // The record lists the fields that must complain. An empty form gets no message for invite or
  // confirm: the two empty passwords are equal.
  it.each<[string, Fields, Record<string, string>]>([
    [
      'an empty form',
      {},
      {
        phone: '输入正确的手机号码',
        code: '输入正确的验证码',
        password: '输入密码，长度不能少于6',
      },
    ],
    [
      'a 5-character password',
      { ...GOOD, password: 'abcde', confirm: 'abcde' },
      { password: '输入密码，长度不能少于6' },
    ],
    [
      'a confirmation one character off',
      { ...GOOD, confirm: 'abcdeg' },
      { confirm: '两次输入的密码不正确' },
    ],
  ])('%s: each failing field shows its message and nothing is sent', (_, fields, expected) => {
    show();
    fill(fields);
    fireEvent.press(screen.getByTestId('register-submit'));
    // Going through all five names also catches a message under a field that should have none.
    for (const name of ['phone', 'code', 'invite', 'password', 'confirm']) {
      expect(messageOf(name)).toBe(expected[name] ?? null);
    }
    expect(register).not.toHaveBeenCalled();
  });

  it('sends any non-empty phone, and an empty invite code as empty text', async () => {
    register.mockResolvedValue(okResponse({ code: 400, message: '验证码错误或已过期' }));
    show();
    fill({ ...GOOD, phone: 'abc' });
    await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
    // The arguments are phone, password, code and invite, which is not the order of the fields in
    // GOOD. The phone "abc" goes through because only the code button checks the number's form.
    expect(register).toHaveBeenCalledWith('abc', 'abcdef', '123456', '');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('验证码错误或已过期');
    expect(mockClose).not.toHaveBeenCalled();
  });
});

describe('the code button', () => {
  // The first number is one digit short, and the second has 11 digits but a wrong first digit.
  it.each([
    ['a 10-digit number', '1390000111'],
    ['a number starting with 2', '23900001111'],
    ['an empty field', ''],
  ])('refuses %s with a snack bar and no countdown', (_, phone) => {
    show();
    fill({ phone });
    fireEvent.press(screen.getByTestId('register-send-code'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('请输入正确的手机号码');
    // The button still has its original label, which shows that no countdown began.
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(verifyCode).not.toHaveBeenCalled();
  });

  it('requests a code for a good number and counts down before the answer', () => {
    // A promise that never settles proves that the countdown does not wait for the server.
    verifyCode.mockReturnValue(new Promise(() => undefined));
    show();
    fill({ phone: '13900001111' });
    fireEvent.press(screen.getByTestId('register-send-code'));
    expect(verifyCode).toHaveBeenCalledWith('13900001111');
    // The first label reads 59, and no timer is advanced to reach it.
    expect(screen.getByText('59秒后重发')).toBeTruthy();
  });

  it('takes the complaint about a bad number away once a good one starts the countdown', () => {
    verifyCode.mockReturnValue(new Promise(() => undefined));
    show();
    fill({ phone: '1390000111' });
    fireEvent.press(screen.getByTestId('register-send-code'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('请输入正确的手机号码');
    fill({ phone: '13900001111' });
    fireEvent.press(screen.getByTestId('register-send-code'));
    expect(screen.getByText('59秒后重发')).toBeTruthy();
    // The old complaint has to be gone while the request is still pending, so it is the accepted
    // press that removes it and not the answer.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

it('a registration answered 200 signs the user in, closes with login_success and shows the message', async () => {
  register.mockResolvedValue(signInResponse({ code: 200, message: '注册成功', user_id: 12 }));
  const refresh = jest.fn();
  const off = ApplicationEvent.event.on(RefreshProfileEvent, refresh);
  show();
  fill({ ...GOOD, invite: 'ABC123' });
  await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
  // Gives steps after the close another turn, so the refresh event is counted.
  await act(async () => undefined);
  off();
  expect(register).toHaveBeenCalledWith('13900001111', 'abcdef', '123456', 'ABC123');
  expect(completeLogin).toHaveBeenCalledWith('12');
  expect(mockClose).toHaveBeenCalledWith('login_success');
  // The toast text here equals the message in the server's answer.
  expect(showShortToast).toHaveBeenCalledWith('注册成功');
  expect(refresh).toHaveBeenCalledTimes(1);
});

// Each body either can't be read as an answer or claims code 200 without a usable token or user
// id. The list as user id comes with signInResponse, so the id is what fails it.
it.each([
  ['a body that is no JSON', okResponse('<html>502</html>')],
  ['an empty body', okResponse('')],
  ['all fields null', okResponse({ code: null, message: null, user_id: null })],
  ['a list', okResponse([{ code: 200 }])],
  ['code 200 without a session token', okResponse({ code: 200, message: '注册成功', user_id: 12 })],
  [
    'code 200 with a list as user id',
    signInResponse({ code: 200, message: '注册成功', user_id: [12] }),
  ],
])('%s says "数据异常，请稍后再试" and registers nobody', async (_, response) => {
  // Nothing may be signed in, toasted or closed on such an answer; the user stays on the page with
  // the snack bar.
  register.mockResolvedValue(response);
  show();
  fill(GOOD);
  await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
  expect(screen.getByTestId('snack-bar')).toHaveTextContent('数据异常，请稍后再试');
  expect(completeLogin).not.toHaveBeenCalled();
  expect(showShortToast).not.toHaveBeenCalled();
  expect(mockClose).not.toHaveBeenCalled();
});

it('a registration that fails without an answer says why and can be sent again', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A plain Error carries no server response, so the snack bar falls back to the error's own text,
  // "Error: offline".
  register.mockRejectedValue(new Error('offline'));
  show();
  fill(GOOD);
  await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
  expect(screen.getByTestId('snack-bar')).toHaveTextContent('Error: offline');
  // toBe(false) also demands that the button reports its state; a missing value would fail.
  expect(screen.getByTestId('register-submit').props.accessibilityState?.disabled).toBe(false);
  expect(mockClose).not.toHaveBeenCalled();
});
