import type { Statement } from 'better-sqlite3';
import type { Clock } from '../clock.ts';
import type { Db } from '../db/connection.ts';

/**
 * Sliding-window counter per key, kept in the database so that limits and locks
 * outlive a restart. Every call is synchronous, so a check and the hit that follows
 * it cannot be split by another request.
 */
export class RateLimiter {
  private readonly countSince: Statement<
    [string, string, number],
    { n: number; latest: number | null }
  >;
  private readonly insert: Statement<[string, string, number]>;
  private readonly remove: Statement<[number]>;
  private readonly clear: Statement<[string, string]>;
  private readonly expire: Statement<[string, number]>;

  constructor(
    db: Db,
    private readonly clock: Clock,
    private readonly bucket: string,
    readonly max: number,
    private readonly windowMs: number,
  ) {
    this.countSince = db.prepare(
      'SELECT COUNT(*) AS n, MAX(at) AS latest FROM rate_hits WHERE bucket = ? AND key = ? AND at > ?',
    );
    this.insert = db.prepare('INSERT INTO rate_hits (bucket, key, at) VALUES (?, ?, ?)');
    this.remove = db.prepare('DELETE FROM rate_hits WHERE id = ?');
    this.clear = db.prepare('DELETE FROM rate_hits WHERE bucket = ? AND key = ?');
    this.expire = db.prepare('DELETE FROM rate_hits WHERE bucket = ? AND at <= ?');
  }

  count(key: string): number {
    return this.window(key).count;
  }

  /** Hits of the key in the window, and when the newest of them came. */
  window(key: string): { count: number; latest: number } {
    const row = this.countSince.get(this.bucket, key, this.clock() - this.windowMs);
    return { count: row?.n ?? 0, latest: row?.latest ?? 0 };
  }

  isBlocked(key: string): boolean {
    return this.count(key) >= this.max;
  }

  /** Records a hit; the id lets a success take it back. */
  hit(key: string): number {
    return Number(this.insert.run(this.bucket, key, this.clock()).lastInsertRowid);
  }

  /** A hit when the key has room left, else null. */
  tryHit(key: string): number | null {
    return this.isBlocked(key) ? null : this.hit(key);
  }

  forget(hitId: number): void {
    this.remove.run(hitId);
  }

  reset(key: string): void {
    this.clear.run(this.bucket, key);
  }

  /** Drops hits that have left the window, so the table cannot grow without end. */
  sweep(): void {
    this.expire.run(this.bucket, this.clock() - this.windowMs);
  }
}
