import { StyleSheet, View } from 'react-native';

/** The space between the cards of a list page. */
export function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({ gap: { height: 8 } });
