import type { TextStyle } from 'react-native';

// The browser's focus ring ignores outline-width; only outline-style none removes it, a value
// React Native's types do not list.
const none: Record<string, string> = { outlineStyle: 'none' };

/** For a text field that draws its own focus mark, or a dialog that only holds the focus. */
export const noFocusOutline = none as TextStyle;
