/*
 * Leaves the pull gesture and its indicator to the platform's RefreshControl, so the header and
 * pan handlers stay empty.
 */
import { RefreshControl } from 'react-native';

import { colors } from '../theme/colors';
import type { PullToRefresh, PullToRefreshOptions } from './pull_to_refresh';

/**
 * The list calls onScroll unconditionally, so a function must be there.
 */
const ignoreScroll = () => undefined;

export function usePullToRefresh({
  refreshing,
  onRefresh,
  topInset,
}: PullToRefreshOptions): PullToRefresh {
  // RefreshControl reads colors on Android and tintColor on iOS.
  return {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        progressViewOffset={topInset}
        colors={[colors.primary]}
        tintColor={colors.primary}
      />
    ),
    header: null,
    panHandlers: undefined,
    onScroll: ignoreScroll,
  };
}
