import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';

type Props = {
  /** The row's text, and its accessible name unless `accessibilityLabel` says more. */
  label: string;
  accessibilityLabel?: string;
  /** Drawn before the text: the row's icon. */
  leading?: ReactNode;
  /** Drawn in place of the one-line label (a title over a second line). */
  body?: ReactNode;
  /** Drawn at the end: an arrow, an icon, a switch. */
  trailing?: ReactNode;
  /** Without it the row is no button and shows no pressed state. */
  onPress?: () => void;
  /** The row's own height, border and background. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** One row of a menu or a settings list: icon, text, an end, and the pressed shade. */
export function ListRow({
  label,
  accessibilityLabel,
  leading,
  body,
  trailing,
  onPress,
  style,
  labelStyle,
  testID,
}: Props) {
  const content = (
    <>
      {leading}
      {body ?? <Text style={[styles.label, labelStyle]}>{label}</Text>}
      {trailing}
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: colors.pressed },
  label: { flex: 1, color: colors.text },
});
