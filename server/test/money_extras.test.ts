/*
 * Checks the money figures added to the service: item rebates, expected arrival dates of orders,
 * daily income and price history. Most tests go through HTTP on one shared server signed in as the
 * demo user, and reach into its database or clock only to set up or verify what the API does not
 * expose. Amounts arrive as decimal strings and are compared as whole cents. A second server with
 * the extras switched off shows that the fields and routes disappear.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chinaDay } from '../src/clock.ts';
import { expectedAt } from '../src/users/order_arrival.ts';
import { call, login, registerUser, testServer, type TestServer } from './helpers.ts';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Rounding is needed because the product is a float: 1.15 * 100 gives 114.99999999999999, which
 * must count as 115.
 */
const cents = (text: string): number => Math.round(Number(text) * 100);

describe('money extras', () => {
  // Shared by the whole block, so database rows and clock moves made by one test remain for the
  // ones after it.
  let server: TestServer;
  let demo: string;
  beforeAll(async () => {
    server = testServer();
    demo = await login(server.app);
  });
  afterAll(() => server.app.close());

  const get = async (url: string, token?: string) => call(server.app, 'GET', url, { token });

  describe('item rebate', () => {
    it('is the same figure on the grid, the detail and the clipboard answer', async () => {
      // The first grid entry supplies the id for the other two requests, so all three answers
      // describe the same item.
      const grid = (await get('/api/v1/items/?page=1&cid=1', demo)).json().results[0];
      const detail = (await get(`/api/v1/item/${grid.goodsId}/`, demo)).json();
      const [found] = (await get(`/api/v1/clipboard_search/?url=${grid.goodsId}`, demo)).json()
        .items;
      expect(grid.rebate).toMatch(/^\d+\.\d{2}$/);
      expect(detail.item.rebate).toBe(grid.rebate);
      expect(found.rebate).toBe(grid.rebate);
      // 6% to 24% commission, half of it: 3% to 12% of the price after the coupon.
      const price = cents(grid.actualPrice);
      // Floor and ceil leave room for rounding to whole cents. A price of 19.99 is 1999 cents, so
      // the rebate may be 59 to 240 cents.
      expect(cents(grid.rebate)).toBeGreaterThanOrEqual(Math.floor(price * 0.03));
      expect(cents(grid.rebate)).toBeLessThanOrEqual(Math.ceil(price * 0.12));
    });

    it('follows the user’s own share, and a new user’s share when signed out', async () => {
      const signedOut = (await get('/api/v1/item/2/')).json().item.rebate;
      // The demo account gets the same figure as a signed-out visitor, which makes the signed-out
      // rebate the baseline for the rest of the test.
      expect((await get('/api/v1/item/2/', demo)).json().item.rebate).toBe(signedOut);
      const token = await registerUser(server.app, '13700990001');
      const { id } = (await get('/api/v1/profile_info/', token)).json();
      // The server's own database, for what no operation sets.
      await server.app.db.run('UPDATE users SET rebate_share_percent = 100 WHERE id = ?', [id]);
      const doubled = (await get('/api/v1/item/2/', token)).json().item.rebate;
      // One cent of slack covers rounding of the half share. If the full share is 125 cents, half
      // is 62.5, which becomes 62 or 63 and doubles to 124 or 126.
      expect(Math.abs(cents(doubled) - 2 * cents(signedOut))).toBeLessThanOrEqual(1);
      const grid = (await get('/api/v1/items/?page=1', token)).json().results[1];
      expect(grid.rebate).toBe(doubled);
      // The cached grid of other users keeps their own figure.
      expect((await get('/api/v1/items/?page=1')).json().results[1].rebate).toBe(signedOut);
    });

    it('takes the configured share', async () => {
      // This server differs from the shared one in its configured share, so item 3 can be compared
      // between the two without touching any user.
      const full = testServer({ rebateSharePercent: 100 });
      const half = (await get('/api/v1/item/3/')).json().item.rebate;
      const doubled = (await call(full.app, 'GET', '/api/v1/item/3/')).json().item.rebate;
      expect(Math.abs(cents(doubled) - 2 * cents(half))).toBeLessThanOrEqual(1);
      await full.app.close();
    });
  });

  describe('expected arrival of an order', () => {
    // Columns are label, status, order time, receipt time and expected date. Money arrives on the
    // 25th of the month after receipt. Without a receipt time, 10 days are added to the order: 10
    // December becomes 20 December and pays on 25 January, while 25 December becomes 4 January and
    // pays on 25 February.
    it.each([
      [
        'paid: receipt assumed 10 days after the order',
        12,
        '2026-12-10 08:00:00',
        null,
        '2027-01-25',
      ],
      [
        'paid late in the month: the receipt falls in the next',
        12,
        '2026-12-25 23:59:59',
        null,
        '2027-02-25',
      ],
      [
        'received: the month after the receipt',
        14,
        '2026-11-28 10:00:00',
        '2026-12-02 09:00:00',
        '2027-01-25',
      ],
      ['received, time unknown: estimated', 14, '2026-12-01 10:00:00', null, '2027-01-25'],
      ['settled', 3, '2026-10-20 10:00:00', '2026-10-31 12:00:00', '2026-11-25'],
      [
        'settled in December: into the next year',
        3,
        '2026-12-01 00:00:00',
        '2026-12-31 23:00:00',
        '2027-01-25',
      ],
      ['failed: none', 13, '2026-12-10 08:00:00', null, null],
      ['unreadable time: none', 12, 'soon', null, null],
    ])('%s', (_label, status, created, earning, expected) => {
      expect(expectedAt(status, created, earning)).toBe(expected);
    });

    it('is on every order of the list, null only on failed ones', async () => {
      const orders = (await get('/api/v1/tb_trades/?page=1', demo)).json().results;
      for (const order of orders) {
        if (order.tk_status === 13) expect(order.expected_at).toBeNull();
        else expect(order.expected_at).toMatch(/^\d{4}-\d{2}-25$/);
      }
    });
  });

  describe('daily income', () => {
    it('needs a sign-in', async () => {
      const response = await get('/api/v1/income_daily/?days=30');
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ code: 401, message: '请先登录' });
    });

    // The %j placeholder prints each value as JSON, which keeps the empty string visible in the
    // test name. An empty days value is refused, unlike a missing one, which falls back to 30
    // days.
    it.each(['0', '91', 'x', '1.5', '-3', ''])('refuses days=%j', async (days) => {
      const response = await get(`/api/v1/income_daily/?days=${days}`, demo);
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ code: 400, message: '天数应为1到90之间的整数' });
    });

    it('sums the credits of each China day, zeros included, today last', async () => {
      const body = (await get('/api/v1/income_daily/?days=30', demo)).json();
      expect(body.days).toHaveLength(30);
      expect(body.days.at(-1).date).toBe(chinaDay(server.clock.ms));
      // Today counts as one of the 30 days, so the first is 29 days back.
      expect(body.days[0].date).toBe(chinaDay(server.clock.ms - 29 * DAY));
      expect(body.days.some((day: { income: string }) => day.income === '0.00')).toBe(true);
      // Forty days reaches safely past the 30-day window, so the exact cut can be made below by
      // China day instead of by UTC timestamp.
      const since = new Date(server.clock.ms - 40 * DAY).toISOString();
      const lines = await server.app.db.all<{ cents: number; created_at: string }>(
        "SELECT cents, created_at FROM ledger WHERE user_id = (SELECT id FROM users WHERE mobile = '13800138000') AND created_at >= ?",
        [since],
      );
      const firstDay = body.days[0].date;
      // Only credits inside the window count. Comparing the days as strings works because
      // year-month-day text sorts in date order.
      const expected = lines
        .filter((line) => line.cents > 0 && chinaDay(Date.parse(line.created_at)) >= firstDay)
        .reduce((sum, line) => sum + line.cents, 0);
      expect(cents(body.total)).toBe(expected);
      // The daily figures must add up to the same sum as the total, so a credit missing from its
      // day would show even when the total is right.
      const sum = body.days.reduce(
        (total: number, day: { income: string }) => total + cents(day.income),
        0,
      );
      expect(sum).toBe(expected);
      // Withdrawals are debits, not income.
      expect(lines.some((line) => line.cents < 0)).toBe(true);
    });

    it('counts a credit at 23:30 China time into that China day, and only the user’s own', async () => {
      const token = await registerUser(server.app, '13700990002');
      const { id } = (await get('/api/v1/profile_info/', token)).json();
      const today = chinaDay(server.clock.ms);
      // 15:30 UTC is 23:30 in China: still today there.
      const lateTonight = `${today}T15:30:00.000Z`;
      // Dated one day before today's 15:30 UTC, the credit falls at 23:30 yesterday in China, half
      // an hour before midnight there. It therefore belongs to the second-last entry, and its 250
      // cents read as 2.50.
      await server.app.db.run(
        "INSERT INTO ledger (user_id, cents, explain, created_at) VALUES (?, 250, '订单结算返利', ?)",
        [id, new Date(Date.parse(lateTonight) - DAY).toISOString()],
      );
      const body = (await get('/api/v1/income_daily/?days=7', token)).json();
      expect(body.days).toHaveLength(7);
      expect(body.total).toBe('2.50');
      expect(body.days.at(-2)).toEqual({ date: chinaDay(server.clock.ms - DAY), income: '2.50' });
      // Sent without a days parameter, which yields 30 days. This second new account must show
      // zero although the first one was just credited.
      const fresh = (
        await get('/api/v1/income_daily/', await registerUser(server.app, '13700990003'))
      ).json();
      expect(fresh.total).toBe('0.00');
      expect(fresh.days).toHaveLength(30);
    });
  });

  describe('price history', () => {
    it('answers 90 days of the seed ending with today’s price', async () => {
      const body = (await get('/api/v1/item/7/price_history/')).json();
      const [grid] = (await get('/api/v1/clipboard_search/?url=7')).json().items;
      expect(body.item_id).toBe(7);
      expect(body.prices).toHaveLength(90);
      const today = body.prices.at(-1);
      expect(today.date).toBe(chinaDay(server.clock.ms));
      // The last point is the price after the coupon, so it has to equal the final price minus the
      // coupon amount from the clipboard answer.
      expect(cents(today.price)).toBe(cents(grid.zk_final_price) - cents(grid.coupon_amount));
      const dates = body.prices.map((point: { date: string }) => point.date);
      // Ninety distinct values rule out a repeated day, and the sorted copy then proves ascending
      // order. The copy matters because sort reorders its array in place.
      expect(new Set(dates).size).toBe(90);
      expect([...dates].sort()).toEqual(dates);
    });

    it('records the price of the day an item is served, once', async () => {
      // Moving to a new day means the next time the item is served, a price for that day has yet
      // to be recorded.
      server.clock.advance(DAY);
      const rows = () =>
        server.app.db.all('SELECT day, cents FROM price_history WHERE item_id = 11 ORDER BY day');
      const before = await rows();
      await get('/api/v1/items/?page=1');
      await get('/api/v1/items/?page=1');
      await get('/api/v1/item/11/');
      const after = await rows();
      // Two grid requests and one detail request add a single row between them, so serving an item
      // again on the same day must not insert another.
      expect(after).toHaveLength(before.length + 1);
      expect(after.at(-1)).toEqual({ day: chinaDay(server.clock.ms), cents: expect.any(Number) });
      // The answer stays at 90 days although the table has just gained a row.
      expect((await get('/api/v1/item/11/price_history/')).json().prices).toHaveLength(90);
    });

    it.each(['999999', 'abc', '0'])('answers 404 in the house body for item %j', async (id) => {
      const response = await get(`/api/v1/item/${id}/price_history/`);
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ code: 404, message: '商品不存在或已下架' });
    });
  });
});

describe('without the money extras', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = testServer({ moneyExtras: false });
    token = await login(server.app);
  });
  afterAll(() => server.app.close());

  it('sends the records as before and has no new operations', async () => {
    // Sends the token with every request, so the 404 answers below cannot be mistaken for a
    // missing sign-in.
    const get = (url: string) => call(server.app, 'GET', url, { token });
    // Asserts that the key itself is absent; a rebate of null would fail here.
    expect((await get('/api/v1/items/?page=1')).json().results[0]).not.toHaveProperty('rebate');
    expect((await get('/api/v1/item/1/')).json().item).not.toHaveProperty('rebate');
    expect((await get('/api/v1/clipboard_search/?url=1')).json().items[0]).not.toHaveProperty(
      'rebate',
    );
    expect((await get('/api/v1/tb_trades/?page=1')).json().results[0]).not.toHaveProperty(
      'expected_at',
    );
    expect((await get('/api/v1/income_daily/?days=30')).statusCode).toBe(404);
    expect((await get('/api/v1/item/1/price_history/')).statusCode).toBe(404);
  });
});
