/*
 * Draws a card's product picture by handing its link, null included, to NetworkImage, with the
 * title as its accessibility label.
 */
import type { ImageStyle, StyleProp } from 'react-native';

import { NetworkImage } from './network_image';

/**
 * The web variant takes these same props, so a change here must suit both.
 */
export type CardPictureProps = {
  uri: string | null;
  label: string;
  style: StyleProp<ImageStyle>;
  testID: string;
};

/** The product picture of a card. */
export function CardPicture({ uri, label, style, testID }: CardPictureProps) {
  return <NetworkImage source={uri} accessibilityLabel={label} style={style} testID={testID} />;
}
