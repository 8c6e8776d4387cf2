/*
 * Shows a polite live-region line while the offline state is set, and draws nothing otherwise.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useStore } from '../common/store';
import { offlineState } from '../net/offline_state';
import { colors } from '../theme/colors';
import { offlineBarTexts } from './offline_bar_texts';

/** A thin line over the app while its answers come from the offline copies. */
export function OfflineBar() {
  // Subscribing comes before the early return: React needs the same hooks on each render, and the
  // bar must hear of later changes.
  const offline = useStore(offlineState);
  if (!offline) return null;
  return (
    <View style={styles.bar} accessibilityLiveRegion="polite" testID="offline-bar">
      <Text style={styles.text}>{offlineBarTexts.offline}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.bodyText,
    paddingVertical: 3,
    alignItems: 'center',
  },
  text: { color: colors.white, fontSize: 12 },
});
