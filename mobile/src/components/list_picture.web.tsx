import { Image, type ImageRequireSource } from 'react-native';

import type { ListPictureProps } from './list_picture';

// The platform image takes only a bundled picture while the real one loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles a picture only through a literal require.
const placeholder: ImageRequireSource = require('../../assets/placeholder.png');

/**
 * In the browser a grid shows dozens of cards at once, and the platform image (a box and its
 * picture) draws far fewer elements than expo-image's web wrapper, whose code also stays out of
 * the first screen's script; the browser caches the picture anyway.
 */
export function ListPicture({ uri, label, style, testID }: ListPictureProps) {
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
