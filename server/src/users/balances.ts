import type { Queryable } from '../db/database.ts';

const sum = async (db: Queryable, sql: string, userId: number): Promise<number> =>
  (await db.one<{ total: number | null }>(sql, [userId]))?.total ?? 0;

/** Withdrawable balance: every ledger line, credits and debits. */
export const cashCents = (db: Queryable, userId: number): Promise<number> =>
  sum(db, 'SELECT SUM(cents) AS total FROM ledger WHERE user_id = ?', userId);

export interface Wallet {
  cash: number;
  totalRevenue: number;
  /** Rebates of paid orders that are not yet settled into the ledger. */
  entering: number;
}

/** The profile's three figures in one statement: one round trip on a networked database. */
export async function walletOf(db: Queryable, userId: number): Promise<Wallet> {
  const row = await db.one<{
    cash: number | null;
    revenue: number | null;
    entering: number | null;
  }>(
    `SELECT (SELECT SUM(cents) FROM ledger WHERE user_id = ?) AS cash,
            (SELECT SUM(cents) FROM ledger WHERE user_id = ? AND cents > 0) AS revenue,
            (SELECT SUM(commission_cents) FROM orders WHERE user_id = ? AND tk_status = 12) AS entering`,
    [userId, userId, userId],
  );
  return { cash: row?.cash ?? 0, totalRevenue: row?.revenue ?? 0, entering: row?.entering ?? 0 };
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
