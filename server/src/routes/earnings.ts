/*
 * Serves the user's earnings side: invite summary, invited friends and their orders, own orders,
 * daily income, a public ranking and the claiming of a lost order. Amounts stay integer cents
 * through queries and sums and are turned into yuan only in the answer. The three paged lists
 * share userPage, which gets SQL fragments, the user's id and a function that maps each row to its
 * public form. Most routes need a signed-in user; the invite summary, share text and ranking do
 * not.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { tryHitAll } from '../auth/limiter.ts';
import { optionalUser, requireUser } from '../auth/request_user.ts';
import type { AppContext } from '../context.ts';
import { Refusal } from '../http/errors.ts';
import { userPage } from '../http/paged_query.ts';
import { requestOrigin } from '../http/origin.ts';
import { requiredText } from '../http/schemas.ts';
import { parseForm, parseInput } from '../http/validate.ts';
import { centsNumber, centsText } from '../money.ts';
import { invitedCount, paidOrderCount, predictCents } from '../users/balances.ts';
import { dailyIncome } from '../users/income.ts';
import { expectedAt } from '../users/order_arrival.ts';
import { maskMobile, maskNick, userById } from '../users/repository.ts';

/**
 * Matches the columns read by the select-all query on orders, so a renamed column must be changed
 * here too. Amounts are whole cents, and earning_at may be null.
 */
interface OrderRow {
  trade_id: string;
  trade_parent_id: string;
  item_id: number;
  item_title: string;
  seller_nick: string;
  price_cents: number;
  paid_cents: number;
  commission_cents: number;
  tk_status: number;
  created_at: string;
  earning_at: string | null;
}

/**
 * The number stays a string throughout: up to 32 digits would lose precision as a JavaScript
 * number.
 */
const findBody = z.object({
  trade_id: requiredText('请输入正确的订单号', 32).regex(/^\d{6,32}$/, '请输入正确的订单号'),
});

const DAYS_MESSAGE = '天数应为1到90之间的整数';
/**
 * Query values arrive as text and are coerced. A missing value becomes 30, while an empty one
 * coerces to 0 and is refused by the minimum.
 */
const incomeQuery = z.object({
  days: z.coerce
    .number({ error: DAYS_MESSAGE })
    .int(DAYS_MESSAGE)
    .min(1, DAYS_MESSAGE)
    .max(90, DAYS_MESSAGE)
    .default(30),
});

export function earningsRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  // Signed out, the make-money tab shows an empty summary; it gets the same here.
  app.get('/invite_info/', async (request) => {
    const userId = optionalUser(request);
    const user = userId === null ? undefined : await userById(db, userId);
    // Also covers a session whose user row is gone. The predicted amount is text here as well, so
    // clients see one type in both cases.
    if (!user) return { invite_code: '', invite_count: 0, trade_count: 0, predict: '0.00' };
    return {
      invite_code: user.invite_code,
      invite_count: await invitedCount(db, user.id),
      trade_count: await paidOrderCount(db, user.id),
      predict: centsText(await predictCents(db, user.id)),
    };
  });

  app.get('/share_content/', async (request) => {
    const origin = requestOrigin(request);
    return {
      img: `${origin}/media/share.png`,
      title: 'Marnelo：领券购物，还能拿返利',
      shareText: '我在用Marnelo领淘宝天猫优惠券，下单还有返利，一起来省钱吧！',
      url: `${origin}/`,
    };
  });

  app.get('/invite_orders/', async (request) => {
    const userId = requireUser(request);
    // The id in the order breaks ties between equal creation times; without it, rows could repeat
    // or go missing between pages.
    return userPage<
      { id: number; item_title: string; commission_cents: number; created_at: string },
      object
    >(
      request,
      db,
      userId,
      {
        select: 'id, item_title, commission_cents, created_at',
        from: 'invite_orders WHERE user_id = ?',
        order: 'created_at DESC, id DESC',
      },
      (row) => ({
        id: row.id,
        item_title: row.item_title,
        pub_share_pre_fee: centsText(row.commission_cents),
        created_at: row.created_at,
      }),
    );
  });

  app.get('/invite_friends/', async (request) => {
    const userId = requireUser(request);
    // Accounts made through Taobao have no mobile number, so an empty masked number falls back to
    // the masked nick.
    return userPage<
      { id: number; mobile: string | null; nick: string; created_at: string },
      object
    >(
      request,
      db,
      userId,
      {
        select: 'id, mobile, nick, created_at',
        from: 'users WHERE inviter_id = ?',
        order: 'created_at DESC, id DESC',
      },
      (row) => ({
        id: row.id,
        username: maskMobile(row.mobile) || maskNick(row.nick),
        created_at: row.created_at,
      }),
    );
  });

  // Public ranking: other users appear only under masked names.
  app.get('/money_rank/', async () => {
    // Friends are counted in a subquery because joining them would multiply the ledger rows: with
    // two friends, every amount would be summed twice. Only positive entries count, so 1000, 500
    // and -800 rank as 1500 cents, and a user without any positive entry does not appear.
    const rows = await db.all<{ nick: string; count: number; cents: number }>(
      `SELECT u.nick AS nick,
              (SELECT COUNT(*) FROM users f WHERE f.inviter_id = u.id) AS count,
              SUM(l.cents) AS cents
       FROM users u JOIN ledger l ON l.user_id = u.id AND l.cents > 0
       GROUP BY u.id ORDER BY cents DESC, u.id LIMIT 20`,
    );
    return {
      data: rows.map((row) => ({
        name: maskNick(row.nick),
        count: row.count,
        money: centsNumber(row.cents),
      })),
    };
  });

  app.get('/tb_trades/', async (request) => {
    const userId = requireUser(request);
    // The commission goes out twice: 1250 cents appear as the text "12.50" in balance_commission
    // and as the number 1250 in balance. Without extras the expected_at key is left out
    // altogether, not sent as null.
    return userPage<OrderRow, object>(
      request,
      db,
      userId,
      {
        select: '*',
        from: 'orders WHERE user_id = ?',
        order: 'created_at DESC, id DESC',
      },
      (row) => ({
        trade_id: row.trade_id,
        trade_parent_id: row.trade_parent_id,
        item_id: row.item_id,
        item_title: row.item_title,
        item_img: `${requestOrigin(request)}/media/items/${row.item_id}-0.png`,
        seller_nick: row.seller_nick,
        item_price: centsText(row.price_cents),
        alipay_total_price: centsText(row.paid_cents),
        balance_commission: centsText(row.commission_cents),
        balance: row.commission_cents,
        tk_status: row.tk_status,
        tk_create_time: row.created_at,
        tk_earning_time: row.earning_at,
        ...(ctx.extras
          ? { expected_at: expectedAt(row.tk_status, row.created_at, row.earning_at) }
          : {}),
      }),
    );
  });

  if (ctx.extras) {
    app.get('/income_daily/', async (request) => {
      const userId = requireUser(request);
      const { days } = parseInput(incomeQuery, request.query);
      const rows = await dailyIncome(db, userId, ctx.clock(), days);
      // The total is summed in cents and formatted once, which avoids fractional rounding; no rows
      // give "0.00".
      return {
        time_zone: 'Asia/Shanghai',
        total: centsText(rows.reduce((sum, row) => sum + row.cents, 0)),
        days: rows.map((row) => ({ date: row.day, income: centsText(row.cents) })),
      };
    });
  }

  app.post('/find/', async (request) => {
    const userId = requireUser(request);
    const { trade_id: tradeId } = parseForm(findBody, request.body);
    const key = `user:${userId}`;
    const { findPerUser, findPerIp } = ctx.limits;
    // Both limits are tried in one call before the order is looked up, so failed searches count
    // against them as well.
    const admitted = await tryHitAll(db, [
      [findPerUser, key],
      [findPerIp, request.addressKey],
    ]);
    if (!admitted) throw new Refusal('查询过于频繁，请稍后再试', 429);
    const order = await db.one<{ id: number; user_id: number | null }>(
      'SELECT id, user_id FROM orders WHERE trade_id = ?',
      [tradeId],
    );
    // For an unknown number order is undefined, which equals neither the user's id nor null, so it
    // falls through to the 404 below.
    if (order?.user_id === userId) throw new Refusal('该订单已在您的订单列表中', 409);
    // Someone else's order reads as unknown, so order numbers reveal nothing.
    const claimed =
      order?.user_id === null &&
      (await db.run('UPDATE orders SET user_id = ? WHERE id = ? AND user_id IS NULL', [
        userId,
        order.id,
      ])) === 1;
    // The update repeats the null condition, so when two users claim the same free order at once,
    // only one changes a row. The other gets 0 and is told the order was not found.
    if (!claimed) throw new Refusal('未找到该订单，请确认订单号，或在下单24小时后再试', 404);
    return { code: 200, message: '订单找回成功，可在订单明细中查看' };
  });
}
