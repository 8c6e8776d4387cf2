import type MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

type Props = ComponentProps<typeof MaterialIconsSet>;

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

const glyphs: Readonly<Record<string, number>> = glyphMap;

/** The Material Icons set drawn as text in its font, with vector-icons' props. */
export default function MaterialIcons({
  name,
  size = 12,
  color,
  style,
  children,
  ...props
}: Props) {
  declareFont();
  const code = glyphs[String(name)];
  return (
    <Text
      selectable={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
      {children}
    </Text>
  );
}
