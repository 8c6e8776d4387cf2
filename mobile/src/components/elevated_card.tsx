import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface } from 'react-native-paper';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * A card that is no press target, drawn as Paper draws an elevated card: a surface at
 * elevation 1 with the corners of a card, holding its content. Paper's own Card brings its
 * press handling, covers, titles and older typography, which no page here uses.
 */
export function ElevatedCard({ style, children }: Props) {
  return (
    <Surface elevation={1} container style={[styles.card, style]}>
      <View style={styles.content}>{children}</View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  content: { flexShrink: 1 },
});
