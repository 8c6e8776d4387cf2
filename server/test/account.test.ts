/*
 * Runs account deletion and invite codes through the HTTP API of a test server. Each test starts
 * its own server into the shared `server` variable, signs users in for tokens, and then judges the
 * JSON answers and what later requests with those tokens get. Waiting times are passed by moving
 * the server's clock, not by sleeping. Many refusals are read from `code` in the body, while a
 * dead session shows as HTTP status 401.
 */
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
// Closes whatever server the test put in `server`, so a test has to assign it before anything can
// fail.
afterEach(() => server.app.close());

/**
 * `entry` is unknown so that a test can send null as well as a wrong text.
 */
const cancel = (token: string, entry: unknown) =>
  call(server.app, 'POST', '/api/v1/cancellation/', { token, body: { entry } });

describe('account cancellation', () => {
  // Near misses count as refusals too: a blank before or after the phrase is not trimmed away, and
  // half of it is not enough.
  it.each(['', ' 确认注销', '确认注销 ', '注销', null])(
    'refuses the confirmation %j',
    async (entry) => {
      server = testServer();
      const token = await login(server.app);
      const body = (await cancel(token, entry)).json();
      expect(body.code).toBe(400);
      expect(body.message).toContain('确认注销');
      // The token still opens the profile, so the refused request has neither removed the account
      // nor ended its session.
      expect((await call(server.app, 'GET', '/api/v1/profile_info/', { token })).statusCode).toBe(
        200,
      );
    },
  );

  it('deletes the data, ends every session and frees the phone', async () => {
    server = testServer();
    const first = await login(server.app);
    // A second session of the same account, which does not send the cancellation itself but must
    // end with it.
    const second = await login(server.app);
    const friendOfDemo = await registerUser(server.app, '13700000040', { invite_code: 'MN2026' });

    const answer = await cancel(first, '确认注销');
    expect(answer.json()).toEqual({ code: 200, message: '账号已注销，您的所有数据已删除' });
    // Signed-in requests normally get their token back in this header; after deletion there is no
    // session left to renew.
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
    // "M***" is the form `maskNick` gives to a nick of four or more characters that starts with M.
    expect(rank.data.map((row: { name: string }) => row.name)).not.toContain('M***');
    expect(
      (await call(server.app, 'GET', '/api/v1/profile_info/', { token: friendOfDemo })).statusCode,
    ).toBe(200);

    // The phone number can be registered again, with a new code and another password.
    const code = await requestCode(server.app, DEMO.mobile);
    const again = await call(server.app, 'POST', '/api/v1/register/', {
      body: { username: DEMO.mobile, password: 'newpass123', confirm: 'newpass123', code },
    });
    expect(again.json().code).toBe(200);
    const fresh = again.headers.authorization as string;
    const orders = (await call(server.app, 'GET', '/api/v1/tb_trades/', { token: fresh })).json();
    // The new account on the old phone starts empty: neither orders nor cash of the deleted one
    // come back with the number.
    expect(orders.results).toEqual([]);
    expect(
      (await call(server.app, 'GET', '/api/v1/profile_info/', { token: fresh })).json().cash,
    ).toBe(0);
  });
});

describe('after an account is deleted', () => {
  const userId = async (token: string) =>
    (await call(server.app, 'GET', '/api/v1/profile_info/', { token })).json().id as number;

  it('never gives its user id to the next account', async () => {
    server = testServer();
    const first = await registerUser(server.app, '13700000061');
    const firstId = await userId(first);
    await cancel(first, '确认注销');
    const second = await registerUser(server.app, '13700000062');
    // The deleted account held the newest id, so taking the highest id still in the table plus one
    // would hand it out again. The counter in `insertUser` goes on instead.
    expect(await userId(second)).toBeGreaterThan(firstId);
    await cancel(second, '确认注销');
    // The same phone needs another code, and the SMS gateway refuses one within 60 seconds of the
    // last.
    server.clock.advance(61 * 1000);
    const again = await registerUser(server.app, '13700000061');
    // The second account had at least `firstId + 1`, so the third must lie above that, not merely
    // above the first.
    expect(await userId(again)).toBeGreaterThan(firstId + 1);
  });

  it("keeps its phone's SMS count for the day", async () => {
    server = testServer();
    let code = '';
    // Ten codes reach the daily limit of a phone. At 13 minutes apart, no more than four earlier
    // ones fall within the past hour, so the hourly limit of five does not answer first.
    for (let n = 0; n < 10; n += 1) {
      code = await requestCode(server.app, '13700000063', '10.6.0.1');
      server.clock.advance(13 * 60 * 1000);
    }
    const registered = await call(server.app, 'POST', '/api/v1/register/', {
      body: { username: '13700000063', password: 'secret123', confirm: 'secret123', code },
    });
    await cancel(registered.headers.authorization as string, '确认注销');
    // Another address, so the refusal can only come from the count of the phone, not from that of
    // the address.
    const more = await call(server.app, 'POST', '/api/v1/verify_code/', {
      body: { mobile: '13700000063' },
      ip: '10.6.0.2',
    });
    expect(more.json()).toEqual({
      code: 429,
      message: '该手机号今天获取验证码次数已达上限，请明天再试',
    });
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
    // The refusals up to here must not use up the one chance to enter a code: the next save still
    // succeeds.
    expect((await save(token, ownCode)).json()).toEqual({
      code: 400,
      message: '不能填写自己的邀请码',
    });
    expect((await save(token, 'MN2026')).json()).toEqual({ code: 200, message: '邀请码保存成功' });
    // Even the code that is already stored is refused the second time.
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
    // An exact total, so it changes with the number of friends in the demo data. The account
    // `other` entered a different code.
    expect(
      (await call(server.app, 'GET', '/api/v1/invite_info/', { token: demo })).json().invite_count,
    ).toBe(24);
  });
});

describe('invite chain', () => {
  const save = (token: string, code: string) =>
    call(server.app, 'POST', '/api/v1/save_invite_code/', { token, body: { code } });
  const codeOf = async (token: string) =>
    (await call(server.app, 'GET', '/api/v1/invite_info/', { token })).json().invite_code as string;

  // Two users invite each other directly; with three and five the cycle shows only when the chain
  // is followed further than one step.
  it.each([2, 3, 5])('refuses to close a cycle of %i users', async (length) => {
    server = testServer();
    const users = [];
    for (let n = 0; n < length; n += 1) {
      // Gives 11-digit numbers: n = 0 becomes 13700000070, n = 4 becomes 13700000074.
      users.push(await registerUser(server.app, `1370000${String(70 + n).padStart(4, '0')}`));
    }
    // Each one invited by the next: a ← b ← c ...
    for (let n = 0; n + 1 < length; n += 1) {
      // With three users, the first enters the code of the second and the second that of the
      // third. The loop stops before the last one, who has no inviter yet.
      expect(
        (await save(users[n] as string, await codeOf(users[n + 1] as string))).json().code,
      ).toBe(200);
    }
    const last = users[length - 1] as string;
    // As the last user has no inviter, the rule against a second code cannot answer here; the
    // message must be the one about invited friends.
    expect((await save(last, await codeOf(users[0] as string))).json()).toEqual({
      code: 400,
      message: '不能填写您邀请的好友的邀请码',
    });
    // Outside its own chain the last one may still bind.
    expect((await save(last, 'MN2026')).json().code).toBe(200);
  });
});
