import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { ModalCovered } from '../../platform/modal_cover';
import { ModalScope } from '../../platform/modal_scope';
import { appTheme } from '../../theme/paper_theme';

type Props = {
  /** The navigator: what a dialog drawn at the root covers. */
  children: ReactNode;
  /** Drawn above everything and never covered: the toasts stay readable over a dialog. */
  overlays: ReactNode;
};

/** Paper's provider, whose portal host draws the dialogs of pages pushed on the root stack. */
export function ModalRoot({ children, overlays }: Props) {
  return (
    <ModalScope>
      <PaperProvider theme={appTheme}>
        <ModalCovered>{children}</ModalCovered>
        {overlays}
      </PaperProvider>
    </ModalScope>
  );
}
