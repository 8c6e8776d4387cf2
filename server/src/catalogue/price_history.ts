import { chinaDay, type Clock } from '../clock.ts';
import type { Db } from '../db/connection.ts';
import { isBusy } from '../db/busy.ts';
import { prepared } from '../db/statements.ts';
import type { ItemRow } from './items.ts';

/** The price a shopper pays today: after the coupon. */
export const shopperCents = (item: Pick<ItemRow, 'final_cents' | 'coupon_cents'>): number =>
  item.final_cents - item.coupon_cents;

function skipWhenBusy<T>(task: () => T): T | null {
  try {
    return task();
  } catch (error) {
    if (isBusy(error)) return null;
    throw error;
  }
}

export const HISTORY_DAYS = 90;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Writes each served item's price once a day (China day). Remembers what it wrote today, so a
 * busy grid costs no write, nor query, after the first.
 */
export class PriceRecorder {
  private day = '';
  private readonly done = new Set<string>();

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  private today(): string {
    const today = chinaDay(this.clock());
    if (today !== this.day) {
      this.day = today;
      this.done.clear();
    }
    return today;
  }

  record(items: readonly ItemRow[]): void {
    const today = this.today();
    const insert = prepared<[number, string, number]>(
      this.db,
      'INSERT OR IGNORE INTO price_history (item_id, day, cents) VALUES (?, ?, ?)',
    );
    for (const item of items) {
      if (this.done.has(`item ${item.id}`)) continue;
      // A read never waits for a lock held elsewhere: the price is written on a later request.
      if (!skipWhenBusy(() => insert.run(item.id, today, shopperCents(item)))) return;
      this.done.add(`item ${item.id}`);
    }
  }

  /** Records the items `load` finds, the first time today that `key` (a page) is served. */
  recordOnce(key: string, load: () => readonly ItemRow[]): void {
    this.today();
    if (this.done.has(key)) return;
    const items = skipWhenBusy(load);
    if (!items) return;
    this.record(items);
    if (items.every((item) => this.done.has(`item ${item.id}`))) this.done.add(key);
  }
}

/** The item's daily prices of the last 90 days, oldest first. */
export function priceHistory(
  db: Db,
  itemId: number,
  now: number,
): { day: string; cents: number }[] {
  const since = chinaDay(now - (HISTORY_DAYS - 1) * DAY_MS);
  return prepared<[number, string], { day: string; cents: number }>(
    db,
    'SELECT day, cents FROM price_history WHERE item_id = ? AND day >= ? ORDER BY day',
  ).all(itemId, since);
}

export function insertPriceHistory(db: Db, itemId: number, day: string, cents: number): void {
  prepared<[number, string, number]>(
    db,
    'INSERT OR REPLACE INTO price_history (item_id, day, cents) VALUES (?, ?, ?)',
  ).run(itemId, day, cents);
}
