// The app's colour table: deep-orange primary and accent, light grey background.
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
