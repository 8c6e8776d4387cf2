import { useEffect, useRef } from 'react';

type Away = { frameEntry: unknown; tabEntry: string; toFirst: () => void };

// The tab frame's one step away from its first tab, while one is taken.
let away: Away | null = null;
// The frame's entry the app itself is going back to, whose step the navigator must not see.
let returningTo: { entry: unknown } | null = null;
let nextEntry = 1;
let listening = false;

const entryOf = (state: unknown): unknown =>
  typeof state === 'object' && state !== null && 'id' in state ? state.id : undefined;

// Capture phase, ahead of the navigator's listener. The navigator keeps the `id` of an entry's
// state when it rewrites it, so the ids tell the tab's entry from the frame's own.
function onPopState(event: PopStateEvent): void {
  const entry = entryOf(window.history.state);
  if (returningTo !== null && entry === returningTo.entry) {
    returningTo = null;
    event.stopImmediatePropagation();
    return;
  }
  if (away === null || entry !== away.frameEntry) return;
  event.stopImmediatePropagation();
  const { toFirst } = away;
  away = null;
  toFirst();
}

/**
 * The browser's back from a tab other than the first lands on the first tab: leaving the first
 * tab adds one history entry, which back takes away again, and choosing the first tab by hand
 * takes it away too. Pages opened over the frame keep their own entries above it.
 */
export function useBackToFirstTab(
  awayFromFirst: boolean,
  _frameShown: boolean,
  toFirst: () => void,
): void {
  const latest = useRef(toFirst);
  latest.current = toFirst;

  useEffect(() => {
    if (!awayFromFirst) return undefined;
    if (!listening) {
      listening = true;
      window.addEventListener('popstate', onPopState, true);
    }
    const frameEntry = entryOf(window.history.state);
    const tabEntry = `tab-${nextEntry++}`;
    window.history.pushState({ id: tabEntry }, '', window.location.href);
    const mine: Away = { frameEntry, tabEntry, toFirst: () => latest.current() };
    away = mine;
    return () => {
      if (away !== mine) return;
      away = null;
      if (entryOf(window.history.state) !== tabEntry) return;
      returningTo = { entry: frameEntry };
      window.history.back();
    };
  }, [awayFromFirst]);
}
