import type { Queryable } from '../db/database.ts';
import { rebateSharePercentOf } from '../users/repository.ts';

/**
 * Commission rate of an item in basis points of its price, 6% to 24%: the seed's rule, and
 * the rule the migration gave the items of databases seeded before rates existed.
 */
export const commissionBpOf = (itemId: number): number => 600 + ((itemId * 373) % 1801);

/**
 * The user's share of the commission when nothing else is set: half, which keeps the demo
 * orders' rebates (3% to 12% of the price) in line with the items' rates.
 */
export const DEFAULT_REBATE_SHARE_PERCENT = 50;

/** What the user gets back on a price: rounded down, so the app never promises a cent too many. */
export const rebateCents = (
  priceCents: number,
  commissionBp: number,
  sharePercent: number,
): number => Math.max(0, Math.floor((priceCents * commissionBp * sharePercent) / 1_000_000));

/** The share of a signed-in user: their own when set, else the server's; signed out the server's. */
export async function sharePercentOf(
  db: Queryable,
  userId: number | null,
  fallback: number,
): Promise<number> {
  return (userId === null ? null : await rebateSharePercentOf(db, userId)) ?? fallback;
}
