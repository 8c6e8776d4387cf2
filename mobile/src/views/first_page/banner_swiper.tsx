import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { wrapAlibcOpen } from '../../alibc/open_marketplace_link';
import { logRejection } from '../../common/logger';
import { AutoSwiper } from '../../components/auto_swiper';
import { ListPicture } from '../../components/list_picture';
import { pressFeedback } from '../../components/press_feedback';
import { marketplaceLinkPattern } from '../../config';
import { canLaunch, launch } from '../../platform/url_launcher';
import type { Banner } from '../../model/banner';
import { homeTexts } from './texts';

const BANNER_ASPECT = 0.4;
// In landscape the banner keeps to this share of the screen's height.
const BANNER_SHARE = 0.3;

/** The banner's height on a screen of this size. */
export function bannerHeight(width: number, height: number): number {
  return Math.min(Math.round(width * BANNER_ASPECT), Math.round(height * BANNER_SHARE));
}

/** Marketplace links go to the Taobao SDK routine; other links outside the app when they can. */
export async function openBannerLink(link: string): Promise<void> {
  if (marketplaceLinkPattern().test(link)) {
    await wrapAlibcOpen(link);
  } else if (await canLaunch(link)) {
    await launch(link);
  }
}

export const BannerSwiper = memo(function BannerSwiper({ banner }: { banner: Banner[] }) {
  const { width, height } = useWindowDimensions();
  return (
    <AutoSwiper
      data={banner}
      width={width}
      height={bannerHeight(width, height)}
      loop
      testID="banner"
      renderItem={(entry, index) => (
        <Pressable
          {...pressFeedback(styles.slide)}
          onPress={() => logRejection('banner link', openBannerLink(entry.link_addr))}
          accessibilityRole="link"
          accessibilityLabel={`${homeTexts.banner} ${index + 1}`}
          testID={`banner-slide-${index}`}
        >
          <ListPicture uri={entry.media_addr} style={styles.slide} />
        </Pressable>
      )}
    />
  );
});

const styles = StyleSheet.create({ slide: { flex: 1 } });
