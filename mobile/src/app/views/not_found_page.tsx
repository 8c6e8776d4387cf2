import { StyleSheet, Text, View } from 'react-native';

export const notFoundText = '出错了，这个路由';

export function NotFoundPage() {
  return (
    <View style={styles.page} testID="not-found-page">
      <Text style={styles.text}>{notFoundText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#212121' },
});
