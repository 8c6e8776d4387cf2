import { afterEach, describe, expect, it } from 'vitest';
import { call, login, registerUser, testServer, type TestServer } from './helpers.ts';

const HOUR = 60 * 60 * 1000;
let server: TestServer;
afterEach(() => server.app.close());

const profile = async (token: string) =>
  (await call(server.app, 'GET', '/api/v1/profile_info/', { token })).json();
const withdraw = (token: string) =>
  call(server.app, 'POST', '/api/v1/withdraw/', {
    token,
    body: { name: '张三', email: 'zhangsan@example.com' },
  });

describe('withdrawal', () => {
  it('pays the whole balance once when two requests race', async () => {
    server = testServer();
    const token = await login(server.app);
    const before = await profile(token);
    expect(before.cash).toBeGreaterThan(0);

    const answers = (await Promise.all([withdraw(token), withdraw(token)])).map((r) => r.json());
    expect(answers.map((a) => a.code).sort()).toEqual([200, 400]);
    expect(answers.find((a) => a.code === 400).message).toBe('您的可提现金额为0，暂时无法提现');

    const list = (await call(server.app, 'GET', '/api/v1/withdraw/', { token })).json();
    expect(list.results[0]).toMatchObject({
      state: 0,
      cash: before.cash.toFixed(2),
      alipayName: '张三',
    });
    expect(list.results.filter((entry: { state: number }) => entry.state === 0)).toHaveLength(2);
    const after = await profile(token);
    expect(after).toMatchObject({
      cash: 0,
      alipay_name: '张三',
      alipay_email: 'zhangsan@example.com',
    });
    const ledger = (await call(server.app, 'GET', '/api/v1/money_record/', { token })).json();
    expect(ledger.results[0]).toMatchObject({
      cash: `-${before.cash.toFixed(2)}`,
      explain: '提现',
    });
  });

  it.each([
    [{ name: '', email: 'a@b.cn' }, '请输入正确的支付宝姓名'],
    [{ name: '张三', email: 'not an account' }, '请输入正确的支付宝账号（邮箱或手机号）'],
    [{ name: '张三' }, '请输入正确的支付宝账号'],
  ])('refuses %j without booking anything', async (body, message) => {
    server = testServer();
    const token = await login(server.app);
    const cash = (await profile(token)).cash;
    expect((await call(server.app, 'POST', '/api/v1/withdraw/', { token, body })).json()).toEqual({
      code: 400,
      message,
    });
    expect((await profile(token)).cash).toBe(cash);
  });

  it('accepts a phone number as the Alipay account', async () => {
    server = testServer();
    const token = await login(server.app);
    const body = { name: '张三', email: '13800138000' };
    expect((await call(server.app, 'POST', '/api/v1/withdraw/', { token, body })).json().code).toBe(
      200,
    );
  });
});

describe('minimum withdrawal', () => {
  it.each([
    [undefined, { code: 400, message: '可提现金额满¥1.00才能提现，当前可提现¥0.10' }, 0.1],
    [10, { code: 200, message: '提现申请已提交，金额¥0.10，预计1-3个工作日到账' }, 0],
  ])('with a minimum of %s cents, a check-in alone answers %j', async (min, answer, left) => {
    server = testServer({ minWithdrawCents: min });
    const token = await registerUser(server.app, '13700000031');
    await call(server.app, 'GET', '/api/v1/check_in/', { token });
    expect((await withdraw(token)).json()).toEqual(answer);
    expect((await profile(token)).cash).toBe(left);
  });
});

describe('check-in', () => {
  it('pays once per China calendar day, answering the code as text', async () => {
    server = testServer();
    server.clock.ms = Date.parse('2026-12-19T15:30:00Z'); // 23:30 in China
    const token = await registerUser(server.app, '13700000030');
    const first = (await call(server.app, 'GET', '/api/v1/check_in/', { token })).json();
    const second = (await call(server.app, 'GET', '/api/v1/check_in/', { token })).json();
    expect(first.code).toBe('200');
    expect(second).toEqual({ code: '409', message: '今天已经签到过了，明天再来吧' });
    expect(await profile(token)).toMatchObject({ cash: 0.1, coin: 5 });

    server.clock.advance(1 * HOUR); // 00:30 the next day in China
    expect((await call(server.app, 'GET', '/api/v1/check_in/', { token })).json().code).toBe('200');
    expect(await profile(token)).toMatchObject({ cash: 0.2, coin: 10 });
  });
});
