import { StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

// Same signature in press_feedback.android.ts, where the platform's ripple is the feedback.

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });

/** A Pressable's style and feedback: a short dim while the finger (or mouse) is down. */
export function pressFeedback(base?: StyleProp<ViewStyle>): Pick<PressableProps, 'style'> {
  return { style: ({ pressed }) => [base, pressed && styles.pressed] };
}
