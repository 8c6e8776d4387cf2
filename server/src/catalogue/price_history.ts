import { chinaDay, type Clock } from '../clock.ts';
import { isUnavailable } from '../db/busy.ts';
import type { Database, Queryable } from '../db/database.ts';
import type { ItemRow } from './items.ts';

/** The price a shopper pays today: after the coupon. */
export const shopperCents = (item: Pick<ItemRow, 'final_cents' | 'coupon_cents'>): number =>
  item.final_cents - item.coupon_cents;

async function skipWhenBusy<T>(task: () => Promise<T>): Promise<T | null> {
  try {
    return await task();
  } catch (error) {
    if (isUnavailable(error)) return null;
    throw error;
  }
}

export const HISTORY_DAYS = 90;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Writes each served item's price once a day (China day). Remembers what it wrote today, so a
 * busy grid costs no write, nor query, after the first. Every process on the database may
 * write the day's price; the first one stays.
 */
export class PriceRecorder {
  private day = '';
  private readonly done = new Set<string>();

  constructor(
    private readonly db: Database,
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

  async record(items: readonly ItemRow[]): Promise<void> {
    const today = this.today();
    for (const item of items) {
      if (this.done.has(`item ${item.id}`)) continue;
      // A read never waits for a lock held elsewhere: the price is written on a later request.
      const written = await skipWhenBusy(() =>
        this.db.run(
          'INSERT INTO price_history (item_id, day, cents) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
          [item.id, today, shopperCents(item)],
        ),
      );
      if (written === null) return;
      this.done.add(`item ${item.id}`);
    }
  }

  /** Records the items `load` finds, the first time today that `key` (a page) is served. */
  async recordOnce(key: string, load: () => Promise<readonly ItemRow[]>): Promise<void> {
    this.today();
    if (this.done.has(key)) return;
    const items = await skipWhenBusy(load);
    if (!items) return;
    await this.record(items);
    if (items.every((item) => this.done.has(`item ${item.id}`))) this.done.add(key);
  }
}

/** The item's daily prices of the last 90 days, oldest first. */
export function priceHistory(
  db: Queryable,
  itemId: number,
  now: number,
): Promise<{ day: string; cents: number }[]> {
  const since = chinaDay(now - (HISTORY_DAYS - 1) * DAY_MS);
  return db.all<{ day: string; cents: number }>(
    'SELECT day, cents FROM price_history WHERE item_id = ? AND day >= ? ORDER BY day',
    [itemId, since],
  );
}

/** Days and prices of one item at once, replacing what those days held. */
export async function insertPriceHistory(
  db: Queryable,
  itemId: number,
  prices: readonly { day: string; cents: number }[],
): Promise<void> {
  if (prices.length === 0) return;
  await db.run(
    `INSERT INTO price_history (item_id, day, cents) VALUES ${prices.map(() => '(?, ?, ?)').join(', ')}
     ON CONFLICT (item_id, day) DO UPDATE SET cents = excluded.cents`,
    prices.flatMap((price) => [itemId, price.day, price.cents]),
  );
}
