import type { Queryable } from '../db/database.ts';

/**
 * Answers of the catalogue, serialised and encoded once. Every change of the catalogue
 * moves its version row (a trigger does), and each request reads that row first, so a
 * change made through any server process, or straight in the database, empties the
 * cache of every process. The key holds everything else an answer depends on (origin,
 * path and query). Bounded, so odd page numbers cannot grow it without end.
 */
export class RenderedCache {
  private readonly entries = new Map<string, Buffer>();
  private version = -1;

  constructor(
    private readonly db: Queryable,
    private readonly capacity: number,
  ) {}

  async get(key: string, render: () => Promise<unknown>): Promise<Buffer> {
    const current = Number(
      (await this.db.one<{ version: number }>('SELECT version FROM catalogue_version'))?.version,
    );
    if (current !== this.version) {
      this.entries.clear();
      this.version = current;
    }
    const hit = this.entries.get(key);
    if (hit !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const body = Buffer.from(JSON.stringify(await render()));
    // A render that raced a change is still served, but kept only under its own version.
    if (current === this.version) this.entries.set(key, body);
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    return body;
  }
}
