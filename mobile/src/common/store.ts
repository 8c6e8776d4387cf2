import { useSyncExternalStore } from 'react';

/** One value that views follow: every `set` tells each subscriber, in the order they came. */
export type Store<T> = {
  get(): T;
  set(value: T): void;
  /** Answers the unsubscribe function; the shape `useSyncExternalStore` takes. */
  subscribe(listener: () => void): () => void;
};

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      value = next;
      [...listeners].forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The store's value, re-rendering the caller when it changes. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** Opens once and stays open: whoever waits, before or after, goes on once it is open. */
export type Latch = {
  open(): void;
  isOpen(): boolean;
  /** Resolves once open; with `limitMs`, after that long at the latest. */
  wait(limitMs?: number): Promise<void>;
};

export function createLatch(): Latch {
  let opened = false;
  const waiting = new Set<() => void>();
  return {
    open: () => {
      if (opened) return;
      opened = true;
      const ready = [...waiting];
      waiting.clear();
      ready.forEach((go) => go());
    },
    isOpen: () => opened,
    wait: (limitMs) => {
      if (opened) return Promise.resolve();
      return new Promise((resolve) => {
        const go = () => {
          clearTimeout(timer);
          waiting.delete(go);
          resolve();
        };
        const timer = limitMs === undefined ? undefined : setTimeout(go, limitMs);
        waiting.add(go);
      });
    },
  };
}
