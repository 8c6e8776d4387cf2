import { StyleSheet, Text, View } from 'react-native';

import { notFoundText } from './texts';
import { colors } from '../../theme/colors';

export function NotFoundPage() {
  return (
    <View style={styles.page} testID="not-found-page">
      <Text style={styles.text}>{notFoundText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { fontSize: 16, color: colors.text },
});
