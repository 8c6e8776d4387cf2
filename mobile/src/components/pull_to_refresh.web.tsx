import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import type { PullToRefresh, PullToRefreshOptions } from './pull_to_refresh';
import { refreshTexts } from './refresh_list_texts';

// How far the indicator must be pulled before letting go refreshes; the finger or mouse
// travels twice as far, which is what makes the pull feel elastic.
const TRIGGER = 60;
const MAX_PULL = 120;
const RESISTANCE = 0.5;

/** The browser's RefreshControl does nothing, so a drag down at the top of the list refreshes. */
export function usePullToRefresh({ refreshing, onRefresh }: PullToRefreshOptions): PullToRefresh {
  const [pull, setPull] = useState(0);
  const atTop = useRef(true);
  const state = useRef({ refreshing, onRefresh });
  state.current = { refreshing, onRefresh };

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Capture, so a drag that starts on a card pulls the list instead of pressing the card.
        onMoveShouldSetPanResponderCapture: (_event, g) =>
          atTop.current && !state.current.refreshing && g.dy > 8 && g.dy > Math.abs(g.dx) * 1.5,
        onPanResponderMove: (_event, g) => {
          // A mouse drag would otherwise select the cards' texts on its way.
          document.getSelection()?.removeAllRanges();
          setPull(Math.max(0, Math.min(g.dy * RESISTANCE, MAX_PULL)));
        },
        onPanResponderRelease: (_event, g) => {
          setPull(0);
          if (g.dy * RESISTANCE >= TRIGGER) state.current.onRefresh();
        },
        // Once pulling, the list keeps the gesture until it is let go.
        onPanResponderTerminationRequest: () => false,
        onPanResponderTerminate: () => setPull(0),
      }),
    [],
  );

  let header = null;
  if (refreshing) {
    header = (
      <View style={[styles.indicator, styles.busy]} testID="refresh-indicator">
        <ActivityIndicator color={colors.primary} size="small" />
        <Text style={styles.text}>{refreshTexts.refreshing}</Text>
      </View>
    );
  } else if (pull > 0) {
    header = (
      <View style={[styles.indicator, { height: pull }]} testID="refresh-indicator">
        <Text style={styles.text}>
          {pull >= TRIGGER ? refreshTexts.release : refreshTexts.pullDown}
        </Text>
      </View>
    );
  }

  return {
    refreshControl: undefined,
    header,
    panHandlers: responder.panHandlers,
    onScroll: (event) => {
      atTop.current = event.nativeEvent.contentOffset.y <= 0;
    },
  };
}

const styles = StyleSheet.create({
  indicator: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
    paddingBottom: 8,
  },
  busy: { flexDirection: 'row', height: 48, justifyContent: 'center', paddingBottom: 0 },
  text: { color: colors.bodyText, fontSize: 13, marginHorizontal: 6 },
});
