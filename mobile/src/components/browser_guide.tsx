/*
 * Draws a full-cover overlay whose visibility is held in the shared `browserGuide` store rather
 * than in component state. Code elsewhere can open it by setting that store to true; a press here
 * sets it back to false, which makes `useStore` render the component again as null.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { browserGuide } from '../alibc/browser_guide_store';
import { useStore } from '../common/store';
import MaterialIcons from '../platform/material_icons';
import { colors, overlays } from '../theme/colors';
import { browserGuideTexts } from './browser_guide_texts';

/**
 * Over the page inside WeChat, QQ, Weibo or Alipay, whose browsers block marketplace links: the
 * way to the system browser, pointing at the menu in the top right corner. A tap closes it.
 */
export function BrowserGuide() {
  // The hook must stay above the early return, since React needs the same hooks to run on each
  // render, open or closed.
  const open = useStore(browserGuide);
  if (!open) return null;
  // The whole cover is one button, so the close text below is only a visual cue without a handler
  // of its own.
  return (
    <Pressable
      style={styles.cover}
      onPress={() => browserGuide.set(false)}
      accessibilityRole="button"
      accessibilityLabel={browserGuideTexts.close}
      accessibilityHint={browserGuideTexts.guide}
      testID="browser-guide"
    >
      <MaterialIcons
        name="north-east"
        size={72}
        color={colors.white}
        style={styles.arrow}
        testID="browser-guide-arrow"
      />
      <Text style={styles.text}>{browserGuideTexts.guide}</Text>
      <Text style={styles.close}>{browserGuideTexts.close}</Text>
    </Pressable>
  );
}

/**
 * Zero insets stretch the cover over its parent; `flex-end` keeps arrow and text at the right,
 * while `close` centres itself.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: overlays.denseScrim,
    alignItems: 'flex-end',
    paddingTop: 8,
    paddingHorizontal: 20,
  },
  arrow: { marginRight: 4 },
  text: { color: colors.white, fontSize: 18, lineHeight: 28, marginTop: 8, textAlign: 'right' },
  close: {
    alignSelf: 'center',
    marginTop: 48,
    color: colors.white,
    fontSize: 16,
    borderColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 18,
    paddingHorizontal: 24,
    paddingVertical: 6,
  },
});
