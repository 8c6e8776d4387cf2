import { afterEach, describe, expect, it } from 'vitest';
import { call, DEMO, login, requestCode, testServer, type TestServer } from './helpers.ts';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
let server: TestServer;
afterEach(() => server.app.close());

const sendCode = async (mobile: string, ip = '10.0.0.1') =>
  (await call(server.app, 'POST', '/api/v1/verify_code/', { body: { mobile }, ip })).json();

const register = async (body: Record<string, string>) =>
  call(server.app, 'POST', '/api/v1/register/', {
    body: { password: 'secret123', confirm: 'secret123', ...body },
  });

describe('SMS codes', () => {
  it('allows one code per phone a minute and five an hour', async () => {
    server = testServer();
    expect((await sendCode('13700000010')).code).toBe(200);
    server.clock.advance(59 * SECOND);
    expect((await sendCode('13700000010')).code).toBe(429);
    for (let n = 2; n <= 5; n += 1) {
      server.clock.advance(61 * SECOND);
      expect((await sendCode('13700000010')).code, `code ${n}`).toBe(200);
    }
    server.clock.advance(61 * SECOND);
    expect((await sendCode('13700000010')).code).toBe(429);
    server.clock.advance(60 * MINUTE);
    expect((await sendCode('13700000010')).code).toBe(200);
  });

  it('allows ten codes per phone a day, whatever the address', async () => {
    server = testServer();
    for (let n = 0; n < 10; n += 1) {
      expect((await sendCode('13700000015', `10.0.1.${n}`)).code, `code ${n}`).toBe(200);
      server.clock.advance(61 * MINUTE);
    }
    expect(await sendCode('13700000015', '10.0.2.1')).toEqual({
      code: 429,
      message: '该手机号今天获取验证码次数已达上限，请明天再试',
    });
    server.clock.advance(14 * 60 * MINUTE);
    expect((await sendCode('13700000015', '10.0.2.1')).code).toBe(200);
  });

  it('limits codes per address across phones', async () => {
    server = testServer();
    for (let n = 0; n < 20; n += 1) {
      expect((await sendCode(`1370000${String(n).padStart(4, '0')}`, '10.0.0.7')).code).toBe(200);
    }
    expect((await sendCode('13700009999', '10.0.0.7')).code).toBe(429);
    expect((await sendCode('13700009999', '10.0.0.8')).code).toBe(200);
  });

  it('counts an IPv6 /64 as one address', async () => {
    server = testServer();
    for (let n = 0; n < 20; n += 1) {
      const mobile = `1370000${String(n).padStart(4, '0')}`;
      expect((await sendCode(mobile, `2001:db8:1:2::${n.toString(16)}`)).code).toBe(200);
    }
    expect((await sendCode('13700009999', '2001:db8:1:2:ffff::1')).code).toBe(429);
    expect((await sendCode('13700009999', '2001:db8:1:3::1')).code).toBe(200);
  });

  it.each(['', '12345678901', '1380013800', '138001380001', '1380013800a', '+8613800138000'])(
    'refuses the phone %j',
    async (mobile) => {
      server = testServer();
      expect(await sendCode(mobile)).toEqual({ code: 400, message: '请输入正确的手机号码' });
    },
  );

  it('expires a code after five minutes', async () => {
    server = testServer();
    const code = await requestCode(server.app, '13700000011');
    server.clock.advance(5 * MINUTE + SECOND);
    const body = (await register({ username: '13700000011', code })).json();
    expect(body).toEqual({ code: 400, message: '验证码错误或已过期' });
  });

  it('accepts a code once only', async () => {
    server = testServer();
    const code = await requestCode(server.app, '13700000012');
    server.clock.advance(4 * MINUTE);
    const first = await register({ username: '13700000012', code });
    expect(first.json().code).toBe(200);
    expect(first.headers.authorization).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Even after the account is gone the same code must not work again.
    await call(server.app, 'POST', '/api/v1/cancellation/', {
      token: first.headers.authorization as string,
      body: { entry: '确认注销' },
    });
    expect((await register({ username: '13700000012', code })).json().code).toBe(400);
  });

  it('kills a code after five wrong guesses', async () => {
    server = testServer();
    const code = await requestCode(server.app, '13700000013');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let n = 0; n < 5; n += 1) {
      expect((await register({ username: '13700000013', code: wrong })).json().code).toBe(400);
    }
    expect((await register({ username: '13700000013', code })).json().code).toBe(400);
  });

  it('has no test route when test mode is off', async () => {
    server = testServer({ testMode: false });
    await sendCode('13700000014');
    const response = await call(server.app, 'GET', '/__test__/sms?mobile=13700000014');
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toMatch(/\d{6}/);
  });
});

describe('registration', () => {
  const REFUSALS: [string, Record<string, string>, string][] = [
    ['a malformed phone', { username: '2380013800' }, '请输入正确的手机号码'],
    ['a short password', { password: '12345', confirm: '12345' }, '密码长度不能少于6位'],
    ['a different confirmation', { confirm: 'secret124' }, '两次输入的密码不一致'],
    ...[' '.repeat(6), '\u3000'.repeat(6), ' \t\u3000 \u00a0 '].map(
      (blank): [string, Record<string, string>, string] => [
        `the blank password ${JSON.stringify(blank)}`,
        { password: blank, confirm: blank },
        '密码不能全是空格',
      ],
    ),
    ...['123456', 'password', 'Qwerty123', '5201314', 'woaini1314', '88888888'].map(
      (common): [string, Record<string, string>, string] => [
        `the common password ${common}`,
        { password: common, confirm: common },
        '密码太常见，容易被猜中，请换一个',
      ],
    ),
    ['a wrong code', { code: '0000000' }, '验证码错误或已过期'],
    ['a malformed code', { code: 'abc' }, '请输入正确的验证码'],
    ['an unknown invite code', { invite_code: 'ZZZZZZ' }, '邀请码不存在'],
  ];

  it.each(REFUSALS)('refuses %s', async (_label, change, message) => {
    server = testServer();
    const code = await requestCode(server.app, '13700000020');
    const response = await register({ username: '13700000020', code, ...change });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ code: 400, message });
    expect(response.headers.authorization).toBeUndefined();
  });

  it('limits sign-up attempts per address', async () => {
    server = testServer();
    for (let n = 0; n < 10; n += 1) {
      const mobile = `1370000${String(n).padStart(4, '0')}`;
      expect((await register({ username: mobile, code: '123456' })).json().code).toBe(400);
    }
    expect((await register({ username: '13700000099', code: '123456' })).json()).toEqual({
      code: 429,
      message: '操作过于频繁，请稍后再试',
    });
  });

  it('refuses a phone that is taken, and only to the holder of a valid code', async () => {
    server = testServer();
    const code = await requestCode(server.app, DEMO.mobile);
    expect(
      (
        await register({ username: DEMO.mobile, code: '999999' === code ? '888888' : '999999' })
      ).json().message,
    ).toBe('验证码错误或已过期');
    expect((await register({ username: DEMO.mobile, code })).json()).toEqual({
      code: 400,
      message: '该手机号已注册，请直接登录',
    });
    expect(await login(server.app)).toBeTruthy();
  });

  it('links the inviter when a known invite code is given, and logs the new user in', async () => {
    server = testServer();
    const code = await requestCode(server.app, '13700000021');
    const response = await register({ username: '13700000021', code, invite_code: 'mn2026' });
    expect(response.json()).toMatchObject({ code: 200, message: '注册成功' });
    const demo = await login(server.app);
    const info = (await call(server.app, 'GET', '/api/v1/invite_info/', { token: demo })).json();
    expect(info.invite_count).toBe(24);
    const friends = (
      await call(server.app, 'GET', '/api/v1/invite_friends/', { token: demo })
    ).json();
    expect(friends.results[0].username).toBe('137****0021');
    expect(await login(server.app, '13700000021', 'secret123')).toBeTruthy();
  });
});
