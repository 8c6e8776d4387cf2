import { memo, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { pagerSwipeStyle } from '../../platform/side_swipe';
import { colors } from '../../theme/colors';
import type { ItemCate } from '../../model/cat';
import type { TbItem } from '../../model/tb_item';
import { ACTION_LIST_HEIGHT, ActionList } from './action_list';
import type { Banner } from '../../model/banner';
import { bannerHeight, BannerSwiper } from './banner_swiper';
import { CategoryTabs } from './category_tabs';
import { CategoryItemPage } from './category_item_page';
import { useHeaderDrag } from './header_drag';
import { useHeaderWheel } from './header_wheel';
import { SliverAppBarDelegate } from './sliver_app_bar_delegate';

/** `cats` holds at least one category: an answer without one takes the failure path. */
export type HomeData = { cats: ItemCate[]; banner: Banner[] };

const TAB_BAR_HEIGHT = 45;

type CatRoute = { key: string; title: string };

/**
 * The header (banner and shortcuts) lies over the top of the current grid and slides up as
 * the grid scrolls, until only the pinned tab bar is left. Only the category in view has a
 * grid: one that comes back into view is built afresh, from its first page. `onShown` is called
 * once the first grid has drawn its first page (or its failure).
 */
export const HomeContent = memo(function HomeContent({
  data,
  onShown,
}: {
  data: HomeData;
  onShown?: () => void;
}) {
  const [index, setIndex] = useState(0);
  const { width, height } = useWindowDimensions();
  // The grid starts with the header's computed height, so it need not wait for a layout pass;
  // the measured height takes over where text sizes differ.
  const [headerHeight, setHeaderHeight] = useState(
    () => bannerHeight(width, height) + ACTION_LIST_HEIGHT,
  );
  const scrollY = useRef(new Animated.Value(0)).current;
  const list = useRef<FlatList<TbItem>>(null);
  const offset = useRef(0);
  const scrollTo = (to: number, animated: boolean) =>
    list.current?.scrollToOffset({ offset: Math.max(0, to), animated });
  const wheel = useHeaderWheel((dy) => scrollTo(offset.current + dy, false));
  const drag = useHeaderDrag({ offset: () => offset.current, scrollTo });

  const routes = useMemo<CatRoute[]>(
    () => data.cats.map((cat) => ({ key: String(cat.id), title: cat.name ?? '' })),
    [data.cats],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
          offset.current = event.nativeEvent.contentOffset.y;
        },
      }),
    [scrollY],
  );
  const translateY = scrollY.interpolate({
    inputRange: [0, headerHeight],
    outputRange: [0, -headerHeight],
    extrapolate: 'clamp',
  });

  const header = (tabBar: ReactNode) => (
    <Animated.View
      style={[styles.header, { transform: [{ translateY }] }]}
      testID="home-header"
      {...wheel}
      {...drag}
    >
      <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
        <BannerSwiper banner={data.banner} />
        <ActionList />
      </View>
      <SliverAppBarDelegate minHeight={TAB_BAR_HEIGHT} maxHeight={TAB_BAR_HEIGHT} tabBar={tabBar} />
    </Animated.View>
  );

  const cats = data.cats;
  return (
    <TabView<CatRoute>
      style={[styles.page, pagerSwipeStyle]}
      navigationState={{ index, routes }}
      onIndexChange={(next) => {
        // A grid built afresh starts at the top, so the header comes back with it.
        scrollY.setValue(0);
        offset.current = 0;
        setIndex(next);
      }}
      initialLayout={{ width }}
      // Only the category in view has a grid; an eager tab view would still render every other
      // page once, one timer each, right while the first grid draws.
      lazy
      renderTabBar={({ jumpTo }) =>
        header(
          <CategoryTabs
            titles={routes.map((route) => route.title)}
            index={index}
            onSelect={(next) => jumpTo(routes[next].key)}
            height={TAB_BAR_HEIGHT}
          />,
        )
      }
      renderScene={({ route }) =>
        route.key === routes[index].key ? (
          <CategoryItemPage
            cat={cats[index]}
            topInset={headerHeight + TAB_BAR_HEIGHT}
            onScroll={onScroll}
            listRef={list}
            onSettled={onShown}
          />
        ) : null
      }
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: colors.background,
  },
});
