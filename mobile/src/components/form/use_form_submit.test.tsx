/*
 * Drives useFormSubmit through a rendered hook, with mocks standing in for the sender and both
 * handlers, so a case can see which handler got what. One case holds its request open to look at
 * the pending state; the others settle at once and check the failure text, a throw in the answer
 * handler and the `once` option. Submits run inside act, so the state they set is rendered before
 * `hook.result.current` is read again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DecodeError } from '../../model/decode_error';
import type { NetResponse } from '../../net/utils/net_utils';
import { netFailure, okResponse, refusedRequest } from '../../test_support/responses';
import { useFormSubmit, type FormSubmitOptions } from './use_form_submit';

// The form presenter writes every failure to the console, in every build.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

function held() {
  let settle: { answer(value: NetResponse): void; fail(error: unknown): void } = {
    answer: () => undefined,
    fail: () => undefined,
  };
  // The Promise executor runs synchronously, so the real resolvers have replaced the placeholders
  // before `held` returns.
  const request = new Promise<NetResponse>((answer, fail) => (settle = { answer, fail }));
  return { request, settle: () => settle };
}

function setUp(options?: FormSubmitOptions) {
  const hook = renderHook(() => useFormSubmit(options));
  const onAnswer = jest.fn();
  const onFailure = jest.fn();
  const send = jest.fn<Promise<NetResponse>, []>();
  // Reads `result.current` at call time, so each submit goes through the latest render's function.
  const submit = (lead?: string) =>
    hook.result.current.submit(send, { onAnswer, onFailure, failureLead: lead });
  return { hook, onAnswer, onFailure, send, submit };
}

describe('useFormSubmit', () => {
  it('sends once for a double tap and frees the button when the answer is handled', async () => {
    const { hook, onAnswer, send, submit } = setUp();
    const { request, settle } = held();
    send.mockReturnValue(request);
    let first: Promise<void> = Promise.resolve();
    // Both taps fall into one act, before any re-render, so the `submitting` state cannot stop the
    // second; the `pending` ref in useSubmitting does.
    act(() => {
      first = submit();
      void submit();
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(hook.result.current.submitting).toBe(true);
    // `first` resolves only after onAnswer has finished and `submitting` has been cleared.
    await act(async () => {
      settle().answer(okResponse({ code: 200 }));
      await first;
    });
    expect(onAnswer).toHaveBeenCalledWith(okResponse({ code: 200 }));
    expect(hook.result.current.submitting).toBe(false);
  });

  it.each<[string, () => Promise<NetResponse>, string]>([
    ['no connection', () => Promise.reject(netFailure()), '提交失败：网络连接已断开'],
    [
      'a refusal with its message',
      () => Promise.reject(refusedRequest(429, { code: 429, message: '提交过于频繁' })),
      '提交失败：提交过于频繁',
    ],
  ])('tells the failure text of %s and lets the form send again', async (_case, fails, text) => {
    const { hook, onAnswer, onFailure, send, submit } = setUp();
    send.mockImplementation(fails);
    await act(() => submit('提交失败：'));
    expect(onFailure).toHaveBeenCalledWith(text);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(hook.result.current.submitting).toBe(false);
    send.mockResolvedValue(okResponse({ code: 200 }));
    // Goes out because `once` is off and the failed run cleared `pending`.
    await act(() => submit());
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('takes a throw while handling the answer down the failure path', async () => {
    const { onAnswer, onFailure, send, submit } = setUp();
    send.mockResolvedValue(okResponse('<html>'));
    // The request itself succeeds here; onSuccess keeps this error before rethrowing it, so the
    // failure text comes from the decode error.
    onAnswer.mockRejectedValue(new DecodeError('no map'));
    await act(() => submit());
    expect(onFailure).toHaveBeenCalledWith('数据异常，请稍后再试');
  });

  it('with once, sends nothing after the first, whatever its outcome', async () => {
    const { hook, send, submit } = setUp({ once: true });
    // The hook marks the form as spent before it calls send, so a failure does not give back the
    // one try.
    send.mockRejectedValue(netFailure());
    expect(hook.result.current.sent).toBe(false);
    await act(() => submit());
    await act(() => submit());
    expect(send).toHaveBeenCalledTimes(1);
    expect(hook.result.current.sent).toBe(true);
  });
});
