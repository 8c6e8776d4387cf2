import { afterEach, describe, expect, it } from 'vitest';
import {
  call,
  DEMO,
  login,
  registerUser,
  requestCode,
  testServer,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
afterEach(() => server.app.close());

const cancel = (token: string, entry: unknown) =>
  call(server.app, 'POST', '/api/v1/cancellation/', { token, body: { entry } });

describe('account cancellation', () => {
  it.each(['', ' 确认注销', '确认注销 ', '注销', null])(
    'refuses the confirmation %j',
    async (entry) => {
      server = testServer();
      const token = await login(server.app);
      const body = (await cancel(token, entry)).json();
      expect(body.code).toBe(400);
      expect(body.message).toContain('确认注销');
      expect((await call(server.app, 'GET', '/api/v1/profile_info/', { token })).statusCode).toBe(
        200,
      );
    },
  );

  it('deletes the data, ends every session and frees the phone', async () => {
    server = testServer();
    const first = await login(server.app);
    const second = await login(server.app);
    const friendOfDemo = await registerUser(server.app, '13700000040', { invite_code: 'MN2026' });

    const answer = await cancel(first, '确认注销');
    expect(answer.json()).toEqual({ code: 200, message: '账号已注销，您的所有数据已删除' });
    expect(answer.headers.authorization).toBeUndefined();

    for (const token of [first, second]) {
      expect((await call(server.app, 'GET', '/api/v1/tb_trades/', { token })).statusCode).toBe(401);
    }
    const refused = await call(server.app, 'POST', '/api/v1/token_auth/', {
      body: { username: DEMO.mobile, password: DEMO.password },
    });
    expect(refused.json().code).toBe(400);
    // The demo user is gone from the ranking, and friends keep their accounts.
    const rank = (await call(server.app, 'GET', '/api/v1/money_rank/')).json();
    expect(rank.data.map((row: { name: string }) => row.name)).not.toContain('M***');
    expect(
      (await call(server.app, 'GET', '/api/v1/profile_info/', { token: friendOfDemo })).statusCode,
    ).toBe(200);

    const code = await requestCode(server.app, DEMO.mobile);
    const again = await call(server.app, 'POST', '/api/v1/register/', {
      body: { username: DEMO.mobile, password: 'newpass123', confirm: 'newpass123', code },
    });
    expect(again.json().code).toBe(200);
    const fresh = again.headers.authorization as string;
    const orders = (await call(server.app, 'GET', '/api/v1/tb_trades/', { token: fresh })).json();
    expect(orders.results).toEqual([]);
    expect(
      (await call(server.app, 'GET', '/api/v1/profile_info/', { token: fresh })).json().cash,
    ).toBe(0);
  });
});

describe('invite code', () => {
  const save = (token: string, code: string) =>
    call(server.app, 'POST', '/api/v1/save_invite_code/', { token, body: { code } });

  it('saves a known code once and refuses the rest', async () => {
    server = testServer();
    const demo = await login(server.app);
    const token = await registerUser(server.app, '13700000041');
    const ownCode = (await call(server.app, 'GET', '/api/v1/invite_info/', { token })).json()
      .invite_code;

    expect((await save(token, '')).json()).toEqual({ code: 400, message: '请输入正确的邀请码' });
    expect((await save(token, 'NOSUCH')).json().code).toBe(400);
    expect((await save(token, ownCode)).json()).toEqual({
      code: 400,
      message: '不能填写自己的邀请码',
    });
    expect((await save(token, 'MN2026')).json()).toEqual({ code: 200, message: '邀请码保存成功' });
    expect((await save(token, 'MN2026')).json()).toEqual({
      code: 400,
      message: '您已经填写过邀请码了',
    });
    // The inviter cannot in turn name the friend it invited.
    const other = await registerUser(server.app, '13700000042');
    await save(other, ownCode);
    const otherCode = (
      await call(server.app, 'GET', '/api/v1/invite_info/', { token: other })
    ).json().invite_code;
    expect((await save(token, otherCode)).json().code).toBe(400);
    expect(
      (await call(server.app, 'GET', '/api/v1/invite_info/', { token: demo })).json().invite_count,
    ).toBe(24);
  });
});
