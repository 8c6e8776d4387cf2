import type { ViewStyle } from 'react-native';

// The pager moves its pages itself: the browser is left only the vertical pan, and a sideways
// overscroll stops at the pager instead of reaching the page.
const style: Record<string, string> = { touchAction: 'pan-y', overscrollBehaviorX: 'contain' };

/** On a pager, so a sideways swipe turns its pages and is never the browser's back gesture. */
export const pagerSwipeStyle = style as ViewStyle;

/**
 * A sideways overscroll that reaches the document makes a mobile browser go back (or forward) in
 * its history, out of the app; contained at the document, a swipe stays a swipe in the app.
 */
export function keepSideSwipesInApp(): void {
  for (const element of [document.documentElement, document.body]) {
    element.style.setProperty('overscroll-behavior-x', 'contain');
  }
}
