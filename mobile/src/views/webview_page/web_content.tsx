import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { Logger } from '../../common/logger';
import { safeWebAddress } from './web_address';

export type WebContentProps = { url: string; title: string };

// Links inside the page may lead anywhere; only http(s) pages are followed in the view.
function onlyWebPages(request: WebViewNavigation): boolean {
  const allowed = safeWebAddress(request.url) !== null || request.url === 'about:blank';
  if (!allowed) Logger.debugPrint(`web view: refused ${request.url.slice(0, 80)}`);
  return allowed;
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
