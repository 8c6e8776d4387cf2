import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { noFocusOutline } from '../platform/field_outline';
import { useModal } from '../platform/modal_focus';

type Props = {
  title: string;
  /** Closes the dialog on a tap beside it, the back action and Escape; without it none of them do. */
  onClose?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The content and the actions under the title. */
  children: ReactNode;
};

/**
 * A Paper dialog that is modal for the keyboard and screen readers too: Paper's own leaves the
 * page under it in the focus order.
 */
export function ModalDialog({ title, onClose, titleStyle, style, testID, children }: Props) {
  const modal = useModal({ onClose });
  const closable = onClose !== undefined;
  return (
    <Portal>
      <Dialog
        visible
        dismissable={closable}
        dismissableBackButton={closable}
        onDismiss={onClose}
        style={style}
        testID={testID}
      >
        <View
          ref={modal}
          // It takes the focus only to hold it inside; the browser's ring would draw a dark
          // square frame inside the rounded panel.
          style={noFocusOutline}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={title}
        >
          <Dialog.Title style={[styles.title, titleStyle]}>{title}</Dialog.Title>
          {children}
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Paper gives its dialog's first child the top margin: here that is the view around the title.
  title: { marginTop: 0 },
});
