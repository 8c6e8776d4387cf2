import { Image, type ImageRequireSource } from 'react-native';

import type { CardPictureProps } from './grid_tb_item_view_picture';

// The platform image takes only a bundled picture while the real one loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles a picture only through a literal require.
const placeholder: ImageRequireSource = require('../../assets/placeholder.png');

/**
 * In the browser a grid shows dozens of cards at once, and the platform image (a box and its
 * picture) draws far fewer elements than expo-image's web wrapper; the browser caches it anyway.
 */
export function CardPicture({ uri, label, style, testID }: CardPictureProps) {
  return (
    <Image
      source={uri === null ? placeholder : { uri }}
      defaultSource={placeholder}
      resizeMode="cover"
      accessibilityLabel={label}
      style={style}
      testID={testID}
    />
  );
}
