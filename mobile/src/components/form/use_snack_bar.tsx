/**
 * A page's snack bar: one message at a time at the bottom of the page, 4 s or until dismissed.
 *
 *   const snackBar = useSnackBar();
 *   snackBar.show(body.message);
 *   <FormScaffold title={texts.title} snackBar={snackBar}>…</FormScaffold>
 *
 * A message shown after the page has gone is dropped.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../../theme/paper_theme';
import { raisedCard } from '../../theme/surfaces';

/**
 * Counted from the message's mount, fade-in included, so a message stands at full opacity for
 * about 3800 ms.
 */
export const SNACK_BAR_MS = 4000;
const FADE_IN_MS = 200;

export type SnackBar = {
  show(text: string): void;
  /** Takes away a message the user has since answered. */
  dismiss(): void;
  /**
   * Null while there is no message; the page has to render it for `show` to have a visible effect.
   */
  element: ReactNode;
};

/**
 * The id tells messages apart even when their texts are equal: the same text shown twice gets two
 * ids.
 */
type Shown = { id: number; text: string };

/**
 * Shared by all users of the hook; only a change of id matters, not that the numbers follow on.
 */
let nextId = 1;

export function useSnackBar(): SnackBar {
  const [shown, setShown] = useState<Shown | null>(null);
  // The new id becomes a new key, so React replaces the old view with one that starts at opacity 0
  // with its own timer.
  const show = useCallback((text: string) => setShown({ id: nextId++, text }), []);
  // Must keep its identity: it is a dependency of the view's effect, and a new function on each
  // render would restart the timer.
  const dismiss = useCallback(() => setShown(null), []);
  const element =
    shown === null ? null : (
      // A new message restarts the timer.
      <SnackBarView key={shown.id} text={shown.text} onTimeout={dismiss} />
    );
  // The object is new on each render while `show` and `dismiss` stay the same, so hooks should
  // depend on those two, not on the whole.
  return { show, dismiss, element };
}

function SnackBarView({ text, onTimeout }: { text: string; onTimeout: () => void }) {
  // Held in a ref so a re-render keeps the fade's progress.
  const opacity = useRef(new Animated.Value(0)).current;
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const timer = setTimeout(onTimeout, SNACK_BAR_MS);
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start();
    // Without this, the timer of a replaced message would still call `dismiss` and cut the newer
    // message short.
    return () => clearTimeout(timer);
  }, [opacity, onTimeout]);
  // The bar grows as it fades in: at opacity 0.5 it is drawn at 0.95 of its size.
  const scale = opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.wrapper,
        { paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) },
      ]}
    >
      <Animated.View
        accessibilityLiveRegion="polite"
        style={[styles.bar, { opacity, transform: [{ scale }] }]}
        testID="snack-bar"
      >
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%', zIndex: 10 },
  bar: {
    ...raisedCard,
    elevation: 2,
    backgroundColor: appTheme.colors.inverseSurface,
    margin: 8,
    borderRadius: appTheme.roundness,
    minHeight: 48,
  },
  text: {
    marginHorizontal: 16,
    marginVertical: 14,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.25,
    color: appTheme.colors.inverseOnSurface,
  },
});
