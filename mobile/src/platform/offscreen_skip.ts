import type { ViewStyle } from 'react-native';

/** A list item that may be skipped while off screen; devices draw only what is on screen anyway. */
export const offscreenSkipStyle: ViewStyle = {};
