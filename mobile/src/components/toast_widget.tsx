/*
 * Shows the toast store's current notice over the app. `ToastOverlay` subscribes to the store and
 * measures the screen, and `ToastWidget` places and fades the one notice it is given. The store
 * decides when a notice is dismissed, by setting `dismissing` on the entry; the widget answers
 * with a fade out and then asks the store to remove it. Until that removal the entry stays
 * mounted, or there would be nothing left to fade.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { MD3DarkTheme } from 'react-native-paper';

import { Toast, TOAST_FADE_MS, type ToastEntry } from '../presenter/toast_store';

/**
 * Least distance to the screen's edges: the row's side insets and the vertical limits in `boxTop`.
 */
const EDGE = 10;
const MIN_HEIGHT = 32;

interface Size {
  width: number;
  height: number;
}

// Below the point three quarters down when the box fits above the bottom margin,
// else above it, and below again when it fits on neither side.
function boxTop(screen: Size, boxHeight: number): number {
  // Before the overlay is measured the height is 0, neither test below holds, and the result is 0.
  const target = screen.height * 0.75;
  if (target + boxHeight <= screen.height - EDGE) return target;
  if (target - boxHeight >= EDGE) return target - boxHeight;
  return target;
}

function ToastWidget({ entry, screen }: { entry: ToastEntry; screen: Size }) {
  const opacity = useRef(new Animated.Value(0)).current;
  // The smallest height the box can have serves until its layout is reported; a taller box is then
  // placed again.
  const [boxHeight, setBoxHeight] = useState(MIN_HEIGHT);
  const { id, dismissing } = entry;

  // Runs on mount to fade in and again when `dismissing` changes. The same `opacity` value carries
  // over, so a fade out begins from whatever the fade in had reached.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: dismissing ? 0 : 1,
      duration: TOAST_FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      // A stopped animation also calls back, with `finished` false. Without that check, a fade out
      // cut short would remove its notice early.
      if (finished && dismissing) Toast().removeEntry(id);
    });
    return () => fade.stop();
  }, [dismissing, id, opacity]);

  const onBoxLayout = (event: LayoutChangeEvent) => setBoxHeight(event.nativeEvent.layout.height);

  return (
    <View
      testID="toast-row"
      style={[styles.row, { top: boxTop(screen, boxHeight) }]}
      pointerEvents="none"
    >
      <Animated.View
        testID="toast-notice"
        accessibilityLiveRegion="polite"
        onLayout={onBoxLayout}
        style={[styles.box, { opacity: Animated.multiply(opacity, 0.9) }]}
      >
        <Text style={styles.text}>{entry.message}</Text>
      </Animated.View>
    </View>
  );
}

/** Mounted once at the app root, over the navigator; taps always pass through it. */
export function ToastOverlay() {
  const controller = Toast();
  // React compares snapshots by identity, so `current` must return the same object until the
  // notice changes. Both functions are handed over detached and cannot rely on `this`.
  const entry = useSyncExternalStore(controller.subscribe, controller.current, controller.current);
  const [screen, setScreen] = useState<Size>({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setScreen({ width, height });
  };
  // The key gives each notice a fresh widget, so a replacement starts from opacity 0 and the
  // minimum height instead of inheriting the previous one's.
  return (
    <View testID="toast-overlay" pointerEvents="none" style={styles.layer} onLayout={onLayout}>
      {entry !== null && <ToastWidget key={entry.id} entry={entry} screen={screen} />}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  row: { position: 'absolute', left: EDGE, right: EDGE, alignItems: 'center' },
  box: {
    minHeight: MIN_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 2,
    backgroundColor: MD3DarkTheme.colors.background,
  },
  text: { color: MD3DarkTheme.colors.onBackground, fontSize: 14, textAlign: 'center' },
});
