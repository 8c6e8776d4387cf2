import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { failureLineTexts as t } from './failure_line_texts';

/**
 * A load that failed, as one line over what a page still shows (the profile's and the
 * make-money tab's figures), with a retry; so a failure never looks like missing data.
 *
 *   {failure !== null ? <FailureLine text={failure} onRetry={load} testID="profile-failure" /> : null}
 */
export function FailureLine({
  text,
  onRetry,
  testID,
}: {
  text: string;
  onRetry: () => void;
  testID?: string;
}) {
  const message = `${t.lead}${text}`;
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.text} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={t.retry}
        hitSlop={8}
        testID={testID && `${testID}-retry`}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>{t.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  text: { flex: 1, color: colors.error, fontSize: 14 },
  retry: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 4 },
  pressed: { opacity: 0.6 },
  retryText: { color: colors.primary, fontSize: 14, fontWeight: '600' },
});
