import type { ViewStyle } from 'react-native';

// A browser resets the scroll position of anything under display: none; visibility keeps it,
// and still takes the page out of the tab order and the accessibility tree.
const hidden: Record<string, string> = { visibility: 'hidden', pointerEvents: 'none' };

/** Hides a tab page that stays alive, scroll position included. */
export const hiddenTabStyle = hidden as ViewStyle;
