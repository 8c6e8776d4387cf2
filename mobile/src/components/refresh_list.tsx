/*
 * Draws a list that refreshes on a pull and grows at its end, with the state of both kept in the
 * caller's controller. A pull runs refresh, which marks the controller as refreshing until the
 * page's promise settles. Reaching the end or tapping the footer runs load, which takes a ticket
 * from beginLoad, calls the page's handler and gives the ticket to settleLoad afterwards. In
 * between the page reports the outcome itself, and each change in the store redraws the list and
 * footer.
 */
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

import { Logger } from '../common/logger';
import { colors } from '../theme/colors';
import { usePullToRefresh } from './pull_to_refresh';
import { useRefreshState, type LoadState, type RefreshController } from './refresh_controller';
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

/**
 * The omitted props are set by the list itself, so the type keeps callers from passing them.
 */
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

  // Pages report their own failures; whatever still escapes is logged here, never dropped.
  const refresh = useCallback(() => {
    // Reads the controller and not the rendered value, so a second pull before the next render is
    // also turned away.
    if (!onRefresh || controller.refreshing) return;
    controller.setRefreshing(true);
    onRefresh()
      .catch((error: unknown) => Logger.debugPrint(`list refresh failed: ${String(error)}`))
      .finally(() => controller.setRefreshing(false));
  }, [controller, onRefresh]);

  const load = useCallback(
    (byTap: boolean) => {
      // Without onLoad no ticket is drawn, since beginLoad would set loading with no load to end
      // it.
      const ticket = onLoad ? controller.beginLoad(byTap) : null;
      if (!onLoad || ticket === null) return;
      // If the page has called finishLoad or failLoad by now, settleLoad changes nothing;
      // otherwise it returns the footer to idle.
      onLoad()
        .catch((error: unknown) => Logger.debugPrint(`list load-more failed: ${String(error)}`))
        .finally(() => controller.settleLoad(ticket));
    },
    [controller, onLoad],
  );
  // The wrapper drops the object FlatList passes to onEndReached, which would otherwise count as a
  // true byTap.
  const loadAtEnd = useCallback(() => load(false), [load]);
  const loadByTap = useCallback(() => load(true), [load]);

  const pull = usePullToRefresh({ refreshing, onRefresh: refresh, topInset });

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The browser's pull needs each offset to know whether the list is at its top, so a caller's
    // handler is added to this one and cannot replace it.
    pull.onScroll(event);
    onScroll?.(event);
  };

  // The spacer comes first, so the pull indicator and the caller's header start below whatever
  // covers the top.
  const header = (
    <View>
      {topInset > 0 ? <View style={{ height: topInset }} /> : null}
      {pull.header}
      {renderHeader(ListHeaderComponent)}
    </View>
  );

  // The caller's props are spread before the list's own, so the handlers and header set here win.
  // The caller's footer shows only without onLoad. A threshold of 0.5 asks for more when the end
  // is within half a visible length.
  return (
    <View style={styles.frame} {...pull.panHandlers}>
      <FlatList
        ref={ref}
        {...list}
        ListHeaderComponent={header}
        ListFooterComponent={
          onLoad ? (
            <LoadMoreFooter state={loadState} onLoad={loadByTap} />
          ) : (
            list.ListFooterComponent
          )
        }
        onEndReached={loadAtEnd}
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
    // JSX takes a lowercase tag for a built-in element, so the component needs a capitalised name.
    const Header = header;
    return <Header />;
  }
  return header;
}

/**
 * The loading and end states are plain views, so a tap there cannot ask for a load.
 */
function LoadMoreFooter({ state, onLoad }: { state: LoadState; onLoad: () => void }) {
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
  // Idle and failed share one button; after a failure this tap is what starts the next load, as
  // reaching the end no longer does.
  const failed = state === 'failed';
  return (
    <Pressable
      style={({ pressed }) => [styles.footer, pressed && styles.pressed]}
      onPress={onLoad}
      accessibilityRole="button"
      testID={failed ? 'load-more-failed' : 'load-more'}
    >
      <Text style={[styles.footerText, failed && styles.failedText]}>
        {failed ? refreshTexts.loadFailed : refreshTexts.loadMore}
      </Text>
    </Pressable>
  );
}

/**
 * forwardRef loses the type parameter, so the cast restores it and T is again inferred from the
 * caller's data.
 */
export const RefreshList = forwardRef(RefreshListInner) as <T>(
  props: RefreshListProps<T> & { ref?: ForwardedRef<FlatList<T>> },
) => ReactElement;

/**
 * The footer states share one height, so the content does not jump when the state changes.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  footer: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { color: colors.bodyText, fontSize: 13, marginHorizontal: 6 },
  failedText: { color: colors.primary },
  pressed: { opacity: 0.5 },
});
