/*
 * Checks the two in-memory building blocks. A store calls its listeners synchronously from set,
 * passing no value, so they read it with get. A latch releases its waiters when it opens or, for a
 * wait with a limit, when the timer fires.
 */
import { createLatch, createStore } from './store';

describe('createStore', () => {
  it('tells every subscriber of each change until it unsubscribes', () => {
    const store = createStore<string | null>(null);
    const seen: string[] = [];
    const stopA = store.subscribe(() => seen.push(`a:${store.get()}`));
    store.subscribe(() => seen.push(`b:${store.get()}`));
    store.set('x');
    stopA();
    store.set(null);
    expect(seen).toEqual(['a:x', 'b:x', 'b:null']);
  });

  it('lets a listener unsubscribe itself while the change is being told', () => {
    const store = createStore(0);
    const later = jest.fn();
    // stop is looked up only when the listener runs, after subscribe has returned it.
    const stop = store.subscribe(() => stop());
    store.subscribe(later);
    store.set(1);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('createLatch', () => {
  afterEach(() => jest.useRealTimers());

  it('lets waiters from before and after the opening go on, and opens only once', async () => {
    const latch = createLatch();
    const early = latch.wait();
    expect(latch.isOpen()).toBe(false);
    latch.open();
    // Returns early, as the latch is already open.
    latch.open();
    await expect(early).resolves.toBeUndefined();
    await expect(latch.wait()).resolves.toBeUndefined();
    expect(latch.isOpen()).toBe(true);
  });

  it('gives up waiting after the limit, and forgets that waiter', async () => {
    jest.useFakeTimers();
    const latch = createLatch();
    let done = false;
    const waiting = latch.wait(100).then(() => {
      done = true;
    });
    jest.advanceTimersByTime(99);
    // Lets a pending then callback run, so a wait that ended too early would show in done.
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await waiting;
    expect(done).toBe(true);
    // The limit ends only that one wait; the latch itself stays closed.
    expect(latch.isOpen()).toBe(false);
  });
});
