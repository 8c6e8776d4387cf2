import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import { colors } from '../theme/colors';

const ADVANCE_MS = 3000;
const SLIDE_MS = 300;

type Props<T> = {
  data: T[];
  renderItem: (item: T, index: number) => ReactElement;
  width: number;
  height: number;
  loop: boolean;
  testID?: string;
};

/** Slides that advance by themselves every 3 s, with a bar indicator at the bottom centre. */
export function AutoSwiper<T>({ data, renderItem, width, height, loop, testID }: Props<T>) {
  const progress = useSharedValue(0);
  if (data.length === 0) return <View style={{ width, height }} testID={testID} />;
  return (
    <View style={{ width, height }} testID={testID}>
      <Carousel
        data={data}
        style={{ width, height }}
        loop={loop}
        autoplay={data.length > 1}
        autoplayInterval={ADVANCE_MS}
        animation={{ type: 'timing', duration: SLIDE_MS }}
        progress={progress}
        renderItem={({ item, index }) => renderItem(item, index)}
      />
      <Pagination
        count={data.length}
        progress={progress}
        containerStyle={styles.indicator}
        dotStyle={styles.bar}
        activeDotStyle={styles.activeBar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', bottom: 8, alignSelf: 'center', gap: 4 },
  bar: { width: 14, height: 3, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.55)' },
  activeBar: { width: 14, height: 3, borderRadius: 2, backgroundColor: colors.primary },
});
