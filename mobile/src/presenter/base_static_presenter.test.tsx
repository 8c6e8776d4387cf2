/*
 * Tests the form presenter together with the request log it writes and the login presenter built
 * on it. A small form mounts the hook and renders its dialog, and a log sink collects each line,
 * so one post can be checked by its log, its callbacks and what the user sees. Unlike the dynamic
 * presenter's post, this one is expected to finish only after its callback has.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Logger } from '../common/logger';
import { Toast } from './toast_store';
import { NetError, type NetResponse } from '../net/utils/net_utils';
import {
  AutoStaticHandler,
  useBaseStaticPresenter,
  type BaseStaticPresenter,
} from './base_static_presenter';
import { useLoginPresenter, type LoginPresenter } from './login_register/login_presenter';
import { diagnosticBlock } from './request_diagnostics';

/**
 * The body carries code 400 whatever the HTTP status is, so the tests show that the HTTP status
 * alone decides between success and report. The secrets sit in a request header and under two body
 * keys, to check the masking in each place.
 */
const loginAnswer = (status = 200): NetResponse => ({
  status,
  statusText: status === 200 ? 'OK' : 'Created',
  headers: { authorization: 'server-token' },
  data: { code: 400, message: '密码错误' },
  config: {
    baseURL: 'https://api.example/api/v1',
    url: '/token_auth/',
    method: 'POST',
    headers: { Authorization: 'secret-token', 'content-type': 'application/json' },
    data: { username: '13800138000', password: 'hunter2', confirm: 'hunter2' },
  },
});

/**
 * Keeps the body and the request of the login answer and replaces only the status and its text, so
 * the server's message is still there for the toast and dialog cases.
 */
const badRequest = new NetError(
  'badResponse',
  'Request failed with status code 400',
  'https://api.example/api/v1/register/',
  { ...loginAnswer(), status: 400, statusText: 'Bad Request' },
);

describe('diagnosticBlock', () => {
  it('writes seven indented lines with the token and passwords masked', () => {
    // The twelve spaces are part of the expected output: the comparison is exact, line by line.
    const pad = ' '.repeat(12);
    // Masking replaces the value and keeps the key, so the log still shows that a token or
    // password was sent. The user name, the content type and the answer's body stay readable, and
    // the answer's own headers are not written.
    expect(diagnosticBlock(loginAnswer()).split('\n')).toEqual([
      `${pad}http result ******`,
      `${pad}url: https://api.example/api/v1/token_auth/`,
      `${pad}method: POST`,
      `${pad}header: {"Authorization":"******","content-type":"application/json"}`,
      `${pad}params: {"username":"13800138000","password":"******","confirm":"******"}`,
      `${pad}result: {"code":400,"message":"密码错误"}`,
      `${pad}http result ******`,
    ]);
  });

  it('shows the query of a GET and a full next URL as it is', () => {
    const block = diagnosticBlock({
      ...loginAnswer(),
      config: {
        baseURL: 'https://api.example/api/v1',
        url: 'https://api.example/api/v1/messages/?page=2',
        method: 'GET',
        params: { page: 2 },
      },
    });
    // A url that is already absolute must not be joined to baseURL. The closing line break in the
    // expected text proves that nothing follows the address.
    expect(block).toContain('url: https://api.example/api/v1/messages/?page=2\n');
    expect(block).toContain('params: {"page":2}\n');
  });
});

describe('post', () => {
  let presenter: BaseStaticPresenter;
  const logged: string[] = [];

  function Form() {
    presenter = useBaseStaticPresenter();
    // The hook only returns its dialog as an element; without rendering it here the Dialog mode
    // cases would find nothing on the screen.
    return <>{presenter.dialog}</>;
  }

  beforeEach(() => {
    // Emptied in place because the array is shared by all tests of this block; lines left over
    // from an earlier one would break the exact comparison of the failure log.
    logged.length = 0;
    Logger.setSink((line) => logged.push(line));
    render(
      <PaperProvider>
        <Form />
      </PaperProvider>,
    );
  });

  afterEach(() => jest.restoreAllMocks());

  it('logs the masked block and hands any answer to onSuccess without a mode', async () => {
    const onSuccess = jest.fn();
    await act(() => presenter.post(Promise.resolve(loginAnswer(201)), { onSuccess }));
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 201 }));
    // Joined first, so the check does not depend on how the block is split over calls to the sink.
    const text = logged.join('');
    expect(text).toContain('http result ******');
    expect(text).not.toMatch(/hunter2|secret-token/);
  });

  it('accepts a loadingTip and an onFinally and uses neither', async () => {
    const onFinally = jest.fn();
    const onSuccess = jest.fn();
    await act(() =>
      presenter.post(Promise.resolve(loginAnswer()), {
        loadingTip: '登录中',
        onFinally,
        onSuccess,
      }),
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFinally).not.toHaveBeenCalled();
    // The options are accepted, but no text appears for the tip and onFinally stays uncalled, so a
    // form must not rely on either to show progress or clean up.
    expect(screen.queryByText('登录中')).toBeNull();
  });

  it('on a 400 writes the three failure lines and runs onError', async () => {
    const onError = jest.fn();
    const onSuccess = jest.fn();
    await act(() => presenter.post(Promise.reject(badRequest), { onError, onSuccess }));
    // Comparing the whole array also proves that a failed request writes no diagnostic block, just
    // its error between two marker lines.
    expect(logged).toEqual(['-----e start---------', String(badRequest), '----end------']);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('masks a secret in the failure line', async () => {
    const failure = new Error('refused password=hunter2');
    await act(() => presenter.post(Promise.reject(failure)));
    // Index 1 is the error line between the two markers. Masking has to work on plain "key=value"
    // text too, not only on the keys of an object.
    expect(logged[1]).toBe('Error: refused password=******');
  });

  // The two rows fail in different ways: the first throws before any promise exists, the second
  // returns a rejected one. Both must end in onError.
  it.each<[string, () => Promise<void>]>([
    [
      'throw',
      () => {
        throw new TypeError('bad record');
      },
    ],
    ['rejection', () => Promise.reject(new TypeError('bad record'))],
  ])('sends a %s of onSuccess to onError and never rejects', async (_case, onSuccess) => {
    // onError throws as well, so the check that post resolves covers a failure inside the failure
    // handler. A form can therefore await post without a catch of its own.
    const onError = jest.fn(() => {
      throw new Error('page gone');
    });
    const post = presenter.post(Promise.resolve(loginAnswer()), { onSuccess, onError });
    await act(() => expect(post).resolves.toBeUndefined());
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('completes only when an asynchronous onSuccess has finished', async () => {
    const steps: string[] = [];
    // The await moves 'stored' to a later turn. If post did not wait for the returned promise,
    // 'posted' could be recorded first.
    const onSuccess = async () => {
      await Promise.resolve();
      steps.push('stored');
    };
    await act(() => presenter.post(Promise.resolve(loginAnswer()), { onSuccess }));
    steps.push('posted');
    expect(steps).toEqual(['stored', 'posted']);
  });

  // The requests are functions so that the rejected promise is created inside the test; one made
  // while the table is built would be rejected with no handler attached.
  it.each<[string, AutoStaticHandler, () => Promise<NetResponse>, string]>([
    ['a 201 answer', AutoStaticHandler.Toast, () => Promise.resolve(loginAnswer(201)), 'Created'],
    ['a refused request', AutoStaticHandler.Toast, () => Promise.reject(badRequest), '密码错误'],
  ])('in Toast mode shows %s as a toast', async (_case, mode, request, text) => {
    const show = jest.spyOn(Toast(), 'showToast').mockImplementation(() => undefined);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await act(() => presenter.post(request(), { autoHandler: mode, onSuccess, onError }));
    // A 201 shows its status text, since post treats it as no success, while a refused request
    // shows the message from the server's body.
    expect(show).toHaveBeenCalledWith({ message: text });
    expect(onSuccess).not.toHaveBeenCalled();
    // In this mode the toast takes the place of onError, so a form that must also react to a
    // failure gets no call.
    expect(onError).not.toHaveBeenCalled();
  });

  // The title tells the cases apart: one for an answer with a status other than 200, another for a
  // request that failed.
  it.each<[string, () => Promise<NetResponse>, string, string]>([
    ['a 201 answer', () => Promise.resolve(loginAnswer(201)), '错误提示', 'Created'],
    ['a refused request', () => Promise.reject(badRequest), '异常提示', '密码错误'],
  ])('in Dialog mode shows %s in a dialog', async (_case, request, title, text) => {
    await act(() => presenter.post(request(), { autoHandler: AutoStaticHandler.Dialog }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText(title)).toBeNull();
  });

  it('hands a 200 to onSuccess in either mode', async () => {
    const onSuccess = jest.fn();
    await act(() =>
      presenter.post(Promise.resolve(loginAnswer()), {
        autoHandler: AutoStaticHandler.Toast,
        onSuccess,
      }),
    );
    await act(() =>
      presenter.post(Promise.resolve(loginAnswer()), {
        autoHandler: AutoStaticHandler.Dialog,
        onSuccess,
      }),
    );
    // One call from each mode; the code 400 in the body does not hold back an answer whose HTTP
    // status is 200.
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });
});

describe('useLoginPresenter', () => {
  it('adds two empty texts and two flags that start true to the form presenter', () => {
    let login: LoginPresenter | undefined;
    function Login() {
      login = useLoginPresenter();
      return null;
    }
    render(<Login />);
    // toMatchObject ignores further fields, so the other members of the form presenter need no
    // mention. The flags start true although both texts are empty, so a fresh form is not marked
    // invalid.
    expect(login).toMatchObject({
      phoneText: '',
      passwordText: '',
      phoneValid: true,
      passwordValid: true,
      post: expect.any(Function),
    });
  });
});
