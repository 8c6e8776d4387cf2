/** The Material colours the app draws with, by their Material names. */
export const palette = {
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey500: '#9E9E9E',
  grey600: '#757575',
  green500: '#4CAF50',
  red500: '#F44336',
  amber500: '#FFC107',
  blue400: '#42A5F5',
  deepOrange400: '#FF7043',
  purple400: '#AB47BC',
  teal400: '#26A69A',
  orange400: '#FFA726',
  deepOrange100: '#FFCCBC',
  green800: '#2E7D32',
} as const;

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
  /** Behind a row or button while the finger is on it. */
  pressed: palette.grey100,
  /** The thin line between rows and around bars. */
  hairline: '#DDDDDD',
  /** A disabled button, a picture that is not there yet. */
  disabled: palette.grey500,
  /** A tab that is not the one shown. */
  unselected: palette.grey600,
  /** The place of a text still loading. */
  skeleton: '#E3E3E3',
  /** Something that went through: a paid order, a switch that is on, a running countdown. */
  success: palette.green500,
  /** Bars and marks of the small charts that are not the chosen one. */
  chartMuted: palette.deepOrange100,
  /** The lowest price of a price history. */
  chartLow: palette.green800,
  /** An amber text on white: a dark shade, readable at 4.9 : 1. */
  amberText: '#9A6700',
  /** The shop badges on a card: Tmall's red, Taobao's orange. */
  tmall: '#E5002D',
  taobao: '#FF5000',
  /** A card's coupon tag and the coupon strip before its picture: the picture's middle colour. */
  coupon: '#FA4E39',
} as const;

/** Translucent layers: the dim behind a dialog, and white over the primary colour. */
export const overlays = {
  scrim: 'rgba(0, 0, 0, 0.54)',
  lightScrim: 'rgba(0, 0, 0, 0.38)',
  /** Under white text laid over a page, as the guide to the system browser is. */
  denseScrim: 'rgba(0, 0, 0, 0.75)',
  ripple: 'rgba(0, 0, 0, 0.12)',
  onPrimaryStrong: 'rgba(255,255,255,0.85)',
  onPrimaryInactive: 'rgba(255,255,255,0.75)',
  onPrimaryHint: 'rgba(255, 255, 255, 0.7)',
  onPrimaryIndicator: 'rgba(255, 255, 255, 0.55)',
  onPrimaryLine: 'rgba(255, 255, 255, 0.35)',
} as const;

export const textStyles = {
  body2: { color: colors.bodyText, fontSize: 16 },
} as const;
