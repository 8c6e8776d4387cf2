import { useMemo, useRef } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

/** The list a header lies over: where it stands, and a way to move it. */
export type ScrolledList = {
  offset: () => number;
  scrollTo: (offset: number, animated: boolean) => void;
};

// A drag counts as a scroll once it has gone this far, mostly up or down; sideways ones are the
// banner's and the tab bar's own.
const SLOP = 8;
// How far a flick carries on after the finger lifts, per unit of its speed (px per ms).
const FLING_MS = 250;
const MIN_FLING_SPEED = 0.3;

/**
 * A header drawn over a list catches the finger before the list does: a vertical drag that
 * starts on it scrolls the list instead, as if it had started on the list, flick included.
 */
export function useHeaderDrag(list: ScrolledList): GestureResponderHandlers {
  const target = useRef(list);
  target.current = list;
  const start = useRef(0);

  return useMemo(
    () =>
      PanResponder.create({
        // Capture, so a drag that starts on a tile or a slide scrolls instead of pressing it.
        onMoveShouldSetPanResponderCapture: (_event, g) =>
          Math.abs(g.dy) > SLOP && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
        onPanResponderGrant: () => {
          start.current = target.current.offset();
        },
        onPanResponderMove: (_event, g) => {
          target.current.scrollTo(Math.max(0, start.current - g.dy), false);
        },
        onPanResponderRelease: (_event, g) => {
          if (Math.abs(g.vy) < MIN_FLING_SPEED) return;
          target.current.scrollTo(Math.max(0, start.current - g.dy - g.vy * FLING_MS), true);
        },
        onPanResponderTerminationRequest: () => false,
      }).panHandlers,
    [],
  );
}
