import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { call, DEMO, testServer, type TestServer } from './helpers.ts';

const MINUTE = 60 * 1000;
const REFUSED = { code: 400, message: '手机号或密码错误' };
const LOCKED = { code: 429, message: '登录失败次数过多，请15分钟后再试' };
const BACKING_OFF = { code: 429, message: '该账号登录尝试过于频繁，请1分钟后再试' };

let server: TestServer;
afterEach(() => server.app.close());

const attempt = async (username: string, password: string, ip = '10.1.1.1') =>
  (
    await call(server.app, 'POST', '/api/v1/token_auth/', { body: { username, password }, ip })
  ).json();

const tally = (answers: { message: string }[]): Record<string, number> =>
  answers.reduce<Record<string, number>>((counts, { message }) => {
    counts[message] = (counts[message] ?? 0) + 1;
    return counts;
  }, {});

describe('login', () => {
  it('answers the same refusal for a wrong password and an unknown phone', async () => {
    server = testServer();
    const wrong = await call(server.app, 'POST', '/api/v1/token_auth/', {
      body: { username: DEMO.mobile, password: 'not-the-password' },
    });
    expect(wrong.statusCode).toBe(200);
    expect(wrong.json()).toEqual(REFUSED);
    expect(await attempt('13700000099', 'whatever1')).toEqual(REFUSED);
    expect(wrong.headers.authorization).toBeUndefined();
  });

  it('locks a phone for 15 minutes at the guessing address only', async () => {
    server = testServer();
    for (let n = 0; n < 5; n += 1) await attempt(DEMO.mobile, `wrong-${n}`, '10.2.0.1');
    expect(await attempt(DEMO.mobile, DEMO.password, '10.2.0.1')).toEqual(LOCKED);
    // The owner, elsewhere, is not locked out by someone else's guesses.
    expect((await attempt(DEMO.mobile, DEMO.password, '10.2.0.2')).code).toBe(200);
    server.clock.advance(15 * MINUTE + 1);
    expect((await attempt(DEMO.mobile, DEMO.password, '10.2.0.1')).code).toBe(200);
  });

  it('forgets earlier failures after a successful login', async () => {
    server = testServer();
    for (let n = 0; n < 4; n += 1) await attempt(DEMO.mobile, 'wrong');
    expect((await attempt(DEMO.mobile, DEMO.password)).code).toBe(200);
    for (let n = 0; n < 4; n += 1) await attempt(DEMO.mobile, 'wrong');
    expect((await attempt(DEMO.mobile, DEMO.password)).code).toBe(200);
  });

  it.each([
    { label: '20 guesses on one phone', phones: 20, samePhone: true, evaluated: 5 },
    { label: '200 guesses on 200 phones', phones: 200, samePhone: false, evaluated: 30 },
  ])('evaluates only what the limit allows of $label sent at once', async (entry) => {
    server = testServer();
    const answers = await Promise.all(
      Array.from({ length: entry.phones }, (_, n) =>
        attempt(
          entry.samePhone ? DEMO.mobile : `1370000${String(n).padStart(4, '0')}`,
          'guess-1',
          '10.3.3.3',
        ),
      ),
    );
    expect(tally(answers)).toEqual({
      [REFUSED.message]: entry.evaluated,
      [LOCKED.message]: entry.phones - entry.evaluated,
    });
    expect((await attempt(DEMO.mobile, DEMO.password, '10.3.3.4')).code).toBe(200);
  });

  it('slows a phone guessed from many addresses, but not at the owner’s own address', async () => {
    server = testServer();
    expect((await attempt(DEMO.mobile, DEMO.password, '10.4.0.100')).code).toBe(200);
    for (let n = 0; n < 10; n += 1) await attempt(DEMO.mobile, 'guess-1', `10.4.1.${n}`);

    expect(await attempt(DEMO.mobile, 'guess-2', '10.4.2.1')).toEqual(REFUSED);
    expect(await attempt(DEMO.mobile, DEMO.password, '10.4.2.2')).toEqual(BACKING_OFF);
    expect((await attempt(DEMO.mobile, DEMO.password, '10.4.0.100')).code).toBe(200);
    server.clock.advance(MINUTE + 1);
    expect((await attempt(DEMO.mobile, DEMO.password, '10.4.2.2')).code).toBe(200);
  });

  it('keeps locks across a restart', async () => {
    const databasePath = join(mkdtempSync(join(tmpdir(), 'marnelo-locks-')), 'db.sqlite');
    server = testServer({ databasePath });
    for (let n = 0; n < 5; n += 1) await attempt(DEMO.mobile, 'wrong', '10.5.0.1');
    await server.app.close();
    server = testServer({ databasePath });
    expect(await attempt(DEMO.mobile, DEMO.password, '10.5.0.1')).toEqual(LOCKED);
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
});
