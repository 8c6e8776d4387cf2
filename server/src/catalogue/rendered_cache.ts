/**
 * Answers of the catalogue, serialised and encoded once. The catalogue is written only by the seed,
 * before the server starts, so a rendered answer stays right for the life of the process;
 * the key holds everything else it depends on (origin, path and query). Bounded, so odd
 * page numbers cannot grow it without end.
 */
export class RenderedCache {
  private readonly entries = new Map<string, Buffer>();

  constructor(private readonly capacity: number) {}

  get(key: string, render: () => unknown): Buffer {
    const hit = this.entries.get(key);
    if (hit !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const body = Buffer.from(JSON.stringify(render()));
    this.entries.set(key, body);
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    return body;
  }
}
