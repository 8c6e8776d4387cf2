/*
 * Shows a user's ledger and withdrawals, and books new withdrawals. A withdrawal takes the entire
 * balance; the form carries only the Alipay name and account, never an amount. One transaction
 * writes the request, the matching negative ledger line and the remembered account, so the lists
 * and the balance can't see half of a booking.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireUser } from '../auth/request_user.ts';
import { iso } from '../clock.ts';
import type { AppContext } from '../context.ts';
import { Refusal } from '../http/errors.ts';
import { userPage } from '../http/paged_query.ts';
import { requiredText } from '../http/schemas.ts';
import { visibleOnly } from '../http/text.ts';
import { parseForm } from '../http/validate.ts';
import { centsText } from '../money.ts';
import { cashCents } from '../users/balances.ts';

const ACCOUNT = /^(?:[^\s@]{1,64}@[^\s@]{1,64}\.[^\s@]{2,24}|1[3-9]\d{9})$/;

const withdrawBody = z.object({
  name: visibleOnly(requiredText('请输入正确的支付宝姓名', 32), '支付宝姓名不能包含特殊字符'),
  email: visibleOnly(
    requiredText('请输入正确的支付宝账号', 100),
    '支付宝账号不能包含特殊字符',
  ).regex(ACCOUNT, '请输入正确的支付宝账号（邮箱或手机号）'),
});

interface WithdrawalRow {
  id: number;
  cents: number;
  /**
   * 0 is what a new request starts with; the list passes the number on as it is.
   */
  state: number;
  alipay_name: string;
  alipay_email: string;
  mobile: string;
  created_at: string;
  /**
   * Null as long as no payment has been recorded.
   */
  paid_at: string | null;
}

export function walletRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.get('/money_record/', async (request) => {
    const userId = requireUser(request);
    const page = await userPage<
      { id: number; cents: number; explain: string; created_at: string },
      object
    >(
      request,
      db,
      userId,
      {
        select: 'id, cents, explain, created_at',
        from: 'ledger WHERE user_id = ?',
        order: 'created_at DESC, id DESC',
      },
      (row) => ({
        id: row.id,
        cash: centsText(row.cents),
        explain: row.explain,
        created_at: row.created_at,
      }),
    );
    // The page is answered with its previous link under a second name as well, so clients may read
    // either.
    return { ...page, prev: page.previous };
  });

  // The balance is read and booked under the account's lock: two requests at once,
  // through any server process, never both pay out the same money.
  const bookWithdrawal = (userId: number, name: string, account: string, at: string) =>
    db.transaction(async (tx) => {
      // The lock must come before the balance is read. Taken later, two requests could both read
      // 2000 cents and each book them.
      await tx.lock(`wallet:${userId}`);
      const cents = await cashCents(tx, userId);
      // This also catches a negative balance, and both refusals happen before anything is written.
      if (cents <= 0) throw new Refusal('您的可提现金额为0，暂时无法提现');
      // Check-in cents alone must not add up to payouts to one Alipay account.
      if (cents < ctx.minWithdrawCents) {
        throw new Refusal(
          `可提现金额满¥${centsText(ctx.minWithdrawCents)}才能提现，当前可提现¥${centsText(cents)}`,
        );
      }
      // The number is copied into the withdrawal, so a later change to the user's row leaves this
      // record as it was. An account without a mobile stores an empty string.
      const mobile =
        (await tx.one<{ mobile: string | null }>('SELECT mobile FROM users WHERE id = ?', [userId]))
          ?.mobile ?? '';
      await tx.run(
        'INSERT INTO withdrawals (user_id, cents, alipay_name, alipay_email, mobile, state, created_at) VALUES (?, ?, ?, ?, ?, 0, ?)',
        [userId, cents, name, account, mobile, at],
      );
      // The ledger line is the withdrawal with its sign turned: 2000 cents requested appear here
      // as -2000.
      await tx.run(
        "INSERT INTO ledger (user_id, cents, explain, created_at) VALUES (?, ?, '提现', ?)",
        [userId, -cents, at],
      );
      await tx.run('UPDATE users SET alipay_name = ?, alipay_email = ? WHERE id = ?', [
        name,
        account,
        userId,
      ]);
      return cents;
    });

  app.post('/withdraw/', async (request) => {
    const userId = requireUser(request);
    const { name, email } = parseForm(withdrawBody, request.body);
    const cents = await bookWithdrawal(userId, name, email, iso(ctx.clock()));
    return { code: 200, message: `提现申请已提交，金额¥${centsText(cents)}，预计1-3个工作日到账` };
  });

  app.get('/withdraw/', async (request) => {
    const userId = requireUser(request);
    return userPage<WithdrawalRow, object>(
      request,
      db,
      userId,
      { select: '*', from: 'withdrawals WHERE user_id = ?', order: 'created_at DESC, id DESC' },
      (row) => ({
        id: row.id,
        cash: centsText(row.cents),
        state: row.state,
        alipayEmail: row.alipay_email,
        alipayName: row.alipay_name,
        mobile: row.mobile,
        withdrawTime: row.created_at,
        payTime: row.paid_at,
      }),
    );
  });
}
