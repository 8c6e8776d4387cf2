import { Platform } from 'react-native';

import { IconGlyph, type MaterialIconProps } from './icon_glyph';

// The font is built into the app (expo-font's plugin in app.json), so an icon draws at once,
// with nothing to load at run time. Android names a built-in font by its file, iOS by its family.
const FAMILY = Platform.OS === 'android' ? 'MaterialIcons' : 'Material Icons';

/** The Material Icons set drawn as text in its font, with vector-icons' props. */
export default function MaterialIcons(props: MaterialIconProps) {
  return <IconGlyph family={FAMILY} {...props} />;
}
