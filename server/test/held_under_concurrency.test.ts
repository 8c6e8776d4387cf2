/*
 * Fires batches of simultaneous requests at one server and counts the successes, to show that
 * payments, code guesses and registrations keep their limits when requests overlap. `many` starts
 * a batch, and `register` gives each request in it its own address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { call, login, requestCode, testServer, type TestServer } from './helpers.ts';

let server: TestServer;
afterEach(() => server.app.close());

/**
 * Starts every call before waiting for any, so they overlap. The answers keep the order of `n`.
 */
const many = <T>(count: number, send: (n: number) => Promise<T>): Promise<T[]> =>
  Promise.all(Array.from({ length: count }, (_, n) => send(n)));

const register = (mobile: string, code: string, n: number) =>
  call(server.app, 'POST', '/api/v1/register/', {
    body: { username: mobile, password: 'secret123', confirm: 'secret123', code },
    ip: `10.8.${Math.floor(n / 200)}.${n % 200}`,
  });

describe('under concurrent requests', () => {
  it.each([
    ['/api/v1/withdraw/', 'POST'],
    ['/api/v1/check_in/', 'GET'],
  ] as const)('20 at once to %s book one payment', async (url, method) => {
    server = testServer();
    const token = await login(server.app);
    const body = method === 'POST' ? { name: '张三', email: 'zhangsan@example.com' } : undefined;
    const answers = await many(20, () => call(server.app, method, url, { token, body }));
    // `String` accepts the code as a number or as text.
    expect(answers.filter((answer) => String(answer.json().code) === '200')).toHaveLength(1);
  });

  it('a code dies after five wrong guesses, also when 50 come at once', async () => {
    server = testServer();
    const code = await requestCode(server.app, '13700000040');
    const wrong = code === '000000' ? '111111' : '000000';
    await many(50, (n) => register('13700000040', wrong, n));
    // Even the right code must fail now. Number 99 gives an address that the 50 guesses, 0 to 49,
    // did not use.
    expect((await register('13700000040', code, 99)).json().code).toBe(400);
  });

  it('one code registers one account, however many use it at once', async () => {
    server = testServer();
    const code = await requestCode(server.app, '13700000041');
    const answers = await many(10, (n) => register('13700000041', code, n));
    expect(answers.filter((answer) => answer.json().code === 200)).toHaveLength(1);
  });
});
