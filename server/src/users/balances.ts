import type { Queryable } from '../db/database.ts';

const sum = async (db: Queryable, sql: string, userId: number): Promise<number> =>
  (await db.one<{ total: number | null }>(sql, [userId]))?.total ?? 0;

/** Withdrawable balance: every ledger line, credits and debits. */
export const cashCents = (db: Queryable, userId: number): Promise<number> =>
  sum(db, 'SELECT SUM(cents) AS total FROM ledger WHERE user_id = ?', userId);

export interface ProfileRow {
  id: number;
  nick: string;
  avatar: string;
  coin: number;
  mobile: string | null;
  alipay_email: string;
  alipay_name: string;
  cash: number;
  total_revenue: number;
  /** Rebates of paid orders that are not yet settled into the ledger. */
  entering: number;
}

/** The account and its three wallet figures in one statement: one round trip. */
export function profileOf(db: Queryable, userId: number): Promise<ProfileRow | undefined> {
  return db.one<ProfileRow>(
    `SELECT id, nick, avatar, coin, mobile, alipay_email, alipay_name,
            coalesce((SELECT SUM(cents) FROM ledger WHERE user_id = users.id), 0) AS cash,
            coalesce((SELECT SUM(cents) FROM ledger WHERE user_id = users.id AND cents > 0), 0)
              AS total_revenue,
            coalesce((SELECT SUM(commission_cents) FROM orders
                      WHERE user_id = users.id AND tk_status = 12), 0) AS entering
     FROM users WHERE id = ?`,
    [userId],
  );
}

/** Estimated income: rebates of every order that did not fail, plus commissions from friends. */
export const predictCents = async (db: Queryable, userId: number): Promise<number> =>
  (await sum(
    db,
    'SELECT SUM(commission_cents) AS total FROM orders WHERE user_id = ? AND tk_status != 13',
    userId,
  )) +
  (await sum(
    db,
    'SELECT SUM(commission_cents) AS total FROM invite_orders WHERE user_id = ?',
    userId,
  ));

export const paidOrderCount = (db: Queryable, userId: number): Promise<number> =>
  sum(db, 'SELECT COUNT(*) AS total FROM orders WHERE user_id = ? AND tk_status != 13', userId);

export const invitedCount = (db: Queryable, userId: number): Promise<number> =>
  sum(db, 'SELECT COUNT(*) AS total FROM users WHERE inviter_id = ?', userId);
