import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';

/** One page of the root stack: opaque, and out of the accessibility tree while covered. */
export function StackLayer({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View
      style={styles.layer}
      aria-hidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1, backgroundColor: colors.background } });
