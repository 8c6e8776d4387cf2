import { describe, expect, it } from 'vitest';
import { PoolBusy, WorkPool } from '../src/auth/work_pool.ts';

describe('work pool', () => {
  it('runs at most its concurrency, queues up to its limit and refuses the rest at once', async () => {
    const pool = new WorkPool(2, 3);
    let running = 0;
    let most = 0;
    const gates: (() => void)[] = [];
    const task = () =>
      new Promise<number>((resolve) => {
        running += 1;
        most = Math.max(most, running);
        gates.push(() => {
          running -= 1;
          resolve(running);
        });
      });

    const accepted = Array.from({ length: 5 }, () => pool.run(task));
    await expect(pool.run(task)).rejects.toBeInstanceOf(PoolBusy);
    expect(gates).toHaveLength(2);

    while (gates.length > 0) {
      gates.shift()?.();
      await new Promise((resolve) => setImmediate(resolve));
    }
    await Promise.all(accepted);
    expect(most).toBe(2);
    // Slots are handed back, also by a task that fails.
    await expect(pool.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(await pool.run(async () => 'ok')).toBe('ok');
  });

  it('puts a task marked first ahead of the queue, even when the queue is full', async () => {
    const pool = new WorkPool(1, 1);
    const order: string[] = [];
    let release = (): void => undefined;
    const blocker = pool.run(() => new Promise<void>((resolve) => (release = resolve)));
    const queued = pool.run(async () => order.push('queued'));
    await expect(pool.run(async () => order.push('refused'))).rejects.toBeInstanceOf(PoolBusy);
    const first = pool.run(async () => order.push('first'), true);
    release();
    await Promise.all([blocker, queued, first]);
    expect(order).toEqual(['first', 'queued']);
  });
});
