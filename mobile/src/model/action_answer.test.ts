import { actionAnswerFromJson, type SuccessCode } from './action_answer';

describe('actionAnswerFromJson', () => {
  const cases: [string, unknown, SuccessCode, boolean, string | null][] = [
    ['number 200 where the number is sent', { code: 200, message: '好' }, 200, true, '好'],
    ['text "200" where the number is sent', { code: '200', message: '好' }, 200, false, '好'],
    ['text "200" where the text is sent', { code: '200', message: '好' }, '200', true, '好'],
    ['number 200 where the text is sent', { code: 200, message: '好' }, '200', false, '好'],
    ['a refusal', { code: 400, message: '邀请码不存在' }, 200, false, '邀请码不存在'],
    ['a missing code', { message: '好' }, 200, false, '好'],
    ['an empty message', { code: 200, message: '' }, 200, true, null],
    ['a message that is no text', { code: 200, message: 7 }, 200, true, null],
    ['a missing message', { code: 200 }, 200, true, null],
    ['a list body', [{ code: 200 }], 200, false, null],
    ['a text body', 'OK', 200, false, null],
    ['a null body', null, 200, false, null],
  ];

  it.each(cases)('reads %s', (_name, body, success, ok, message) => {
    const answer = actionAnswerFromJson(body, 'answer', success);
    expect(answer.ok).toBe(ok);
    expect(answer.message).toBe(message);
  });

  it('keeps the whole body for the fields an operation adds', () => {
    const answer = actionAnswerFromJson({ code: 200, message: '登录成功', user_id: 7 }, 'sign-in');
    expect(answer.fields.user_id).toBe(7);
  });
});
