import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { Logger, logRejection } from '../../common/logger';
import { config } from '../../config';
import { launch } from '../../platform/url_launcher';
import { isOnHosts, safeWebAddress } from './web_address';

export type WebContentProps = { url: string; title: string };

// Links inside the page may lead anywhere: only http(s) pages are followed, and a page off the
// web view's hosts opens in the browser, as it would had a route named it.
function onlyWebPages(request: { url: string; isTopFrame?: boolean }): boolean {
  if (request.url === 'about:blank') return true;
  const address = safeWebAddress(request.url);
  if (address === null) {
    Logger.debugPrint(`web view: refused ${request.url.slice(0, 80)}`);
    return false;
  }
  // Frames inside the page (players, maps) stay where they are.
  if (request.isTopFrame === false || isOnHosts(address, config.webviewHosts)) return true;
  logRejection('open outside the app', launch(address));
  return false;
}

export function WebContent({ url }: WebContentProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.web}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={onlyWebPages}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });
