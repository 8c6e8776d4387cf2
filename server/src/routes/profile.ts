import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/request_user.ts';
import { chinaDay, iso } from '../clock.ts';
import type { AppContext } from '../context.ts';
import { notFound } from '../http/errors.ts';
import { absoluteUrl } from '../http/urls.ts';
import { centsNumber } from '../money.ts';
import { profileOf } from '../users/balances.ts';

const CHECK_IN_CENTS = 10;
const CHECK_IN_COINS = 5;

export function profileRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.get('/profile_info/', async (request) => {
    const userId = requireUser(request);
    const user = await profileOf(db, userId);
    if (!user) throw notFound();
    return {
      id: user.id,
      nick: user.nick,
      avatar: user.avatar ? absoluteUrl(request, user.avatar) : '',
      coin: user.coin,
      cash: centsNumber(user.cash),
      mobile: user.mobile ?? '',
      alipay_email: user.alipay_email,
      alipay_name: user.alipay_name,
      total_revenue: centsNumber(user.total_revenue),
      entry_cash: centsNumber(user.entering),
    };
  });

  // The app compares `code` with the text "200", so both answers carry it as a string.
  // It books the reward, so a HEAD (a prefetch, a link checker) must not run it.
  app.get('/check_in/', { exposeHeadRoute: false }, async (request) => {
    const userId = requireUser(request);
    const now = ctx.clock();
    // The day's row is the once-a-day guard: a second insert, from any process, adds nothing.
    const fresh = await db.transaction(async (tx) => {
      const inserted = await tx.run(
        'INSERT INTO check_ins (user_id, day, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
        [userId, chinaDay(now), iso(now)],
      );
      if (inserted === 0) return false;
      await tx.run(
        "INSERT INTO ledger (user_id, cents, explain, created_at) VALUES (?, ?, '每日签到奖励', ?)",
        [userId, CHECK_IN_CENTS, iso(now)],
      );
      await tx.run('UPDATE users SET coin = coin + ? WHERE id = ?', [CHECK_IN_COINS, userId]);
      return true;
    });
    return fresh
      ? { code: '200', message: `签到成功，获得0.10元现金和${CHECK_IN_COINS}金币` }
      : { code: '409', message: '今天已经签到过了，明天再来吧' };
  });
}
