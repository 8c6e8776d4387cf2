/*
 * Checks the icon name mapping against the font's real glyph map, for translated names and for
 * names passed through unchanged.
 */
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { materialNameOf } from './paper_icon';

// Names Paper draws by itself and the ones the app hands to Paper's icon props.
const paperNames = [
  'arrow-left',
  'magnify',
  'close',
  'eye',
  'eye-off',
  'menu-down',
  'check',
  'checkbox-marked',
  'checkbox-blank-outline',
  'chevron-left',
  'chevron-right',
  'chevron-down',
  'close-circle-outline',
  'plus',
  'minus',
  'information',
];

describe('materialNameOf', () => {
  it.each(paperNames)('%s has a Material Icons glyph', (name) => {
    // The array makes the name one key; a plain string would be read as a path.
    expect(glyphs).toHaveProperty([materialNameOf(name)]);
  });

  // 'close' has no entry in the map, so it covers the fallback that returns the name as given.
  it.each([
    ['magnify', 'search'],
    ['arrow-left', 'arrow-back'],
    ['eye-off', 'visibility-off'],
    ['close', 'close'],
  ])('%s is drawn as %s', (community, material) => {
    expect(materialNameOf(community)).toBe(material);
  });
});
