import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On devices a covered page leaves the accessibility tree through its
 * `importantForAccessibility`; a browser also needs it out of the focus order (the .web.ts sibling).
 */
export function useCoveredLayer(_ref: RefObject<View | null>, _covered: boolean): void {}
