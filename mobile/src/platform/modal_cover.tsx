import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScopeCovered } from './modal_scope';

/**
 * The content under a scope's dialogs: while one is open, TalkBack and VoiceOver skip it, so
 * swiping never leaves the dialog for the page behind it.
 */
export function ModalCovered({ children }: { children: ReactNode }) {
  const covered = useScopeCovered();
  return (
    <View
      style={styles.layer}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
