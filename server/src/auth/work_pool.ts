/** Thrown when the pool's queue is full; the caller answers "busy" at once. */
export class PoolBusy extends Error {
  constructor() {
    super('work pool queue is full');
  }
}

/**
 * Runs at most `concurrency` tasks at a time and queues at most `maxQueued` more.
 * Password hashing goes through one of these so a flood of logins cannot take every
 * thread of Node's pool (which file reads share) or pile up without end.
 */
export class WorkPool {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly maxQueued: number,
  ) {}

  /** `first`: queued ahead of the rest and past the queue's limit (callers bound these). */
  async run<T>(task: () => Promise<T>, first = false): Promise<T> {
    if (this.running >= this.concurrency) {
      if (!first && this.waiting.length >= this.maxQueued) throw new PoolBusy();
      await new Promise<void>((resolve) =>
        first ? this.waiting.unshift(resolve) : this.waiting.push(resolve),
      );
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      // The slot passes straight to the next task, so `running` stays counted.
      if (next) next();
      else this.running -= 1;
    }
  }
}
