/**
 * A rectangular tap target that turns light grey while a finger is down.
 * Without `onPressed` it is disabled and shows `disabledColor`.
 *
 *   <PressButton padding={12} color={colors.white} onPressed={openRules} accessibilityLabel="规则">
 *     <Text>规则</Text>
 *   </PressButton>
 *
 * A finger that slides off before lifting restores the resting colour and calls nothing.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';

export const PRESSED_COLOR = colors.pressed;
export const DISABLED_COLOR = colors.disabled;

type Props = {
  /** All four sides, or each one. */
  padding: number | Insets;
  /** Background at rest; transparent when absent. */
  color?: string;
  disabledColor?: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

function paddingStyle(padding: number | Insets): ViewStyle {
  if (typeof padding === 'number') return { padding };
  const { top, right, bottom, left } = padding;
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}

export function PressButton({
  padding,
  color,
  disabledColor,
  onPressed,
  accessibilityLabel,
  testID,
  style,
  children,
}: Props) {
  const [pressed, setPressed] = useState(false);
  const enabled = onPressed !== undefined;
  const background = !enabled
    ? (disabledColor ?? DISABLED_COLOR)
    : pressed
      ? PRESSED_COLOR
      : (color ?? 'transparent');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPressIn={enabled ? () => setPressed(true) : undefined}
      onPressOut={enabled ? () => setPressed(false) : undefined}
      onPress={onPressed}
      style={[paddingStyle(padding), style, { backgroundColor: background }]}
    >
      {children}
    </Pressable>
  );
}
