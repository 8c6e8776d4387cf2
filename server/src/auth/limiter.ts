import type { Clock } from '../clock.ts';

/** Sliding-window counter per key, kept in memory (one server process). */
export class RateLimiter {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  private recent(key: string): number[] {
    const since = this.clock() - this.windowMs;
    const kept = (this.hits.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.hits.delete(key);
    else this.hits.set(key, kept);
    return kept;
  }

  isBlocked(key: string): boolean {
    return this.recent(key).length >= this.max;
  }

  hit(key: string): void {
    const kept = this.recent(key);
    kept.push(this.clock());
    this.hits.set(key, kept);
  }

  reset(key: string): void {
    this.hits.delete(key);
  }

  /** Drops keys whose hits have all left the window, so the map cannot grow without end. */
  sweep(): void {
    for (const key of [...this.hits.keys()]) this.recent(key);
  }
}
