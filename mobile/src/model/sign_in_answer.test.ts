/*
 * Runs the sign-in decoder over a table of bodies and headers and compares the whole answer. A
 * sign-in needs the numeric code 200, a usable user id and a non-empty token together; another
 * numeric code is a refusal, and everything else is unreadable.
 */
import { signInAnswerFromJson, type SignInAnswer } from './sign_in_answer';

/**
 * The key is in lower case because the decoder reads `headers.authorization` exactly so.
 */
const TOKEN = { authorization: 'Token t-1' };
const NO_TOKEN = {};
const unreadable: SignInAnswer = { kind: 'unreadable' };

describe('signInAnswerFromJson', () => {
  // Rows with a broken body still carry the token, so the body alone makes them unreadable; two
  // rows break only the token instead. `need_code` counts only as the boolean true, so the text
  // "true" gives false.
  const cases: [string, unknown, Record<string, string>, SignInAnswer][] = [
    [
      'a sign-in',
      { code: 200, message: '登录成功', user_id: 7 },
      TOKEN,
      { kind: 'signedIn', userId: '7', message: '登录成功' },
    ],
    [
      'a sign-in with a text user id and no message',
      { code: 200, user_id: 'u7' },
      TOKEN,
      { kind: 'signedIn', userId: 'u7', message: null },
    ],
    [
      'a refusal',
      { code: 400, message: '手机号或密码错误' },
      NO_TOKEN,
      { kind: 'refused', message: '手机号或密码错误', needCode: false },
    ],
    [
      'the back-off, which asks for an SMS code',
      { code: 429, message: '请4分钟后再试，或获取验证码登录', need_code: true },
      NO_TOKEN,
      { kind: 'refused', message: '请4分钟后再试，或获取验证码登录', needCode: true },
    ],
    [
      'a refusal whose need_code is no boolean',
      { code: 429, message: 'x', need_code: 'true' },
      NO_TOKEN,
      { kind: 'refused', message: 'x', needCode: false },
    ],
    ['a text that is no JSON', '<html>502</html>', TOKEN, unreadable],
    ['an empty body', '', TOKEN, unreadable],
    ['a null body', null, TOKEN, unreadable],
    ['a list', [{ code: 200, user_id: 7 }], TOKEN, unreadable],
    ['all fields null', { code: null, message: null, user_id: null }, TOKEN, unreadable],
    ['code 200 as a text', { code: '200', message: '登录成功', user_id: 7 }, TOKEN, unreadable],
    ['code 200 without the token header', { code: 200, user_id: 7 }, NO_TOKEN, unreadable],
    ['code 200 with an empty token', { code: 200, user_id: 7 }, { authorization: '' }, unreadable],
    ['code 200 without a user id', { code: 200, message: '登录成功' }, TOKEN, unreadable],
    ['code 200 with a map as user id', { code: 200, user_id: { id: 7 } }, TOKEN, unreadable],
    ['code 200 with a list as user id', { code: 200, user_id: [7] }, TOKEN, unreadable],
    ['code 200 with a blank user id', { code: 200, user_id: ' ' }, TOKEN, unreadable],
    ['code 200 with a boolean user id', { code: 200, user_id: true }, TOKEN, unreadable],
  ];

  it.each(cases)('reads %s', (_name, body, headers, expected) => {
    expect(signInAnswerFromJson(body, headers, 'sign-in')).toEqual(expected);
  });

  it('a message of the wrong type is no message', () => {
    // The number 7 is dropped to null, but the numeric code 400 still makes this a refusal and not
    // an unreadable answer.
    expect(signInAnswerFromJson({ code: 400, message: 7 }, NO_TOKEN, 'sign-in')).toEqual({
      kind: 'refused',
      message: null,
      needCode: false,
    });
  });
});
