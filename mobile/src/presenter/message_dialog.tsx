import { useCallback, useState, type ReactNode } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { messageDialogTexts } from './message_dialog_texts';

type Shown = { title: string; content: string };

/** A modal with a title, a text and one "确定" button; render `element` inside a PaperProvider. */
export function useMessageDialog(): {
  show(title: string, content: string): void;
  element: ReactNode;
} {
  const [shown, setShown] = useState<Shown | null>(null);
  const show = useCallback((title: string, content: string) => setShown({ title, content }), []);
  const close = () => setShown(null);
  const element =
    shown === null ? null : (
      <Portal>
        <Dialog visible onDismiss={close} testID="message-dialog">
          <Dialog.Title>{shown.title}</Dialog.Title>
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
        </Dialog>
      </Portal>
    );
  return { show, element };
}
