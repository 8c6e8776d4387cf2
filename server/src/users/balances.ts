import type { Queryable } from '../db/database.ts';

const sum = async (db: Queryable, sql: string, userId: number): Promise<number> =>
  (await db.one<{ total: number | null }>(sql, [userId]))?.total ?? 0;

/** Withdrawable balance: every ledger line, credits and debits. */
export const cashCents = (db: Queryable, userId: number): Promise<number> =>
  sum(db, 'SELECT SUM(cents) AS total FROM ledger WHERE user_id = ?', userId);

export const totalRevenueCents = (db: Queryable, userId: number): Promise<number> =>
  sum(db, 'SELECT SUM(cents) AS total FROM ledger WHERE user_id = ? AND cents > 0', userId);

/** Rebates of paid orders that are not yet settled into the ledger. */
export const enteringCents = (db: Queryable, userId: number): Promise<number> =>
  sum(
    db,
    'SELECT SUM(commission_cents) AS total FROM orders WHERE user_id = ? AND tk_status = 12',
    userId,
  );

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
