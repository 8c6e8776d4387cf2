/*
 * Draws an icon as one character of text, looked up by name in the glyph map. The component's
 * import is type only, so just the map is loaded at run time.
 */
import type MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

export type MaterialIconProps = ComponentProps<typeof MaterialIconsSet>;

const glyphs: Readonly<Record<string, number>> = glyphMap;

/** A Material icon drawn as its glyph in the icon font named `family`, with vector-icons' props. */
export function IconGlyph({
  family,
  name,
  size = 12,
  color,
  style,
  children,
  ...props
}: MaterialIconProps & { family: string }) {
  // Undefined for an unknown name, which then draws "?"; "search" gives 0xe8b6. The family comes
  // last in the style, so a caller's style cannot replace it.
  const code = glyphs[String(name)];
  return (
    <Text
      selectable={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
      {children}
    </Text>
  );
}
