/*
 * Plays owners and strangers logging in from chosen addresses and checks when a password is looked
 * at, when it is turned away unchecked, and how an SMS code gets past that. `attempt` returns the
 * answer's body, in which code 400 with the `REFUSED` text means the password was checked and 429
 * means it was not. Time moves only through the fake clock, so waits of minutes or days cost no
 * real time. Tests choose addresses with care, because limits per address, per phone and per pair
 * overlap.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { FREE_PHONE_FAILURES } from '../src/auth/login_guard.ts';
import { call, DEMO, requestCode, testServer, type TestServer } from './helpers.ts';

const MINUTE = 60 * 1000;
const REFUSED = { code: 400, message: '手机号或密码错误' };
const LOCKED = {
  code: 429,
  message: '登录失败次数过多，请15分钟后再试，或获取验证码登录',
  need_code: true,
};
const backingOff = (wait: string) => ({
  code: 429,
  message: `该账号登录尝试过于频繁，请${wait}后再试，或获取验证码登录`,
  need_code: true,
});

let server: TestServer;
afterEach(() => server.app.close());

/**
 * `code` is left out of the body when none is given, so the server sees an ordinary password
 * login.
 */
const attempt = async (username: string, password: string, ip = '10.1.1.1', code?: string) =>
  (
    await call(server.app, 'POST', '/api/v1/token_auth/', {
      body: { username, password, ...(code === undefined ? {} : { code }) },
      ip,
    })
  ).json();

/**
 * Counts answers by message, so a burst can be checked without knowing which request came first.
 */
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
    // Five failures from one address set the lock; the right password in the next line is then
    // refused unchecked.
    for (let n = 0; n < 5; n += 1) await attempt(DEMO.mobile, `wrong-${n}`, '10.2.0.1');
    expect(await attempt(DEMO.mobile, DEMO.password, '10.2.0.1')).toEqual(LOCKED);
    // The owner, elsewhere, is not locked out by someone else's guesses.
    expect(await attempt(DEMO.mobile, DEMO.password, '10.2.0.2')).toEqual(backingOff('1分钟'));
    const code = await requestCode(server.app, DEMO.mobile);
    expect((await attempt(DEMO.mobile, DEMO.password, '10.2.0.2', code)).code).toBe(200);
    // One millisecond past the lock. This also outlasts the one-minute wait on the phone.
    server.clock.advance(15 * MINUTE + 1);
    expect((await attempt(DEMO.mobile, DEMO.password, '10.2.0.1')).code).toBe(200);
  });

  it('forgets earlier failures after a successful login', async () => {
    server = testServer();
    // Four failures stay one short of the lock. Without the reset, the second four would make
    // eight and the last login would be refused.
    for (let n = 0; n < 4; n += 1) await attempt(DEMO.mobile, 'wrong');
    expect((await attempt(DEMO.mobile, DEMO.password)).code).toBe(200);
    for (let n = 0; n < 4; n += 1) await attempt(DEMO.mobile, 'wrong');
    expect((await attempt(DEMO.mobile, DEMO.password)).code).toBe(200);
  });

  // One phone gets 5 checks and 15 refusals out of 20. Spread over 200 phones, the address itself
  // is stopped after 30, which leaves 170 refusals.
  it.each([
    { label: '20 guesses on one phone', phones: 20, samePhone: true, evaluated: 5 },
    { label: '200 guesses on 200 phones', phones: 200, samePhone: false, evaluated: 30 },
  ])('evaluates only what the limit allows of $label sent at once', async (entry) => {
    server = testServer();
    // The guesses overlap, so a server that counted failures only after checking passwords could
    // let too many through.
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
    const code = await requestCode(server.app, DEMO.mobile);
    expect((await attempt(DEMO.mobile, DEMO.password, '10.3.3.4', code)).code).toBe(200);
  });

  it('doubles the wait after each further failure from strangers, but not at the owner’s own address', async () => {
    server = testServer();
    // This success makes the address known as the owner's, which is what exempts it from the waits
    // below.
    expect((await attempt(DEMO.mobile, DEMO.password, '10.4.0.100')).code).toBe(200);
    // Each guess has its own address, so the lock per address never starts and the wait seen below
    // belongs to the phone.
    for (let n = 0; n < FREE_PHONE_FAILURES; n += 1) {
      expect(await attempt(DEMO.mobile, 'guess-1', `10.4.1.${n}`)).toEqual(REFUSED);
    }
    // Wait before the next try, then the failure that try makes doubles it.
    for (const [minutes, shown] of [
      [1, '1分钟'],
      [2, '2分钟'],
      [4, '4分钟'],
      [8, '8分钟'],
      [16, '16分钟'],
      [32, '32分钟'],
      [64, '2小时'],
    ] as const) {
      // A try during the wait is refused and must not lengthen it, and neither the owner's login
      // in the next line nor its success may reset it. The 64-minute wait is shown as 2 hours
      // because it is rounded up.
      expect(await attempt(DEMO.mobile, 'guess-2', '10.4.2.1')).toEqual(backingOff(shown));
      expect((await attempt(DEMO.mobile, DEMO.password, '10.4.0.100')).code).toBe(200);
      // For the first row this advances 59 seconds, still too early. One more second ends the
      // wait, and the failure that follows sets the next, doubled one.
      server.clock.advance(minutes * MINUTE - 1000);
      expect((await attempt(DEMO.mobile, 'guess-3', '10.4.2.2')).code).toBe(429);
      server.clock.advance(1000);
      expect(await attempt(DEMO.mobile, 'guess-4', '10.4.2.3')).toEqual(REFUSED);
    }
  });

  // Two days of guesses are 2,880 requests: minutes of work for PostgreSQL on a busy machine.
  it(
    'lets strangers check no more than about 30 passwords of a phone a day',
    { timeout: 300_000 },
    async () => {
      server = testServer();
      let checked = 0;
      // A guess from a fresh address every minute for two days.
      for (let minute = 0; minute < 2 * 24 * 60; minute += 1) {
        const answer = await attempt(
          DEMO.mobile,
          `guess-${minute}`,
          `10.6.${minute >> 8}.${minute & 255}`,
        );
        if (answer.code === 400) checked += 1;
        server.clock.advance(MINUTE);
      }
      // The lower bound shows that guesses really were checked; a server that refused them all
      // would pass the upper bound alone.
      expect(checked).toBeGreaterThan(5);
      expect(checked).toBeLessThanOrEqual(2 * 30);
    },
  );

  // The first login makes the address the owner's, which takes it out of the phone's back-off. A
  // separate daily limit must then hold: of 720 guesses in twelve hours, exactly 20 are checked.
  it('checks no more than 20 passwords a day at an address the owner shares', async () => {
    server = testServer();
    const shared = '10.9.9.9';
    expect((await attempt(DEMO.mobile, DEMO.password, shared)).code).toBe(200);
    let checked = 0;
    // A stranger behind the same address guesses as fast as it is let, for half a day.
    for (let minute = 0; minute < 12 * 60; minute += 1) {
      if ((await attempt(DEMO.mobile, `guess-${minute}`, shared)).code === 400) checked += 1;
      server.clock.advance(MINUTE);
    }
    expect(checked).toBe(20);
    expect(await attempt(DEMO.mobile, DEMO.password, shared)).toMatchObject({
      code: 429,
      message: '登录失败次数过多，请明天再试，或获取验证码登录',
      need_code: true,
    });
    const code = await requestCode(server.app, DEMO.mobile);
    expect((await attempt(DEMO.mobile, DEMO.password, shared, code)).code).toBe(200);
  });

  it.each([
    {
      label: 'a phone backing off',
      // Six guesses from six addresses make the phone back off without locking any one address.
      lockOut: async () => {
        for (let n = 0; n < 6; n += 1) await attempt(DEMO.mobile, 'guess', `10.7.1.${n}`);
      },
    },
    {
      label: 'its own shared address, locked for the phone',
      lockOut: async () => {
        for (let n = 0; n < 5; n += 1) await attempt(DEMO.mobile, 'guess', '10.7.9.9');
      },
    },
    {
      label: 'its own shared address, locked for every phone',
      // Thirty phones with one failure each reach the limit of the address, though no single phone
      // comes near its own.
      lockOut: async () => {
        for (let n = 0; n < 30; n += 1) {
          await attempt(`1370000${String(n).padStart(4, '0')}`, 'guess', '10.7.9.9');
        }
      },
    },
  ])('admits the owner at $label with the password and an SMS code', async ({ lockOut }) => {
    server = testServer();
    await lockOut();
    // The right password alone must be refused first, or the login with the code would prove
    // nothing.
    expect((await attempt(DEMO.mobile, DEMO.password, '10.7.9.9')).need_code).toBe(true);
    const code = await requestCode(server.app, DEMO.mobile);
    const admitted = await attempt(DEMO.mobile, DEMO.password, '10.7.9.9', code);
    expect(admitted).toMatchObject({ code: 200, message: '登录成功' });
  });

  it('takes a code for one password check only, and never a wrong one', async () => {
    server = testServer();
    for (let n = 0; n < 6; n += 1) await attempt(DEMO.mobile, 'guess', `10.8.1.${n}`);
    const code = await requestCode(server.app, DEMO.mobile);
    const wrongCode = code === '000000' ? '111111' : '000000';
    // The wrong code is refused before the password counts, and it leaves the real code usable, as
    // the next step shows.
    expect(await attempt(DEMO.mobile, DEMO.password, '10.8.2.1', wrongCode)).toEqual({
      code: 400,
      message: '验证码错误或已过期',
    });
    // The code gets a password check past the back-off; a wrong password uses it up.
    expect(await attempt(DEMO.mobile, 'guess', '10.8.2.1', code)).toEqual(REFUSED);
    expect(await attempt(DEMO.mobile, DEMO.password, '10.8.2.1', code)).toEqual({
      code: 400,
      message: '验证码错误或已过期',
    });
    // A code for another phone passes nothing.
    const otherCode = await requestCode(server.app, '13700000123');
    // The code is valid, but for the phone that asked for it.
    expect((await attempt(DEMO.mobile, DEMO.password, '10.8.2.1', otherCode)).code).toBe(400);
  });

  it('keeps locks across a restart', async () => {
    // Both servers get the same path. On PostgreSQL it selects the same schema, so the second
    // server finds the first one's data there too.
    const databasePath = join(mkdtempSync(join(tmpdir(), 'marnelo-locks-')), 'db.sqlite');
    server = testServer({ databasePath });
    for (let n = 0; n < 5; n += 1) await attempt(DEMO.mobile, 'wrong', '10.5.0.1');
    // Closed by hand before the second server opens the same data; the hook closes only the
    // second.
    await server.app.close();
    server = testServer({ databasePath });
    expect(await attempt(DEMO.mobile, DEMO.password, '10.5.0.1')).toEqual(LOCKED);
  });

  // The last row sends the password as a number. It is treated as missing and not converted to
  // text.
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
