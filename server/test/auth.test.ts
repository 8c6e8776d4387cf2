/*
 * Checks over HTTP who gets in, for how long, and what a signed-in user can reach: sessions, the
 * separation of users' data, claiming orders by number, and check-in. Tokens come from the sign-in
 * helpers and go back with each request; a renewed session shows in the `authorization` header of
 * the answer. Time limits are tested by moving the clock of the test server. Each test starts a
 * server of its own in `server`, which is closed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SESSION_IDLE_MS } from '../src/auth/sessions.ts';
import { call, login, registerUser, testServer, type TestServer } from './helpers.ts';

/**
 * Kept by hand: a new route for signed-in users is tested only once it is added. Logout is absent
 * because it answers 200 without a token too.
 */
const USER_ENDPOINTS: ['GET' | 'POST', string][] = [
  ['GET', '/api/v1/profile_info/'],
  ['GET', '/api/v1/check_in/'],
  ['POST', '/api/v1/cancellation/'],
  ['POST', '/api/v1/save_invite_code/'],
  ['GET', '/api/v1/invite_orders/'],
  ['GET', '/api/v1/invite_friends/'],
  ['GET', '/api/v1/tb_trades/'],
  ['POST', '/api/v1/find/'],
  ['GET', '/api/v1/money_record/'],
  ['POST', '/api/v1/withdraw/'],
  ['GET', '/api/v1/withdraw/'],
  ['GET', '/api/v1/messages/'],
];

let server: TestServer;
afterEach(() => server.app.close());

describe('authorization', () => {
  it.each(USER_ENDPOINTS)('%s %s answers 401 without a valid token', async (method, url) => {
    server = testServer();
    const body = method === 'POST' ? {} : undefined;
    // No token at all, a short made-up one, and a long one that was never issued must get the same
    // answer.
    for (const token of [undefined, 'not-a-token', 'x'.repeat(43)]) {
      const response = await call(server.app, method, url, { token, body });
      // The second argument names the token in a failure, as three of them share this loop.
      expect(response.statusCode, String(token)).toBe(401);
      expect(response.json()).toEqual({ code: 401, message: '请先登录' });
      expect(response.headers.authorization).toBeUndefined();
    }
  });

  it('renews the token on authenticated answers and expires it after 30 idle days', async () => {
    server = testServer();
    const token = await login(server.app);
    const answer = await call(server.app, 'GET', '/api/v1/profile_info/', { token });
    // Renewal extends the same token; the client does not get a new one to store.
    expect(answer.headers.authorization).toBe(token);

    // One minute short of the idle limit, so the session is still alive when the request comes.
    server.clock.advance(SESSION_IDLE_MS - 60_000);
    expect((await call(server.app, 'GET', '/api/v1/profile_info/', { token })).statusCode).toBe(
      200,
    );
    // That request renewed the session, so it lives another 30 days from here.
    server.clock.advance(SESSION_IDLE_MS - 60_000);
    expect((await call(server.app, 'GET', '/api/v1/profile_info/', { token })).statusCode).toBe(
      200,
    );
    // The three steps add up to about two minutes less than 90 days, so the default maximum age
    // has not been reached: it is the idle time that ends the session.
    server.clock.advance(SESSION_IDLE_MS + 1);
    expect((await call(server.app, 'GET', '/api/v1/profile_info/', { token })).statusCode).toBe(
      401,
    );
  });

  it('issues a different random token for every login', async () => {
    server = testServer();
    const tokens = new Set([
      await login(server.app),
      await login(server.app),
      await login(server.app),
    ]);
    // A set keeps equal values once, so a repeated token would make it smaller.
    expect(tokens.size).toBe(3);
  });

  it("never shows one user another user's rows", async () => {
    server = testServer();
    const demo = await login(server.app);
    const other = await registerUser(server.app, '13700000001');

    for (const url of [
      '/api/v1/tb_trades/',
      '/api/v1/money_record/',
      '/api/v1/withdraw/',
      '/api/v1/invite_orders/',
      '/api/v1/invite_friends/',
    ]) {
      // The demo account exists beside this one; a query that forgot the user would return its
      // rows here.
      const body = (await call(server.app, 'GET', url, { token: other })).json();
      expect(body.results, url).toEqual([]);
    }
    const messages = (await call(server.app, 'GET', '/api/v1/messages/', { token: other })).json();
    // The new account sees its own welcome message and nothing else.
    expect(messages.results.map((m: { title: string }) => m.title)).toEqual(['欢迎加入Marnelo']);
    const profile = (
      await call(server.app, 'GET', '/api/v1/profile_info/', { token: other })
    ).json();
    expect(profile).toMatchObject({
      mobile: '13700000001',
      cash: 0,
      total_revenue: 0,
      entry_cash: 0,
    });

    // A trade the demo user holds cannot be claimed, and the answer does not say whose it is.
    const demoTrade = (await call(server.app, 'GET', '/api/v1/tb_trades/', { token: demo })).json()
      .results[0].trade_id;
    const claim = (
      await call(server.app, 'POST', '/api/v1/find/', {
        token: other,
        body: { trade_id: demoTrade },
      })
    ).json();
    expect(claim.code).not.toBe(200);
    // Compared with the answer for another number instead of a fixed text: both must read alike,
    // or the message would tell that the trade exists.
    expect(claim.message).toBe(
      (
        await call(server.app, 'POST', '/api/v1/find/', {
          token: other,
          body: { trade_id: '123456789012' },
        })
      ).json().message,
    );

    const withdrawal = (
      await call(server.app, 'POST', '/api/v1/withdraw/', {
        token: other,
        body: { name: '李四', email: 'lisi@example.com' },
      })
    ).json();
    // The account has no cash, as checked above; the test leaves open which refusal code is used.
    expect(withdrawal.code).not.toBe(200);
  });
});

describe('order recovery', () => {
  it('claims an unclaimed order once, then refuses it', async () => {
    server = testServer();
    const token = await registerUser(server.app, '13700000002');
    // Counts on this order being among the unclaimed ones of a test-mode server.
    const first = (
      await call(server.app, 'POST', '/api/v1/find/', {
        token,
        body: { trade_id: '900000000000000002' },
      })
    ).json();
    expect(first.code).toBe(200);
    const orders = (await call(server.app, 'GET', '/api/v1/tb_trades/', { token })).json().results;
    expect(orders.map((o: { trade_id: string }) => o.trade_id)).toEqual(['900000000000000002']);
    const again = (
      await call(server.app, 'POST', '/api/v1/find/', {
        token,
        body: { trade_id: '900000000000000002' },
      })
    ).json();
    // A claimed order is refused to its own holder as well as to the other user below.
    expect(again.code).not.toBe(200);
    const other = await registerUser(server.app, '13700000003');
    const stolen = (
      await call(server.app, 'POST', '/api/v1/find/', {
        token: other,
        body: { trade_id: '900000000000000002' },
      })
    ).json();
    expect(stolen.code).not.toBe(200);
  });

  it.each(['', 'abc', '12'])(
    'refuses the malformed order number %j with a message',
    async (tradeId) => {
      server = testServer();
      const token = await login(server.app);
      const body = (
        await call(server.app, 'POST', '/api/v1/find/', { token, body: { trade_id: tradeId } })
      ).json();
      expect(body).toEqual({ code: 400, message: '请输入正确的订单号' });
    },
  );
});

describe('sessions', () => {
  // Returns only the status. The request counts as use, so each call also renews a session that is
  // still alive.
  const profile = async (token: string) =>
    (await call(server.app, 'GET', '/api/v1/profile_info/', { token })).statusCode;

  it('ends at logout: that token is refused, the other devices stay signed in', async () => {
    server = testServer();
    const phone = await login(server.app);
    const tablet = await login(server.app);
    const out = await call(server.app, 'POST', '/api/v1/logout/', { token: phone, body: {} });
    expect(out.statusCode).toBe(200);
    expect(out.json()).toEqual({ code: 200, message: '已退出登录' });
    expect(out.headers.authorization).toBeUndefined();
    expect(await profile(phone)).toBe(401);
    // Logout ends one session, not all sessions of the account.
    expect(await profile(tablet)).toBe(200);
    // Logging out twice, or without a token, is not an error.
    for (const token of [phone, undefined]) {
      const again = await call(server.app, 'POST', '/api/v1/logout/', { token, body: {} });
      expect(again.json()).toEqual({ code: 200, message: '已退出登录' });
    }
  });

  // An undefined setting must fall back to 90 days.
  it.each([
    { label: 'the default 90 days', setting: undefined, days: 90 },
    { label: 'a 7-day setting', setting: 7, days: 7 },
  ])('ends after $label however often it is used', async ({ setting, days }) => {
    server = testServer({ sessionMaxAgeDays: setting });
    const token = await login(server.app);
    const day = 24 * 60 * 60 * 1000;
    // Daily use keeps the session far from the idle limit, so only its total age can end it. With
    // 7 days, requests on days 1 to 6 succeed.
    for (let used = 1; used < days; used += 1) {
      server.clock.advance(day);
      expect(await profile(token), `day ${used}`).toBe(200);
    }
    // Now exactly `days` days have passed since sign-in, and that is already too old: with 7, day
    // 7 gets 401.
    server.clock.advance(day);
    expect(await profile(token)).toBe(401);
  });

  it('keeps 20 sessions per account: the 21st sign-in ends the oldest', async () => {
    server = testServer();
    const tokens: string[] = [];
    for (let n = 0; n < 21; n += 1) {
      tokens.push(await login(server.app));
      // Sets the sign-ins one second apart, so it is clear which session is the oldest.
      server.clock.advance(1000);
    }
    expect(await profile(tokens[0] as string)).toBe(401);
    // The other 20 are all still valid, so the limit removes one session and not more.
    for (const token of tokens.slice(1)) expect(await profile(token)).toBe(200);
  });
});

describe('order recovery budget', () => {
  const find = async (token: string, n: number, ip: string) =>
    (
      await call(server.app, 'POST', '/api/v1/find/', {
        token,
        body: { trade_id: String(800000000000000000 + n) },
        ip,
      })
    ).json().code as number;

  it('is per address as well, so new accounts do not buy more guesses', async () => {
    server = testServer();
    let guess = 0;
    // Three accounts make ten tries each, 30 in all from one address, and each is answered as not
    // found.
    for (const mobile of ['13700000081', '13700000082', '13700000083']) {
      const token = await registerUser(server.app, mobile);
      for (let n = 0; n < 10; n += 1)
        expect(await find(token, (guess += 1), '10.20.0.1')).toBe(404);
    }
    const fresh = await registerUser(server.app, '13700000084');
    // The 31st try from that address is refused although this account has made none before. The
    // next line shows that the same account may still ask from another address.
    expect(await find(fresh, (guess += 1), '10.20.0.1')).toBe(429);
    expect(await find(fresh, (guess += 1), '10.20.0.2')).toBe(404);
  });

  it('has no order numbers to count up to outside test mode', async () => {
    server = testServer({ testMode: false });
    // The query below goes straight to the database and not through a request, so start-up has to
    // be awaited first.
    await server.app.ready();
    const unclaimed = (
      await server.app.db.all<{ trade_id: string }>(
        'SELECT trade_id FROM orders WHERE user_id IS NULL ORDER BY trade_id',
      )
    ).map((row) => row.trade_id);
    expect(unclaimed).toHaveLength(3);
    // 18 digits without a leading zero. At equal length the text order of the query is also the
    // numeric order, which the gaps below rely on.
    unclaimed.forEach((id) => expect(id).toMatch(/^[1-9]\d{17}$/));
    // `slice(1)` shifts the list by one, so `unclaimed[n]` is the number just before `id`. BigInt
    // is needed because 18 digits exceed what a JavaScript number holds exactly.
    const gaps = unclaimed.slice(1).map((id, n) => BigInt(id) - BigInt(unclaimed[n] as string));
    gaps.forEach((gap) => expect(gap > 1000n).toBe(true));
  });
});

describe('check-in', () => {
  // Check-in is booked by a GET, and a server that answers HEAD by running the GET handler would
  // book it too.
  it('books nothing for a HEAD request', async () => {
    server = testServer();
    const token = await login(server.app);
    const head = await server.app.inject({
      method: 'HEAD',
      url: '/api/v1/check_in/',
      headers: { authorization: token },
    });
    // Either answer will do: no such route, or method not allowed.
    expect([404, 405]).toContain(head.statusCode);
    const booked = await call(server.app, 'GET', '/api/v1/check_in/', { token });
    // The code is the text '200' here, not a number as in the other answers. The real check-in
    // still succeeds after the HEAD request.
    expect(booked.json().code).toBe('200');
  });
});
