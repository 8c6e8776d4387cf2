import { StyleSheet } from 'react-native';

import { colors } from './colors';

/** The list cards' look: white, lifted a little off the grey page. */
export const raisedCard = {
  backgroundColor: colors.white,
  elevation: 1,
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
} as const;

/** A bar that casts a thin shadow over the page under it. */
export const raisedBar = {
  zIndex: 1,
  elevation: 4,
  shadowColor: '#000',
  shadowOpacity: 0.1,
  shadowRadius: StyleSheet.hairlineWidth,
  shadowOffset: { width: 0, height: StyleSheet.hairlineWidth },
} as const;

/** The line between the parts of a card, or between rows. */
export const hairline = {
  height: StyleSheet.hairlineWidth,
  backgroundColor: colors.hairline,
} as const;
