import type { PressableProps, StyleProp, ViewStyle } from 'react-native';
import { overlays } from '../theme/colors';

const ripple = { color: overlays.ripple, foreground: true } as const;

/** A Pressable's style and feedback: Android's own ripple over the pressed item. */
export function pressFeedback(
  base?: StyleProp<ViewStyle>,
): Pick<PressableProps, 'style' | 'android_ripple'> {
  return { style: base, android_ripple: ripple };
}
