import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../platform/material_icons';
import { colors } from '../../theme/colors';
import { TitleBar } from '../../components/title_bar';
import { safeWebAddress } from './web_address';
import { WebContent } from './web_content';
import { webviewTexts } from './texts';

type Props = { url: string | null; title: string | null };

/** One web page under a title bar; an address that is not http(s) shows an error instead. */
export function MyWebviewPage({ url, title }: Props) {
  const address = safeWebAddress(url);
  return (
    <View style={styles.page}>
      <TitleBar title={title ?? ''} />
      {address ? <WebContent url={address} title={title ?? ''} /> : <BadAddress />}
    </View>
  );
}

function BadAddress() {
  return (
    <View style={styles.error} testID="webview-error" role="alert">
      <MaterialIcons name="link-off" size={56} color={colors.bodyText} />
      <Text style={styles.errorTitle}>{webviewTexts.badAddress}</Text>
      <Text style={styles.errorHint}>{webviewTexts.badAddressHint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  errorTitle: { marginTop: 12, fontSize: 17, color: colors.text },
  errorHint: { marginTop: 6, fontSize: 14, color: colors.bodyText },
});
