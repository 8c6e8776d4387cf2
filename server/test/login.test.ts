import { afterEach, describe, expect, it } from 'vitest';
import { call, DEMO, testServer, type TestServer } from './helpers.ts';

const MINUTE = 60 * 1000;
let server: TestServer;
afterEach(() => server.app.close());

const attempt = (username: string, password: string, ip = '10.1.1.1') =>
  call(server.app, 'POST', '/api/v1/token_auth/', { body: { username, password }, ip });

describe('login', () => {
  it('answers the same refusal for a wrong password and an unknown phone', async () => {
    server = testServer();
    const wrong = await attempt(DEMO.mobile, 'not-the-password');
    const unknown = await attempt('13700000099', 'whatever1');
    expect(wrong.statusCode).toBe(200);
    expect(wrong.json()).toEqual({ code: 400, message: '手机号或密码错误' });
    expect(unknown.json()).toEqual(wrong.json());
    expect(wrong.headers.authorization).toBeUndefined();
  });

  it('locks a phone for 15 minutes after five failures, even for the right password', async () => {
    server = testServer();
    for (let n = 0; n < 5; n += 1) await attempt(DEMO.mobile, `wrong-${n}`, `10.2.0.${n}`);
    const locked = (await attempt(DEMO.mobile, DEMO.password, '10.2.1.1')).json();
    expect(locked).toEqual({ code: 429, message: '登录失败次数过多，请15分钟后再试' });
    server.clock.advance(15 * MINUTE + 1);
    expect((await attempt(DEMO.mobile, DEMO.password)).json().code).toBe(200);
  });

  it('forgets earlier failures after a successful login', async () => {
    server = testServer();
    for (let n = 0; n < 4; n += 1) await attempt(DEMO.mobile, 'wrong');
    expect((await attempt(DEMO.mobile, DEMO.password)).json().code).toBe(200);
    for (let n = 0; n < 4; n += 1) await attempt(DEMO.mobile, 'wrong');
    expect((await attempt(DEMO.mobile, DEMO.password)).json().code).toBe(200);
  });

  it('locks an address that tries many phones', async () => {
    server = testServer();
    for (let n = 0; n < 30; n += 1) {
      await attempt(`1370000${String(n).padStart(4, '0')}`, 'guess123', '10.3.3.3');
    }
    expect((await attempt(DEMO.mobile, DEMO.password, '10.3.3.3')).json().code).toBe(429);
    expect((await attempt(DEMO.mobile, DEMO.password, '10.3.3.4')).json().code).toBe(200);
  });

  it.each([
    [{ username: '138', password: 'x' }, '请输入正确的手机号码'],
    [{ username: DEMO.mobile }, '请输入密码'],
    [{ username: DEMO.mobile, password: 12345678 }, '请输入密码'],
  ])('refuses malformed input %j with a clear message', async (body, message) => {
    server = testServer();
    const response = await call(server.app, 'POST', '/api/v1/token_auth/', { body });
    expect(response.json()).toEqual({ code: 400, message });
  });

  it('logs in through Taobao, creating the account once', async () => {
    server = testServer();
    const body = {
      openid: 'tb-open-1',
      sid: 'sid-1',
      nick: '淘宝买家',
      avatar: 'https://img.alicdn.com/a.png',
    };
    const first = await call(server.app, 'POST', '/api/v1/taobao_login/', { body });
    const second = await call(server.app, 'POST', '/api/v1/taobao_login/', { body });
    expect(first.json()).toMatchObject({ code: 200 });
    expect(second.json().user_id).toBe(first.json().user_id);
    const profile = (
      await call(server.app, 'GET', '/api/v1/profile_info/', {
        token: second.headers.authorization as string,
      })
    ).json();
    expect(profile).toMatchObject({
      nick: '淘宝买家',
      avatar: 'https://img.alicdn.com/a.png',
      mobile: '',
    });
    const refused = await call(server.app, 'POST', '/api/v1/taobao_login/', {
      body: { nick: 'x' },
    });
    expect(refused.json().code).toBe(400);
  });
});
