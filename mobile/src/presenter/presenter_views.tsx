/*
 * Draws the full-page faces shown in place of content: loading, error and empty. They keep no
 * state; retrying and going back are callbacks from the caller, and the error and empty faces both
 * end with the same optional back button.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import MaterialIcons from '../platform/material_icons';
import { colors, textStyles } from '../theme/colors';
import { presenterViewTexts as texts } from './presenter_texts';

function BackButton({ onBack }: { onBack?: () => void }) {
  // Without a callback an empty view takes the button's place, under its own test ID, so a test
  // can tell that no way back is offered.
  if (!onBack) return <View testID="presenter-no-back" />;
  return (
    <Button mode="text" textColor={colors.primary} onPress={onBack} testID="presenter-back">
      {texts.back}
    </Button>
  );
}

export function LoadingView() {
  return (
    <View style={styles.page} testID="presenter-loading">
      <ActivityIndicator color={colors.primary} accessibilityLabel={texts.loading} />
    </View>
  );
}

export function ErrorView({
  message,
  onTry,
  onBack,
}: {
  /**
   * When missing, the text element is still drawn with an empty string, above the retry button.
   */
  message?: string;
  onTry: () => void;
  onBack?: () => void;
}) {
  return (
    <View style={styles.page} testID="presenter-error">
      <View style={styles.icon}>
        <MaterialIcons
          name="info"
          size={60}
          color={colors.bodyText}
          accessibilityLabel={texts.error}
        />
      </View>
      <Text style={styles.error} testID="presenter-error-message">
        {message ?? ''}
      </Text>
      <Button mode="text" onPress={onTry} testID="presenter-retry">
        {texts.retry}
      </Button>
      <BackButton onBack={onBack} />
    </View>
  );
}

export function EmptyView({ onTry, onBack }: { onTry: () => void; onBack?: () => void }) {
  // The refresh control is a plain text with a press handler, so it needs the button role for
  // screen readers to announce it as one.
  return (
    <View style={styles.page} testID="presenter-empty">
      <Text>{texts.empty}</Text>
      <View style={styles.gap} />
      <Text
        style={styles.refresh}
        onPress={onTry}
        accessibilityRole="button"
        testID="presenter-refresh"
      >
        {texts.refresh}
      </Text>
      <BackButton onBack={onBack} />
    </View>
  );
}

/**
 * The icon box has the same 60 by 60 size as the icon drawn in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  icon: { width: 60, height: 60 },
  error: { color: 'red' },
  gap: { height: 15 },
  refresh: { ...textStyles.body2, color: colors.accent },
});
