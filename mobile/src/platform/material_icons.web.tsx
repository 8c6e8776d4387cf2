import { declareIconFont, ICON_FAMILY } from './icon_font.web';
import { IconGlyph, type MaterialIconProps } from './icon_glyph';

/** The Material Icons set drawn as text in its font, with vector-icons' props. */
export default function MaterialIcons(props: MaterialIconProps) {
  declareIconFont();
  return <IconGlyph family={ICON_FAMILY} {...props} />;
}
