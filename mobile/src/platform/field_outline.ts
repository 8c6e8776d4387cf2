import type { TextStyle } from 'react-native';

/** A text field that draws its own focus mark needs nothing taken away on devices. */
export const noFocusOutline: TextStyle = {};
