import type { ImageStyle, StyleProp } from 'react-native';

import { NetworkImage } from './network_image';

export type ListPictureProps = {
  uri: string | null;
  label?: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

/** A network picture among many on one screen: a card's product, a banner slide, a found item. */
export function ListPicture({ uri, label, style, testID }: ListPictureProps) {
  return <NetworkImage source={uri} accessibilityLabel={label} style={style} testID={testID} />;
}
