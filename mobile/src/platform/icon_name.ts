import type MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** The name of a glyph of the Material Icons set, on every platform. */
export type IconName = ComponentProps<typeof MaterialIconsSet>['name'];
