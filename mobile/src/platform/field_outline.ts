import type { TextStyle } from 'react-native';

/** A text field or a dialog that draws no focus ring needs nothing taken away on devices. */
export const noFocusOutline: TextStyle = {};
