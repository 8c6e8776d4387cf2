/**
 * A page's snack bar: one message at a time at the bottom of the page, 4 s or until dismissed.
 *
 *   const snackBar = useSnackBar();
 *   snackBar.show(body.message);
 *   <FormScaffold title={texts.title} snackBar={snackBar}>…</FormScaffold>
 *
 * A message shown after the page has gone is dropped.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

export const SNACK_BAR_MS = 4000;

export type SnackBar = {
  show(text: string): void;
  /** Takes away a message the user has since answered. */
  dismiss(): void;
  element: ReactNode;
};

type Shown = { id: number; text: string };

let nextId = 1;

export function useSnackBar(): SnackBar {
  const [shown, setShown] = useState<Shown | null>(null);
  const show = useCallback((text: string) => setShown({ id: nextId++, text }), []);
  const dismiss = useCallback(() => setShown(null), []);
  const element =
    shown === null ? null : (
      <Snackbar
        // A new message restarts the timer.
        key={shown.id}
        visible
        onDismiss={dismiss}
        duration={SNACK_BAR_MS}
        testID="snack-bar"
        wrapperStyle={styles.wrapper}
      >
        {shown.text}
      </Snackbar>
    );
  return { show, dismiss, element };
}

const styles = StyleSheet.create({ wrapper: { zIndex: 10 } });
