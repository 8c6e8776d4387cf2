/*
 * Runs `actionAnswerFromJson` over a table of bodies, checking success, message and readability
 * separately, then checks that extra fields survive. The success code's type matters as much as
 * its value, so number and text 200 are tried against each other both ways.
 */
import { actionAnswerFromJson, type SuccessCode } from './action_answer';

describe('actionAnswerFromJson', () => {
  // Columns: name, body, success code, then the expected `ok`, `message` and `readable`.
  // Readability compares only the type of `code`: 400 against 200 is a readable refusal, while
  // "200" against 200 is neither successful nor readable.
  const cases: [string, unknown, SuccessCode, boolean, string | null, boolean][] = [
    ['all fields null', { code: null, message: null }, 200, false, null, false],
    ['an empty map', {}, 200, false, null, false],
    ['number 200 where the number is sent', { code: 200, message: '好' }, 200, true, '好', true],
    [
      'text "200" where the number is sent',
      { code: '200', message: '好' },
      200,
      false,
      '好',
      false,
    ],
    ['text "200" where the text is sent', { code: '200', message: '好' }, '200', true, '好', true],
    ['number 200 where the text is sent', { code: 200, message: '好' }, '200', false, '好', false],
    ['a refusal', { code: 400, message: '邀请码不存在' }, 200, false, '邀请码不存在', true],
    ['a missing code', { message: '好' }, 200, false, '好', false],
    ['an empty message', { code: 200, message: '' }, 200, true, null, true],
    ['a message that is no text', { code: 200, message: 7 }, 200, true, null, true],
    ['a missing message', { code: 200 }, 200, true, null, true],
    ['a list body', [{ code: 200 }], 200, false, null, false],
    ['a text body', 'OK', 200, false, null, false],
    ['a null body', null, 200, false, null, false],
  ];

  it.each(cases)('reads %s', (_name, body, success, ok, message, readable) => {
    const answer = actionAnswerFromJson(body, 'answer', success);
    expect(answer.ok).toBe(ok);
    expect(answer.message).toBe(message);
    expect(answer.readable).toBe(readable);
  });

  it('keeps the whole body for the fields an operation adds', () => {
    // No success code is passed here, so the default number 200 applies.
    const answer = actionAnswerFromJson({ code: 200, message: '登录成功', user_id: 7 }, 'sign-in');
    expect(answer.fields.user_id).toBe(7);
  });
});
