import { Image, type ImageProps } from 'expo-image';

import { appImages } from './app_images';

/** A picture from the network: the app's placeholder until it loads, kept in memory and on disk. */
export function NetworkImage(props: ImageProps) {
  return (
    <Image
      placeholder={appImages.placeholder}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="memory-disk"
      {...props}
    />
  );
}
