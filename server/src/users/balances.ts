import type { Db } from '../db/connection.ts';
import { prepared } from '../db/statements.ts';

const sum = (db: Db, sql: string, userId: number): number =>
  prepared<[number], { total: number | null }>(db, sql).get(userId)?.total ?? 0;

/** Withdrawable balance: every ledger line, credits and debits. */
export const cashCents = (db: Db, userId: number): number =>
  sum(db, 'SELECT SUM(cents) AS total FROM ledger WHERE user_id = ?', userId);

export const totalRevenueCents = (db: Db, userId: number): number =>
  sum(db, 'SELECT SUM(cents) AS total FROM ledger WHERE user_id = ? AND cents > 0', userId);

/** Rebates of paid orders that are not yet settled into the ledger. */
export const enteringCents = (db: Db, userId: number): number =>
  sum(
    db,
    'SELECT SUM(commission_cents) AS total FROM orders WHERE user_id = ? AND tk_status = 12',
    userId,
  );

/** Estimated income: rebates of every order that did not fail, plus commissions from friends. */
export const predictCents = (db: Db, userId: number): number =>
  sum(
    db,
    'SELECT SUM(commission_cents) AS total FROM orders WHERE user_id = ? AND tk_status != 13',
    userId,
  ) + sum(db, 'SELECT SUM(commission_cents) AS total FROM invite_orders WHERE user_id = ?', userId);

export const paidOrderCount = (db: Db, userId: number): number =>
  sum(db, 'SELECT COUNT(*) AS total FROM orders WHERE user_id = ? AND tk_status != 13', userId);

export const invitedCount = (db: Db, userId: number): number =>
  sum(db, 'SELECT COUNT(*) AS total FROM users WHERE inviter_id = ?', userId);
