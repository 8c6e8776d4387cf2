import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, BackHandler, findNodeHandle, type View } from 'react-native';

import { useOpenInScope } from './modal_scope';

export type ModalOptions = {
  /** Closes the dialog: the system back action (and Escape in a browser) call it. */
  onClose?: () => void;
};

/** Goes on the dialog's outermost view. */
export type ModalRef = (view: View | null) => void;

/**
 * Makes a dialog modal while it is mounted: the screen reader moves into it, and the system back
 * action closes a closable one instead of the page under it. A dialog without `onClose` leaves
 * the back action to the navigator, so a page opened over it still goes back to it. The content
 * of its `ModalScope` leaves the accessibility tree meanwhile (Android has no
 * `accessibilityViewIsModal`, which the dialog's own view carries for iOS).
 */
export function useModal({ onClose }: ModalOptions = {}): ModalRef {
  const close = useRef(onClose);
  close.current = onClose;
  const closable = onClose !== undefined;
  const [view, setView] = useState<View | null>(null);
  useOpenInScope();

  useEffect(() => {
    if (!closable) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [closable]);

  useEffect(() => {
    const node = view && findNodeHandle(view);
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, [view]);

  return setView;
}
