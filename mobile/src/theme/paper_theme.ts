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
  },
};
