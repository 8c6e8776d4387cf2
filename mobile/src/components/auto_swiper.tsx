import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, overlays } from '../theme/colors';

export const ADVANCE_MS = 3000;
// The slides out of view are drawn this long after the first, out of the first frame's way.
export const REST_DELAY_MS = 300;

type Props<T> = {
  data: T[];
  renderItem: (item: T, index: number) => ReactElement;
  width: number;
  height: number;
  loop: boolean;
  testID?: string;
};

/**
 * Slides that advance by themselves every 3 s, with a bar indicator at the bottom centre. A paging
 * scroll view is all it takes, so the H5 build carries no animation or gesture library for it.
 * Looping goes from the last slide back to the first; otherwise it stops at the last.
 */
export function AutoSwiper<T>({ data, renderItem, width, height, loop, testID }: Props<T>) {
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  const count = data.length;
  const [allDrawn, setAllDrawn] = useState(count < 2);

  useEffect(() => {
    if (allDrawn) return undefined;
    const timer = setTimeout(() => setAllDrawn(true), REST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [allDrawn]);

  // Every settled slide (moved by the timer or by a finger) starts the next 3 s afresh.
  useEffect(() => {
    if (count < 2 || dragging || (!loop && index >= count - 1)) return undefined;
    const timer = setTimeout(() => {
      const next = (index + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      setIndex(next);
    }, ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [index, count, loop, dragging, width]);

  if (count === 0) return <View style={{ width, height }} testID={testID} />;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (shown >= 0 && shown < count && shown !== index) setIndex(shown);
  };

  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          setAllDrawn(true);
          setDragging(true);
        }}
        onScrollEndDrag={() => setDragging(false)}
      >
        {data.map((item, position) => (
          <View key={position} style={{ width, height }}>
            {allDrawn || position === 0 ? renderItem(item, position) : null}
          </View>
        ))}
      </ScrollView>
      {count > 1 && (
        <View style={styles.indicator} pointerEvents="none">
          {data.map((_, position) => (
            <View
              key={position}
              style={[styles.bar, position === index && styles.activeBar]}
              testID={position === index ? 'swiper-active-bar' : undefined}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    bottom: 8,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 4,
  },
  bar: { width: 14, height: 3, borderRadius: 2, backgroundColor: overlays.onPrimaryIndicator },
  activeBar: { backgroundColor: colors.primary },
});
