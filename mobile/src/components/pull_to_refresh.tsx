import type { ReactElement, ReactNode } from 'react';
import type {
  GestureResponderHandlers,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
} from 'react-native';

export type PullToRefreshOptions = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Space above the rows that something else draws over (a collapsing header). */
  topInset: number;
};

export type PullToRefresh = {
  /** The list's refresh control on devices; undefined where the platform has none. */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** Drawn above the first row: the pull indicator where the list draws its own. */
  header: ReactNode;
  /** Spread on the view around the list. */
  panHandlers: GestureResponderHandlers | undefined;
  /** Must see every scroll event of the list. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

// Same extension as its siblings, so the bundler never prefers this file over them.
// Provided by pull_to_refresh.native.tsx (RefreshControl) and pull_to_refresh.web.tsx
// (a drag at the top of the list, since RefreshControl does nothing in a browser).
export declare function usePullToRefresh(options: PullToRefreshOptions): PullToRefresh;
