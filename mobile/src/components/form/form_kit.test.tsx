/*
 * Exercises the form kit through rendered components, the way a page would wire it. `SignUp` joins
 * `useForm`, the fields, `useSubmitting` and the button, with `send` injected so that tests can
 * count calls and decide when a request ends. A press runs `validate`, and only a non-null result
 * reaches `send`. The `FormScaffold` tests use a smaller page that hands its presenter and snack
 * bar out to the test, which then drives them directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { NetResponse } from '../../net/utils/net_utils';
import {
  AutoStaticHandler,
  useBaseStaticPresenter,
  type BaseStaticPresenter,
} from '../../presenter/base_static_presenter';
import { FormScaffold } from './form_scaffold';
import { FormTextField } from './form_text_field';
import { SubmitButton } from './submit_button';
import { useForm } from './use_form';
import { useSnackBar, type SnackBar } from './use_snack_bar';
import { useSubmitting } from './use_submitting';
import { minLength, required, sameAs } from './validators';

// Jest hoists this above the imports, so `FormScaffold` gets the empty title bar and the tests
// need nothing the real one depends on.
jest.mock('../title_bar', () => ({ TitleBar: () => null }));

jest.setTimeout(20_000);

type Deferred = { promise: Promise<void>; resolve(): void; reject(error: Error): void };
/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell TypeScript so.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A registration-shaped form: two required fields and a confirmation. */
function SignUp({ send }: { send: (phone: string, password: string) => Promise<void> }) {
  // The keys define the fields, each starting as an empty string; `sameAs` refers to another key
  // by name, so renaming `password` means changing it there too.
  const form = useForm({
    phone: [required('输入正确的手机号码')],
    password: [minLength(6, '输入密码，长度不能少于6')],
    confirm: [sameAs('password', '两次输入的密码不正确')],
  });
  const { submitting, run } = useSubmitting();
  const onSubmit = () => {
    const saved = form.validate();
    // `validate` has already put the messages on the fields when it returns null, so there is
    // nothing else to do in that case.
    if (saved !== null) void run(() => send(saved.phone, saved.password));
  };
  return (
    <PaperProvider>
      <FormTextField testID="phone" icon="phone" label="请输入手机号" {...form.field('phone')} />
      <FormTextField
        testID="password"
        label="请输入密码"
        secureTextEntry
        {...form.field('password')}
      />
      <FormTextField
        testID="confirm"
        placeholder="输入确认密码"
        secureTextEntry
        {...form.field('confirm')}
      />
      <SubmitButton testID="submit" label="用户注册" submitting={submitting} onPress={onSubmit} />
    </PaperProvider>
  );
}

const submit = () => fireEvent.press(screen.getByTestId('submit'));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = () => screen.getByTestId('submit').props.accessibilityState?.disabled === true;

describe('form fields and their checks', () => {
  it('shows each failing field its own message under it and sends nothing', () => {
    const send = jest.fn(() => Promise.resolve());
    render(<SignUp send={send} />);
    // With the password still empty, typing x makes the confirmation differ, so all three fields
    // fail in one submit.
    type('confirm', 'x');
    submit();
    expect(screen.getByTestId('phone-error')).toHaveTextContent('输入正确的手机号码');
    expect(screen.getByTestId('password-error')).toHaveTextContent('输入密码，长度不能少于6');
    expect(screen.getByTestId('confirm-error')).toHaveTextContent('两次输入的密码不正确');
    expect(send).not.toHaveBeenCalled();
  });

  it('names each field for assistive tech by its label, else its hint', () => {
    render(<SignUp send={jest.fn()} />);
    expect(screen.getByTestId('phone').props.accessibilityLabel).toBe('请输入手机号');
    expect(screen.getByTestId('confirm').props.accessibilityLabel).toBe('输入确认密码');
  });

  it('hides a password until its eye button is tapped, and hides it again', () => {
    render(<SignUp send={jest.fn()} />);
    // A function rather than a stored value, because the prop has to be read afresh after each
    // press.
    const hidden = () => screen.getByTestId('password').props.secureTextEntry;
    expect(hidden()).toBe(true);
    const eye = () => screen.getByTestId('password-reveal');
    expect(eye().props.accessibilityLabel).toBe('显示密码');
    fireEvent.press(eye());
    expect(hidden()).toBe(false);
    expect(eye().props.accessibilityLabel).toBe('隐藏密码');
    fireEvent.press(eye());
    expect(hidden()).toBe(true);
    // The phone field does not set `secureTextEntry`, so it gets no eye button.
    expect(screen.queryByTestId('phone-reveal')).toBeNull();
  });

  it('clears a message when its field is edited and sends the typed texts once all pass', async () => {
    const send = jest.fn(() => Promise.resolve());
    render(<SignUp send={send} />);
    // Submitting the empty form first puts messages on screen; editing the phone must then remove
    // its own message and leave the password's.
    submit();
    type('phone', '13800138000');
    expect(screen.queryByTestId('phone-error')).toBeNull();
    expect(screen.getByTestId('password-error')).toBeTruthy();
    type('password', '123456');
    type('confirm', '123456');
    // The async `act` lets the promise returned by `send` settle and its state updates land before
    // the assertions.
    await act(async () => submit());
    expect(send).toHaveBeenCalledWith('13800138000', '123456');
    expect(screen.queryByTestId('confirm-error')).toBeNull();
  });
});

describe('submitting', () => {
  function fill() {
    type('phone', '13800138000');
    type('password', '123456');
    type('confirm', '123456');
  }

  // The first column only fills `%s` in the test name; the second settles the pending request, so
  // success and failure share the same steps.
  it.each<[string, (pending: Deferred) => void]>([
    ['an answer', (pending) => pending.resolve()],
    ['a failure', (pending) => pending.reject(new Error('offline'))],
  ])('disables the button while pending, sends once, and re-enables after %s', async (_c, end) => {
    const pending = deferred();
    const send = jest.fn(() => pending.promise);
    render(<SignUp send={send} />);
    fill();
    expect(isDisabled()).toBe(false);
    // A double tap: the second lands before the button has re-rendered disabled.
    act(() => {
      submit();
      submit();
    });
    expect(isDisabled()).toBe(true);
    // A third press, this time on a button already rendered as disabled; the single call expected
    // next covers all three.
    submit();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => end(pending));
    expect(isDisabled()).toBe(false);
  });
});

/**
 * Only the HTTP status varies: the body keeps code 200, so a test passing 201 differs from a plain
 * success by status and status text alone.
 */
const answer = (status: number): NetResponse => ({
  status,
  statusText: status === 200 ? 'OK' : 'Created',
  headers: {},
  data: { code: 200, message: 'ok' },
  config: { baseURL: 'https://api.example/api/v1', url: '/feedback/', method: 'POST' },
});

describe('FormScaffold', () => {
  // Assigned while `Page` renders, so they are usable only after `render` and hold the values of
  // the latest render.
  let presenter: BaseStaticPresenter;
  let snackBar: SnackBar;

  function Page() {
    presenter = useBaseStaticPresenter();
    snackBar = useSnackBar();
    const [shown] = useState('表单');
    return (
      <PaperProvider>
        <FormScaffold title="意见反馈" presenter={presenter} snackBar={snackBar}>
          {shown}
        </FormScaffold>
      </PaperProvider>
    );
  }

  it('draws the presenter dialog of the Dialog mode without the page rendering it', async () => {
    render(<Page />);
    // The callback returns the promise of `post`, so `act` waits until the answer has been handled
    // before the dialog is looked for.
    await act(() =>
      presenter.post(Promise.resolve(answer(201)), { autoHandler: AutoStaticHandler.Dialog }),
    );
    expect(screen.getByText('错误提示')).toBeTruthy();
    expect(screen.getByText('Created')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-dialog-ok'));
    expect(screen.queryByText('错误提示')).toBeNull();
  });

  it('shows the page snack bar, the newest message replacing the last', () => {
    render(<Page />);
    // Separate `act` calls let the first message render before the second replaces it.
    act(() => snackBar.show('提交成功'));
    act(() => snackBar.show('已收到'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('已收到');
    expect(screen.queryByText('提交成功')).toBeNull();
  });
});
