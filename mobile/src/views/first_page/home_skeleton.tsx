import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Bone, Skeleton } from '../../components/skeleton';
import { colors } from '../../theme/colors';
import { bannerHeight } from './banner_swiper';
import { CategoryGridSkeleton } from './category_item_page';

/**
 * Fixed counts, as the number of categories is not known until their answer is in.
 */
const TILES = 5;
const TABS = 5;

/** The home tab's placeholder while its categories and banners load: banner, tiles, tabs, cards. */
export function HomeSkeleton() {
  const { width, height } = useWindowDimensions();
  return (
    <Skeleton testID="home-skeleton">
      <Bone height={bannerHeight(width, height)} style={styles.banner} />
      <View style={styles.tiles}>
        {Array.from({ length: TILES }, (_, index) => (
          <View key={index} style={styles.tile}>
            <Bone width={28} height={28} style={styles.round} />
            <Bone width={26} height={12} style={styles.label} />
          </View>
        ))}
      </View>
      <View style={styles.tabs}>
        {Array.from({ length: TABS }, (_, index) => (
          <Bone key={index} width={32} height={14} />
        ))}
      </View>
      <CategoryGridSkeleton />
    </Skeleton>
  );
}

/**
 * The tabs row is 45 high, like TAB_BAR_HEIGHT in HomeContent; if only one of them changes, the
 * cards jump when the real bar replaces this one. The tile's radius of 14 is half its side of 28,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  banner: { borderRadius: 0 },
  tiles: { flexDirection: 'row', backgroundColor: colors.white, paddingVertical: 10 },
  tile: { flex: 1, alignItems: 'center' },
  round: { borderRadius: 14 },
  label: { marginTop: 6 },
  tabs: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
  },
});
