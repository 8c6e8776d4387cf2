import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  currentNotice,
  LONG_MS,
  SHORT_MS,
  showNotice,
  subscribeNotice,
} from './system_toast_store';

// iOS and the browser have no system toast: this layer draws one near the bottom edge.
export function showShortToast(text: string): void {
  showNotice(text, SHORT_MS);
}

export function showLongToast(text: string): void {
  showNotice(text, LONG_MS);
}

/** Mounted once at the app root, above the navigator. */
export function SystemToastHost() {
  const notice = useSyncExternalStore(subscribeNotice, currentNotice, currentNotice);
  if (notice === null) return null;
  return (
    <View testID="system-toast-layer" pointerEvents="none" style={styles.layer}>
      <View style={styles.pill} accessibilityLiveRegion="polite" testID="system-toast">
        <Text style={styles.text}>{notice.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 64,
    paddingHorizontal: 24,
  },
  pill: {
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: 360,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
