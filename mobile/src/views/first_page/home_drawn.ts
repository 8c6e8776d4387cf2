import { createLatch } from '../../common/store';

const drawn = createLatch();

/** The home tab shows its first cards, or why it has none. */
export function markHomeDrawn(): void {
  drawn.open();
}

/**
 * Resolves once the home tab is drawn, so start-up work that can wait stays out of the first
 * screen's way; a home tab slower than `limitMs` is waited for no longer than that.
 */
export function whenHomeDrawn(limitMs: number): Promise<void> {
  return drawn.wait(limitMs);
}
