/** The family vector-icons gives the set, so a page that loads it that way shares the font. */
export const ICON_FAMILY = 'material';

// On the web a font file is bundled as its address.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles a file only through a literal require.
const fontUrl: string = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

let declared = false;

/**
 * Declares the icon font's face, once. The browser draws nothing in place of an icon until the
 * file is in (no loader, no second render of each icon once it is).
 */
export function declareIconFont(): void {
  if (declared) return;
  declared = true;
  const rule = document.createElement('style');
  rule.textContent = `@font-face{font-family:${ICON_FAMILY};src:url("${fontUrl}") format("truetype");font-display:block}`;
  document.head.appendChild(rule);
}

/**
 * Starts fetching the icon font at app start. The first screen draws icons, and left to itself
 * the browser would ask for the font only once it lays that screen out; asked here, after the
 * script is in, it arrives while the app's modules run instead of after the first paint.
 */
export function loadIconFont(): void {
  declareIconFont();
  // A failed fetch leaves the icons blank, as it would when asked on first use.
  document.fonts.load(`1em ${ICON_FAMILY}`).catch(() => undefined);
}
