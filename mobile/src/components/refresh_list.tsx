import { forwardRef, useCallback, type ForwardedRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../theme/colors';
import { usePullToRefresh } from './pull_to_refresh';
import { useRefreshState, type RefreshController } from './refresh_controller';
import { refreshTexts } from './refresh_list_texts';

export {
  RefreshController,
  useRefreshController,
  useRefreshState,
  type LoadState,
} from './refresh_controller';

type OwnProps = {
  /** From `useRefreshController()`: the page reports through it when a load ends. */
  controller: RefreshController;
  /** Pull-down refresh; the indicator shows until the promise settles. */
  onRefresh?: () => Promise<void>;
  /** Load-more at the end; the page calls `controller.finishLoad(noMore)` when done. */
  onLoad?: () => Promise<void>;
  /** Blank space above the rows that a header drawn over the list occupies. */
  topInset?: number;
};

export type RefreshListProps<T> = OwnProps &
  Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh' | 'onEndReached'>;

/**
 * The app's one refreshable list: a windowed FlatList (any `numColumns`) with pull-down
 * refresh — RefreshControl on devices, its own drag indicator in the browser — and a
 * load-more footer driven by a `RefreshController`.
 *
 *     const controller = useRefreshController();
 *     <RefreshList data={rows} renderItem={...} controller={controller}
 *       onRefresh={reload} onLoad={async () => { ...; controller.finishLoad(next === null); }} />
 */
function RefreshListInner<T>(
  {
    controller,
    onRefresh,
    onLoad,
    topInset = 0,
    onScroll,
    ListHeaderComponent,
    ...list
  }: RefreshListProps<T>,
  ref: ForwardedRef<FlatList<T>>,
) {
  const { loadState, refreshing } = useRefreshState(controller);

  const refresh = useCallback(() => {
    if (!onRefresh || controller.refreshing) return;
    controller.setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => controller.setRefreshing(false));
  }, [controller, onRefresh]);

  const load = useCallback(() => {
    if (!onLoad || !controller.beginLoad()) return;
    onLoad()
      .catch(() => undefined)
      .finally(() => controller.settleLoad());
  }, [controller, onLoad]);

  const pull = usePullToRefresh({ refreshing, onRefresh: refresh, topInset });

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    pull.onScroll(event);
    onScroll?.(event);
  };

  const header = (
    <View>
      {topInset > 0 ? <View style={{ height: topInset }} /> : null}
      {pull.header}
      {renderHeader(ListHeaderComponent)}
    </View>
  );

  return (
    <View style={styles.frame} {...pull.panHandlers}>
      <FlatList
        ref={ref}
        {...list}
        ListHeaderComponent={header}
        ListFooterComponent={onLoad ? <LoadMoreFooter state={loadState} onLoad={load} /> : null}
        onEndReached={load}
        onEndReachedThreshold={list.onEndReachedThreshold ?? 0.5}
        onScroll={handleScroll}
        scrollEventThrottle={list.scrollEventThrottle ?? 16}
        refreshControl={onRefresh ? pull.refreshControl : undefined}
      />
    </View>
  );
}

function renderHeader(header: FlatListProps<unknown>['ListHeaderComponent']) {
  if (header == null) return null;
  if (typeof header === 'function') {
    const Header = header;
    return <Header />;
  }
  return header;
}

function LoadMoreFooter({
  state,
  onLoad,
}: {
  state: 'idle' | 'loading' | 'noMore';
  onLoad: () => void;
}) {
  if (state === 'loading') {
    return (
      <View style={styles.footer} testID="load-more-busy">
        <ActivityIndicator color={colors.primary} size="small" />
        <Text style={styles.footerText}>{refreshTexts.loading}</Text>
      </View>
    );
  }
  if (state === 'noMore') {
    return (
      <View style={styles.footer} testID="load-more-end">
        <Text style={styles.footerText}>{refreshTexts.noMore}</Text>
      </View>
    );
  }
  return (
    <Pressable style={styles.footer} onPress={onLoad} accessibilityRole="button" testID="load-more">
      <Text style={styles.footerText}>{refreshTexts.loadMore}</Text>
    </Pressable>
  );
}

export const RefreshList = forwardRef(RefreshListInner) as <T>(
  props: RefreshListProps<T> & { ref?: ForwardedRef<FlatList<T>> },
) => ReactElement;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  footer: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { color: colors.bodyText, fontSize: 13, marginHorizontal: 6 },
});
