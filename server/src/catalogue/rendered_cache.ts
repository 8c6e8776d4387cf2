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

  /**
   * The answer of `key`, rendered when missing. A render answering null (nothing there)
   * is not kept: a cached answer of the current version means its rows still exist.
   */
  get(key: string, render: () => Promise<object>): Promise<Buffer>;
  get(key: string, render: () => Promise<object | null>): Promise<Buffer | null>;
  async get(key: string, render: () => Promise<object | null>): Promise<Buffer | null> {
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
    const rendered = await render();
    if (rendered === null) return null;
    const body = Buffer.from(JSON.stringify(rendered));
    // A render that raced a change is still served, but kept only under its own version.
    if (current === this.version) this.entries.set(key, body);
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    return body;
  }
}
