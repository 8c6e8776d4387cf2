/*
 * Shows a page in an iframe that fills the space above a button, and the button hands the same
 * address to launch. The frame's permissions come from frameSandbox, which compares the address
 * with the app's own origin.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { logRejection } from '../../common/logger';
import { ownOrigin } from '../../platform/own_origin';
import { launch } from '../../platform/url_launcher';
import { frameSandbox } from './frame_sandbox';
import { webviewTexts } from './texts';
import type { WebContentProps } from './web_content';

// Browsers refuse to frame some sites, so the page can always be opened in its own tab.
export function WebContent({ url, title }: WebContentProps) {
  // React Native has no iframe component, so createElement builds the DOM element directly; its
  // title gives the frame an accessible name.
  return (
    <View style={styles.body}>
      {createElement('iframe', {
        src: url,
        title,
        style: { flex: 1, border: 0, width: '100%', height: '100%' },
        sandbox: frameSandbox(url, ownOrigin()),
      })}
      <Button
        compact
        onPress={() => logRejection('open in new tab', launch(url))}
        accessibilityLabel={webviewTexts.openInNewTab}
      >
        {webviewTexts.openInNewTab}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
