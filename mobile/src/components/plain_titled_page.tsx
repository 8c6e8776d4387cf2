import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { colors } from '../app/theme';
import { useCanGoBack } from '../app/routers/navigation';

type Props = { title: string; note?: string };

/** A page that has its title bar but not yet its content. */
export function PlainTitledPage({ title, note = '此页面即将上线' }: Props) {
  const back = useCanGoBack();
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} mode="center-aligned">
        {back ? (
          <Appbar.BackAction color={colors.white} onPress={back} accessibilityLabel="返回" />
        ) : null}
        <Appbar.Content title={title} color={colors.white} />
      </Appbar.Header>
      <View style={styles.body}>
        <Text style={styles.note}>{note}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.primary },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { color: colors.bodyText, fontSize: 16 },
});
