/*
 * Keeps the message to show in state and turns it into a dialog element, so a caller can open it
 * from a callback while the element sits in its render tree. Nothing appears unless `element` is
 * rendered.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Button, Dialog, Text } from 'react-native-paper';

import { messageDialogTexts } from './message_dialog_texts';
import { ModalDialog } from './modal_dialog';

type Shown = { title: string; content: string };

/** A modal with a title, a text and one "确定" button; render `element` inside a PaperProvider. */
export function useMessageDialog(): {
  show(title: string, content: string): void;
  element: ReactNode;
} {
  const [shown, setShown] = useState<Shown | null>(null);
  // Stable across renders, so callbacks that depend on it are not rebuilt. A second call replaces
  // the message on screen; nothing is queued.
  const show = useCallback((title: string, content: string) => setShown({ title, content }), []);
  const close = () => setShown(null);
  const element =
    shown === null ? null : (
      <ModalDialog title={shown.title} onClose={close} testID="message-dialog">
        <Dialog.Content>
          <Text>{shown.content}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            onPress={close}
            testID="message-dialog-ok"
            accessibilityLabel={messageDialogTexts.ok}
          >
            {messageDialogTexts.ok}
          </Button>
        </Dialog.Actions>
      </ModalDialog>
    );
  return { show, element };
}
