import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { presenterViewTexts } from '../presenter/presenter_texts';
import { colors } from '../theme/colors';

type BoneProps = { width?: DimensionValue; height?: number; style?: StyleProp<ViewStyle> };

/** One grey block where a picture or a line of text will be. */
export function Bone({ width = '100%', height, style }: BoneProps) {
  return <View style={[styles.bone, { width, height }, style]} />;
}

/** A placeholder in the shape of what is loading; named for a screen reader as loading. */
export function Skeleton({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      style={styles.frame}
      accessibilityRole="progressbar"
      accessibilityLabel={presenterViewTexts.loading}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  bone: { backgroundColor: colors.skeleton, borderRadius: 3 },
});
