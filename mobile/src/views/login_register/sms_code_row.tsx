import { StyleSheet, View } from 'react-native';

import { FormTextField, type FieldBinding, type FormTextFieldProps } from '../../components/form';
import { ValidateCodeButton } from '../../components/validate_code_button';
import { colors, palette } from '../../theme/colors';

type SmsCodeRowProps = {
  /** The field's id; the button's is `<prefix>-send-code`. */
  prefix: string;
  label: string;
  placeholder: string;
  binding: FieldBinding;
  /** Answers false (e.g. a bad phone number) to start no countdown. */
  onSendCode: () => boolean;
  /** The button's text; the button's own "发送验证码" when absent. */
  buttonLabel?: string;
  autoComplete?: FormTextFieldProps['autoComplete'];
};

/** The SMS code field beside its send button, as the sign-in pages draw it. */
export function SmsCodeRow({
  prefix,
  label,
  placeholder,
  binding,
  onSendCode,
  buttonLabel,
  autoComplete,
}: SmsCodeRowProps) {
  return (
    <View style={styles.codeRow}>
      <FormTextField
        testID={`${prefix}-code`}
        icon="code"
        label={label}
        placeholder={placeholder}
        keyboardType="number-pad"
        autoComplete={autoComplete}
        style={styles.codeField}
        {...binding}
      />
      <View style={styles.codeButton}>
        <ValidateCodeButton
          countdown={59}
          textColor={colors.success}
          fontSize={14}
          color={palette.grey200}
          label={buttonLabel}
          onTap={onSendCode}
          testID={`${prefix}-send-code`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Top-aligned, so the field's message under it does not move the button.
  codeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  codeButton: { marginTop: 8 },
  codeField: { flex: 1 },
});
