/**
 * A form's main button: disabled with a spinner while `submitting`, or disabled by `disabled`.
 *
 *   <SubmitButton testID="feedback-submit" label={texts.submit} submitting={busy} onPress={onSubmit} />
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

type Props = {
  testID: string;
  label: string;
  onPress: () => void;
  submitting?: boolean;
  /** Off for good, e.g. after a withdrawal has been sent once. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function SubmitButton({
  testID,
  label,
  onPress,
  submitting = false,
  disabled = false,
  style,
}: Props) {
  const off = submitting || disabled;
  return (
    <Button
      mode="contained"
      testID={testID}
      onPress={onPress}
      disabled={off}
      loading={submitting}
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy: submitting }}
      style={[styles.button, style]}
      contentStyle={styles.content}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16, borderRadius: 4 },
  content: { height: 44 },
});
