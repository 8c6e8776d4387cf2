/**
 * A form page's frame: title bar, a scrolling body that keeps taps while the keyboard is up,
 * and the page's overlays, so no page draws them itself: the form presenter's dialog
 * (its Dialog mode) and the page's snack bar.
 *
 *   const sender = useFormSubmit();
 *   const snackBar = useSnackBar();
 *   return (
 *     <FormScaffold title={texts.title} presenter={sender} snackBar={snackBar}>
 *       <FormCard>
 *         <FormTextField testID="invite-code" {...form.field('code')} />
 *         <SubmitButton testID="invite-submit" label={texts.submit} onPress={onSubmit} />
 *       </FormCard>
 *     </FormScaffold>
 *   );
 *
 * `scroll={false}` when the page puts its own list under the form (the list scrolls instead).
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { ElevatedCard } from '../elevated_card';
import { TitleBar } from '../title_bar';
import type { SnackBar } from './use_snack_bar';

type Props = {
  title: string;
  /** Anything holding the form presenter's `dialog`. */
  presenter?: { dialog: ReactNode };
  snackBar?: SnackBar;
  scroll?: boolean;
  children: ReactNode;
};

export function FormScaffold({ title, presenter, snackBar, scroll = true, children }: Props) {
  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      {scroll ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, styles.content]}>{children}</View>
      )}
      {snackBar?.element}
      {presenter?.dialog}
    </View>
  );
}

/** The white card most forms sit on. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <ElevatedCard style={styles.card}>
      <View style={styles.cardContent}>{children}</View>
    </ElevatedCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { padding: 16 },
  card: { backgroundColor: colors.white, borderRadius: 8 },
  cardContent: { paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
});
