import { IconGlyph, type MaterialIconProps } from './icon_glyph';

// The family vector-icons gives the set, so a page that loads it that way shares the font.
const FAMILY = 'material';
// On the web a font file is bundled as its address.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles a file only through a literal require.
const fontUrl: string = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

let declared = false;

// The browser fetches a face's file when text first uses it and draws nothing in its place until
// then: no loader, no second render of each icon once the font is in.
function declareFont(): void {
  if (declared) return;
  declared = true;
  const rule = document.createElement('style');
  rule.textContent = `@font-face{font-family:${FAMILY};src:url("${fontUrl}") format("truetype");font-display:block}`;
  document.head.appendChild(rule);
}

/** The Material Icons set drawn as text in its font, with vector-icons' props. */
export default function MaterialIcons(props: MaterialIconProps) {
  declareFont();
  return <IconGlyph family={FAMILY} {...props} />;
}
