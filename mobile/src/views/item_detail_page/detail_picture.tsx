import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import MaterialIcons from '../../platform/material_icons';
import { colors, palette } from '../../theme/colors';
import { NetworkImage } from '../../components/network_image';
import { detailTexts } from './texts';

/** Pictures are sized by the page: a width, and a height unless the picture's own aspect is kept. */
type Size = { width: DimensionValue; height?: number };

type Props = {
  uri: string;
  style: Size;
  /** What the picture shows, for a screen reader. */
  label: string;
  keepAspect?: boolean;
  /** A picture in a box of another shape fills it, or shows whole within it. */
  fit?: 'cover' | 'contain';
  testID?: string;
};

/** A picture through the image cache: the placeholder while loading, an error mark on failure. */
export function DetailPicture({
  uri,
  style,
  label,
  keepAspect = false,
  fit = 'cover',
  testID,
}: Props) {
  const [failed, setFailed] = useState(false);
  const [aspectRatio, setAspectRatio] = useState(1);
  if (failed) {
    return (
      <View style={[style, keepAspect && { aspectRatio }, styles.failed]} testID={testID}>
        <MaterialIcons
          name="broken-image"
          size={40}
          color={colors.bodyText}
          accessibilityLabel={detailTexts.pictureFailed}
        />
      </View>
    );
  }
  return (
    <NetworkImage
      source={uri}
      accessibilityLabel={label}
      style={[style, keepAspect && { aspectRatio }]}
      contentFit={fit}
      onLoad={({ source }) => {
        if (keepAspect && source.width > 0 && source.height > 0)
          setAspectRatio(source.width / source.height);
      }}
      onError={() => setFailed(true)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.grey100 },
});
