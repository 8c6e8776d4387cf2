let drawn = false;
let waiting: (() => void)[] = [];

/** The home tab shows its first cards, or why it has none. */
export function markHomeDrawn(): void {
  if (drawn) return;
  drawn = true;
  const ready = waiting;
  waiting = [];
  ready.forEach((go) => go());
}

/**
 * Resolves once the home tab is drawn, so start-up work that can wait stays out of the first
 * screen's way; a home tab slower than `limitMs` is waited for no longer than that.
 */
export function whenHomeDrawn(limitMs: number): Promise<void> {
  if (drawn) return Promise.resolve();
  return new Promise((resolve) => {
    const go = () => {
      clearTimeout(timer);
      waiting = waiting.filter((other) => other !== go);
      resolve();
    };
    const timer = setTimeout(go, limitMs);
    waiting.push(go);
  });
}
