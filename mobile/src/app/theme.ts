/*
 * Holds the app's palette and derives the text style, the icon defaults and the Paper theme from
 * it.
 */
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

// The app theme table: deep-orange primary and accent, light grey background.
export const colors = {
  primary: '#FF5722',
  accent: '#FF6E40',
  background: '#EEEEEE',
  bodyText: '#888888',
  icon: '#4400CC',
  tabSelected: '#C91B3A',
  white: '#FFFFFF',
  text: '#212121',
  error: '#D32F2F',
} as const;

export const textStyles = {
  body2: { color: colors.bodyText, fontSize: 16 },
} as const;

export const iconDefaults = { color: colors.icon, size: 35 } as const;

/**
 * The inner spread is needed because this colors object replaces the whole default one; roles not
 * listed keep Paper's values.
 */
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
