import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { colors } from '../../app/theme';
import { useCanGoBack } from '../../app/routers/navigation';
import { WebContent } from './web_content';

type Props = { url: string | null; title: string | null };

export function MyWebviewPage({ url, title }: Props) {
  const back = useCanGoBack();
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} mode="center-aligned">
        {back ? (
          <Appbar.BackAction color={colors.white} onPress={back} accessibilityLabel="返回" />
        ) : null}
        <Appbar.Content title={title ?? ''} color={colors.white} />
      </Appbar.Header>
      {url ? <WebContent url={url} title={title ?? ''} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.primary },
});
