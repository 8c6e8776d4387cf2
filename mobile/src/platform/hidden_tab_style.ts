import type { ViewStyle } from 'react-native';

/** Hides a tab page that stays alive; a hidden native scroll view keeps its offset. */
export const hiddenTabStyle: ViewStyle = { display: 'none' };
