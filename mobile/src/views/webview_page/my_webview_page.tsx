import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { logRejection } from '../../common/logger';
import { config } from '../../config';
import MaterialIcons from '../../platform/material_icons';
import type { IconName } from '../../platform/icon_name';
import { launch } from '../../platform/url_launcher';
import { colors } from '../../theme/colors';
import { TitleBar } from '../../components/title_bar';
import { isOnHosts, safeWebAddress, webAddressHost } from './web_address';
import { WebContent } from './web_content';
import { webviewTexts } from './texts';

type Props = { url: string | null; title: string | null };

// A link may name any page and any title: only the service's own pages keep the title they were
// opened with; any other page is named by its host, so a link cannot dress a site up as ours.
function barTitle(address: string | null, title: string | null): string {
  const host = address === null ? null : webAddressHost(address);
  if (host === null) return '';
  return config.serviceHosts.includes(host) ? (title ?? '') : host;
}

/**
 * One web page under a title bar. Only pages on the web view's hosts are shown in the app; any
 * other web address is offered to the browser, and one that is not http(s) shows an error.
 */
export function MyWebviewPage({ url, title }: Props) {
  const address = safeWebAddress(url);
  const pageTitle = barTitle(address, title);
  return (
    <View style={styles.page}>
      <TitleBar title={pageTitle} />
      {address === null ? (
        <BadAddress />
      ) : isOnHosts(address, config.webviewHosts) ? (
        <WebContent url={address} title={pageTitle} />
      ) : (
        <OutsideAddress address={address} />
      )}
    </View>
  );
}

function Notice({ icon, title, hint }: { icon: IconName; title: string; hint: string }) {
  return (
    <>
      <MaterialIcons name={icon} size={56} color={colors.bodyText} />
      <Text style={styles.noticeTitle}>{title}</Text>
      <Text style={styles.noticeHint}>{hint}</Text>
    </>
  );
}

function BadAddress() {
  return (
    <View style={styles.notice} testID="webview-error" role="alert">
      <Notice icon="link-off" title={webviewTexts.badAddress} hint={webviewTexts.badAddressHint} />
    </View>
  );
}

// Opened on a tap: a browser blocks a new tab the page opens by itself, and the user sees where
// the link leads before leaving the app.
function OutsideAddress({ address }: { address: string }) {
  return (
    <View style={styles.notice} testID="webview-outside">
      <Notice
        icon="open-in-new"
        title={webviewTexts.outsideAddress}
        hint={webAddressHost(address) ?? address}
      />
      <Button
        mode="contained"
        style={styles.open}
        onPress={() => logRejection('open outside the app', launch(address))}
        accessibilityLabel={webviewTexts.openOutside}
      >
        {webviewTexts.openOutside}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  noticeTitle: { marginTop: 12, fontSize: 17, color: colors.text },
  noticeHint: { marginTop: 6, fontSize: 14, color: colors.bodyText },
  open: { marginTop: 20 },
});
