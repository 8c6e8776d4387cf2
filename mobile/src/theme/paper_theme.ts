import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colors } from './colors';

// Paper's components take the app's colours from here.
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    secondary: colors.accent,
    tertiary: colors.accent,
    background: colors.background,
    // Paper tints raised surfaces (dialogs, menus) with its own lavender; ours stay white.
    surface: colors.white,
    elevation: {
      ...MD3LightTheme.colors.elevation,
      level1: colors.white,
      level2: colors.white,
      level3: colors.white,
    },
  },
};
