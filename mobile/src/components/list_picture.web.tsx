import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListPictureProps } from './list_picture';

// On the web a bundled picture is its address.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles a picture only through a literal require.
const placeholder: { uri: string } = require('../../assets/placeholder.png');

// The placeholder lies under the picture until it is decoded; the picture covers it.
const pictureStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  background: `url("${placeholder.uri}") center / cover`,
} as const;

/**
 * In the browser a grid mounts cards by the dozen while it scrolls. The platform image is three
 * elements, a size measured on every mount and a second render once its picture is in; a box
 * and a plain `<img>` decoded off the main thread cost none of that, and the browser caches the
 * picture anyway.
 */
export function ListPicture({ uri, label, style, testID }: ListPictureProps) {
  // A picture that fails to load shows the placeholder rather than the browser's broken icon.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = uri === null || uri === failed ? placeholder.uri : uri;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('img', {
        src: shown,
        alt: label ?? '',
        decoding: 'async',
        draggable: false,
        style: pictureStyle,
        onError: () => setFailed(uri),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
