import type { Clock } from '../clock.ts';
import type { Database, Queryable, Transaction } from '../db/database.ts';

/**
 * Sliding-window counter per key, kept in the database so that limits and locks
 * outlive a restart and hold for every server process on it. A check and the hit that
 * follows it run in one transaction under the key's lock (see `tryHitAll`).
 */
export class RateLimiter {
  constructor(
    private readonly clock: Clock,
    private readonly bucket: string,
    readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** Name of the lock that serialises the checks of one key. */
  lockName(key: string): string {
    return `limit:${this.bucket}:${key}`;
  }

  async count(db: Queryable, key: string): Promise<number> {
    return (await this.window(db, key)).count;
  }

  /** Hits of the key in the window, and when the newest of them came. */
  async window(db: Queryable, key: string): Promise<{ count: number; latest: number }> {
    const row = await db.one<{ n: number; latest: number | null }>(
      'SELECT COUNT(*) AS n, MAX(at) AS latest FROM rate_hits WHERE bucket = ? AND key = ? AND at > ?',
      [this.bucket, key, this.clock() - this.windowMs],
    );
    return { count: row?.n ?? 0, latest: row?.latest ?? 0 };
  }

  async isBlocked(db: Queryable, key: string): Promise<boolean> {
    return (await this.count(db, key)) >= this.max;
  }

  /** Records a hit; the id lets a success take it back. */
  async hit(db: Queryable, key: string): Promise<number> {
    const row = await db.one<{ id: number }>(
      'INSERT INTO rate_hits (bucket, key, at) VALUES (?, ?, ?) RETURNING id',
      [this.bucket, key, this.clock()],
    );
    return Number(row?.id);
  }

  async forget(db: Queryable, hitId: number): Promise<void> {
    await db.run('DELETE FROM rate_hits WHERE id = ?', [hitId]);
  }

  async reset(db: Queryable, key: string): Promise<void> {
    await db.run('DELETE FROM rate_hits WHERE bucket = ? AND key = ?', [this.bucket, key]);
  }

  /** Drops hits that have left the window, so the table cannot grow without end. */
  async sweep(db: Queryable): Promise<void> {
    await db.run('DELETE FROM rate_hits WHERE bucket = ? AND at <= ?', [
      this.bucket,
      this.clock() - this.windowMs,
    ]);
  }
}

export type LimitedKey = readonly [RateLimiter, string];

/** Locks the keys for the rest of the transaction: their checks cannot interleave. */
export const lockKeys = (tx: Transaction, keys: readonly LimitedKey[]): Promise<void> =>
  tx.lock(...keys.map(([limiter, key]) => limiter.lockName(key)));

/** One hit for each key when every one of them has room left; false, and none, otherwise. */
export function tryHitAll(db: Database, keys: readonly LimitedKey[]): Promise<boolean> {
  return db.transaction(async (tx) => {
    await lockKeys(tx, keys);
    for (const [limiter, key] of keys) {
      if (await limiter.isBlocked(tx, key)) return false;
    }
    for (const [limiter, key] of keys) await limiter.hit(tx, key);
    return true;
  });
}
