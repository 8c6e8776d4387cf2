/**
 * A form's text field: icon, label, hint, hidden entry, and its message under it in red.
 *
 *   <FormTextField
 *     testID="login-password"
 *     icon="lock"
 *     label={texts.passwordLabel}
 *     placeholder={texts.passwordHint}
 *     secureTextEntry
 *     {...form.field('password')}
 *   />
 *
 * `testID` is required: the browser tests find fields by it. The label doubles as the
 * accessible name (a Paper label is not one on the web); pass `accessibilityLabel` to differ.
 */
import { useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import MaterialIcons from '../../platform/material_icons';
import type { IconName } from '../../platform/icon_name';
import { appTheme } from '../../theme/paper_theme';
import { formTexts } from './texts';

type PaperInputProps = ComponentProps<typeof TextInput>;

export type FormTextFieldProps = {
  testID: string;
  label?: string;
  /** The hint shown while the field is empty. */
  placeholder?: string;
  /** A MaterialIcons name drawn before the text. */
  icon?: IconName;
  value: string;
  onChangeText: (text: string) => void;
  /** The field's message; null or absent shows none. */
  error?: string | null;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
} & Pick<
  PaperInputProps,
  | 'secureTextEntry'
  | 'multiline'
  | 'numberOfLines'
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'maxLength'
  | 'autoFocus'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'editable'
  | 'autoCapitalize'
  | 'autoCorrect'
>;

export function FormTextField({
  testID,
  label,
  placeholder,
  icon,
  error,
  accessibilityLabel,
  style,
  secureTextEntry = false,
  ...input
}: FormTextFieldProps) {
  const [revealed, setRevealed] = useState(false);
  const message = error ?? null;
  const name = accessibilityLabel ?? label ?? placeholder;
  return (
    <View style={style}>
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
        secureTextEntry={secureTextEntry && !revealed}
        mode="flat"
        testID={testID}
        label={label}
        placeholder={placeholder}
        accessibilityLabel={name}
        accessibilityHint={message ?? undefined}
        aria-invalid={message !== null}
        error={message !== null}
        style={styles.input}
        left={
          icon === undefined ? undefined : (
            <TextInput.Icon
              icon={({ size, color }) => <MaterialIcons name={icon} size={size} color={color} />}
              // Decoration: the field itself carries the name.
              accessible={false}
              aria-hidden
              focusable={false}
            />
          )
        }
        right={
          secureTextEntry ? (
            <TextInput.Icon
              icon={({ size, color }) => (
                <MaterialIcons
                  name={revealed ? 'visibility-off' : 'visibility'}
                  size={size}
                  color={color}
                />
              )}
              onPress={() => setRevealed((shown) => !shown)}
              forceTextInputFocus={false}
              accessibilityLabel={revealed ? formTexts.hidePassword : formTexts.showPassword}
              testID={`${testID}-reveal`}
            />
          ) : undefined
        }
      />
      {message === null ? null : (
        <Text style={styles.error} testID={`${testID}-error`} accessibilityLiveRegion="polite">
          {message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: 'transparent' },
  error: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 0.4,
    color: appTheme.colors.error,
  },
});
