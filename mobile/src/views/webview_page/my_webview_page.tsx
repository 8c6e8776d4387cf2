import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { TitleBar } from '../../components/title_bar';
import { WebContent } from './web_content';

type Props = { url: string | null; title: string | null };

export function MyWebviewPage({ url, title }: Props) {
  return (
    <View style={styles.page}>
      <TitleBar title={title ?? ''} />
      {url ? <WebContent url={url} title={title ?? ''} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
