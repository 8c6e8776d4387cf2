import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Logger } from '../common/logger';
import { errorDetail } from '../model/decode_error';
import { usePullToRefresh } from './pull_to_refresh';

/**
 * A page that is no list but reloads on a pull from the top (the profile and make-money tabs):
 * the pull indicator shows until `onRefresh` settles. The page reports its own failures; what
 * still escapes is logged.
 *
 *   <RefreshablePage onRefresh={reload} testID="profile-scroll">{figures}</RefreshablePage>
 */
export function RefreshablePage({
  onRefresh,
  testID,
  style,
  children,
}: {
  onRefresh: () => Promise<void>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    latest
      .current()
      .catch((error: unknown) => Logger.debugPrint(`page refresh failed: ${errorDetail(error)}`))
      .finally(() => {
        busy.current = false;
        if (mounted.current) setRefreshing(false);
      });
  }, []);

  const pull = usePullToRefresh({ refreshing, onRefresh: refresh, topInset: 0 });

  return (
    <View style={[styles.page, style]} {...pull.panHandlers}>
      <ScrollView
        refreshControl={pull.refreshControl}
        onScroll={pull.onScroll}
        scrollEventThrottle={16}
        testID={testID}
      >
        {pull.header}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
