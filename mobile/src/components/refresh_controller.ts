import { useState } from 'react';

import { createStore, useStore } from '../common/store';

/** Where the list's load-more footer stands; `failed` waits for a tap to try again. */
export type LoadState = 'idle' | 'loading' | 'noMore' | 'failed';

type Snapshot = { loadState: LoadState; refreshing: boolean };

/**
 * The "finished / no more / reset" controller of a `RefreshList`. The page calls
 * `finishLoad` at the end of its load-more and `resetLoadState` after a refresh; the
 * list itself starts loads and refreshes.
 */
export class RefreshController {
  /** What the list draws; read it through useRefreshState, change it through the methods. */
  readonly store = createStore<Snapshot>({ loadState: 'idle', refreshing: false });
  // Numbers each load, so that the end of a load a reset has overtaken changes nothing.
  private ticket = 0;

  /** Load-more is over; with `noMore` the footer shows the end of data and asks no more. */
  finishLoad(noMore = false): void {
    this.set({ loadState: noMore ? 'noMore' : 'idle' });
  }

  /** Load-more failed; the footer offers to try again and the end of the list asks no more. */
  failLoad(): void {
    this.set({ loadState: 'failed' });
  }

  /** Makes load-more possible again after an earlier end of data; a load still out is forgotten. */
  resetLoadState(): void {
    this.ticket += 1;
    this.set({ loadState: 'idle' });
  }

  get loadState(): LoadState {
    return this.store.get().loadState;
  }

  get refreshing(): boolean {
    return this.store.get().refreshing;
  }

  /**
   * @internal for RefreshList: the new load's ticket, or null when none may start. Reaching the
   * end starts one only from idle; a tap on the footer also after a failure.
   */
  beginLoad(byTap = false): number | null {
    const { loadState, refreshing } = this.store.get();
    if (refreshing || !(loadState === 'idle' || (byTap && loadState === 'failed'))) return null;
    this.ticket += 1;
    this.set({ loadState: 'loading' });
    return this.ticket;
  }

  /** @internal for RefreshList: a load whose handler never reported goes back to idle. */
  settleLoad(ticket: number): void {
    if (ticket === this.ticket && this.store.get().loadState === 'loading') {
      this.set({ loadState: 'idle' });
    }
  }

  /** @internal for RefreshList. */
  setRefreshing(refreshing: boolean): void {
    this.set({ refreshing });
  }

  private set(change: Partial<Snapshot>): void {
    const now = this.store.get();
    const next = { ...now, ...change };
    if (next.loadState === now.loadState && next.refreshing === now.refreshing) return;
    this.store.set(next);
  }
}

/** One controller for the life of the calling component. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  return controller;
}

/** The controller's state, re-rendering the caller when it changes. */
export function useRefreshState(controller: RefreshController): Snapshot {
  return useStore(controller.store);
}
