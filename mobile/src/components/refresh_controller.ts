import { useState, useSyncExternalStore } from 'react';

/** Where the list's load-more footer stands. */
export type LoadState = 'idle' | 'loading' | 'noMore';

type Snapshot = { loadState: LoadState; refreshing: boolean };

/**
 * The "finished / no more / reset" controller of a `RefreshList`. The page calls
 * `finishLoad` at the end of its load-more and `resetLoadState` after a refresh; the
 * list itself starts loads and refreshes.
 */
export class RefreshController {
  private snapshot: Snapshot = { loadState: 'idle', refreshing: false };
  private readonly listeners = new Set<() => void>();

  /** Load-more is over; with `noMore` the footer shows the end of data and asks no more. */
  finishLoad(noMore = false): void {
    this.set({ loadState: noMore ? 'noMore' : 'idle' });
  }

  /** Makes load-more possible again after an earlier end of data. */
  resetLoadState(): void {
    this.set({ loadState: 'idle' });
  }

  get loadState(): LoadState {
    return this.snapshot.loadState;
  }

  get refreshing(): boolean {
    return this.snapshot.refreshing;
  }

  /** @internal for RefreshList: true when a load was started. */
  beginLoad(): boolean {
    if (this.snapshot.loadState !== 'idle' || this.snapshot.refreshing) return false;
    this.set({ loadState: 'loading' });
    return true;
  }

  /** @internal for RefreshList: a load whose handler never reported goes back to idle. */
  settleLoad(): void {
    if (this.snapshot.loadState === 'loading') this.set({ loadState: 'idle' });
  }

  /** @internal for RefreshList. */
  setRefreshing(refreshing: boolean): void {
    this.set({ refreshing });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Snapshot => this.snapshot;

  private set(change: Partial<Snapshot>): void {
    const next = { ...this.snapshot, ...change };
    if (
      next.loadState === this.snapshot.loadState &&
      next.refreshing === this.snapshot.refreshing
    ) {
      return;
    }
    this.snapshot = next;
    this.listeners.forEach((listener) => listener());
  }
}

/** One controller for the life of the calling component. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  return controller;
}

/** The controller's state, re-rendering the caller when it changes. */
export function useRefreshState(controller: RefreshController): Snapshot {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
