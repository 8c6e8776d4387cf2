import { WebView } from 'react-native-webview';

export type WebContentProps = { url: string; title: string };

export function WebContent({ url }: WebContentProps) {
  return <WebView source={{ uri: url }} style={{ flex: 1 }} />;
}
