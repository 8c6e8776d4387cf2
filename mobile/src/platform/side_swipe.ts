import type { ViewStyle } from 'react-native';

/** A pager's own touch handling takes the sideways move; on devices there is nothing to add. */
export const pagerSwipeStyle: ViewStyle = {};

/** On devices no system gesture competes with a sideways swipe inside the app. */
export function keepSideSwipesInApp(): void {}
