import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageErrorBoundary } from '../../components/page_error_boundary';
import { useCoveredLayer } from '../../platform/covered_layer';

import { colors } from '../../theme/colors';

/** One page of the root stack: opaque, and out of the accessibility tree and focus order while covered. */
export function StackLayer({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const layer = useRef<View>(null);
  useCoveredLayer(layer, !focused);
  return (
    <View
      ref={layer}
      style={styles.layer}
      aria-hidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      <PageErrorBoundary>{children}</PageErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1, backgroundColor: colors.background } });
