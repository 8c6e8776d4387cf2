import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import { pressFeedback } from './press_feedback';

type TitledRoute = Route & { title: string };

type Props<T extends TitledRoute> = Pick<SceneRendererProps, 'position' | 'jumpTo'> & {
  navigationState: NavigationState<T>;
  activeColor: string;
  inactiveColor: string;
  indicatorColor: string;
  indicatorHeight: number;
  /** Tabs as wide as their labels in a row that scrolls sideways; else they share the width. */
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Span = { x: number; width: number };

/**
 * The tab row over a tab view's pages (two or more): one tab per route, the shown one in the active colour
 * and underlined, the underline sliding with the pages while they are dragged.
 */
export function TabStrip<T extends TitledRoute>({
  navigationState: { index, routes },
  position,
  jumpTo,
  activeColor,
  inactiveColor,
  indicatorColor,
  indicatorHeight,
  scrollable = false,
  style,
  testID,
}: Props<T>) {
  const [spans, setSpans] = useState<(Span | undefined)[]>([]);
  const scroller = useRef<ScrollView>(null);

  // A tab chosen by swiping comes into view, with the one before it beside it.
  const scrollTo = spans[Math.max(0, index - 1)]?.x;
  useEffect(() => {
    if (scrollTo !== undefined) scroller.current?.scrollTo({ x: scrollTo, animated: true });
  }, [scrollTo]);

  const tabs = routes.map((route, i) => {
    const selected = i === index;
    return (
      <Pressable
        key={route.key}
        role="tab"
        aria-label={route.title}
        aria-selected={selected}
        onPress={() => jumpTo(route.key)}
        onLayout={({ nativeEvent: { layout } }) => {
          const { x, width } = layout;
          setSpans((all) => {
            const known = all[i];
            if (known?.x === x && known.width === width) return all;
            const next = [...all];
            next[i] = { x, width };
            return next;
          });
        }}
        {...pressFeedback(scrollable ? styles.scrollableTab : styles.fixedTab)}
      >
        <Text style={[styles.label, { color: selected ? activeColor : inactiveColor }]}>
          {route.title}
        </Text>
      </Pressable>
    );
  });

  const measured = spans.filter((span): span is Span => span !== undefined);
  const indicator =
    measured.length === routes.length && routes.length > 1 ? (
      <Animated.View
        pointerEvents="none"
        testID="tab-indicator"
        style={[
          styles.indicator,
          { height: indicatorHeight, backgroundColor: indicatorColor },
          { transform: indicatorTransform(position, measured) },
        ]}
      />
    ) : null;

  const row = (
    <View style={styles.row}>
      {tabs}
      {indicator}
    </View>
  );
  return scrollable ? (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      role="tablist"
      testID={testID}
    >
      {row}
    </ScrollView>
  ) : (
    <View style={style} role="tablist" testID={testID}>
      {row}
    </View>
  );
}

/**
 * A one-point-wide bar moved and stretched over the tab under the pager's position: a transform,
 * so it runs on the native driver as the position does.
 */
function indicatorTransform(position: SceneRendererProps['position'], spans: Span[]) {
  const inputRange = spans.map((_, i) => i);
  return [
    {
      translateX: position.interpolate({
        inputRange,
        outputRange: spans.map(({ x, width }) => x + width / 2 - 0.5),
        extrapolate: 'clamp',
      }),
    },
    {
      scaleX: position.interpolate({
        inputRange,
        outputRange: spans.map(({ width }) => width),
        extrapolate: 'clamp',
      }),
    },
  ];
}

const styles = StyleSheet.create({
  row: { flexGrow: 1, flexDirection: 'row' },
  fixedTab: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48 },
  scrollableTab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 20,
    minHeight: 48,
  },
  label: { margin: 4, fontSize: 14, fontWeight: '500' },
  indicator: { position: 'absolute', left: 0, bottom: 0, width: 1 },
});
