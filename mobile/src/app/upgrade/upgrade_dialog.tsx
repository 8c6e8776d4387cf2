/*
 * Draws the pending upgrade offer as a modal dialog and acts on the user's answer. The offer lives
 * in the upgrade store: the host renders nothing while it is null, and the button handlers take
 * the dialog away by setting it back to null. Accepting records the build and starts opening the
 * store page, while postponing only clears the offer.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { Logger, logRejection } from '../../common/logger';
import { ModalDialog } from '../../presenter/modal_dialog';
import { colors } from '../../theme/colors';
import { openStorePage } from './open_store';
import { upgradeTexts } from './texts';
import { rememberUpgradeAttempt } from './upgrade_attempt';
import type { UpgradeOffer } from './upgrade_offer';
import { upgradeStore, useUpgradeOffer } from './upgrade_store';

/**
 * Records no attempt for the build. It is reached only from the "later" button, which a forced
 * offer does not render.
 */
function postpone(): void {
  Logger.debugPrint('cancel');
  upgradeStore.close();
}

/**
 * The store page opens in the background: its promise is not awaited, so an optional offer closes
 * at once, and a failure to open goes to `logRejection` instead of keeping the dialog up.
 */
function confirm(offer: UpgradeOffer): void {
  Logger.debugPrint('OK click');
  rememberUpgradeAttempt(offer.versionCode);
  logRejection('opening the store', openStorePage());
  // A forced upgrade stays on screen: the app is not to be used at this build.
  if (!offer.force) upgradeStore.close();
}

/** The upgrade offer, modal: neither a tap outside, the back key nor Escape closes it. */
export function UpgradeDialogHost() {
  const offer = useUpgradeOffer();
  if (offer === null) return null;
  return (
    <ModalDialog
      title={offer.title}
      titleStyle={styles.title}
      style={styles.dialog}
      testID="upgrade-dialog"
    >
      <Dialog.Content>
        {offer.notReady ? (
          <Text style={styles.notReady} testID="upgrade-not-ready">
            {upgradeTexts.notReady}
          </Text>
        ) : null}
        <ScrollView style={styles.lines}>
          {offer.contents.map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
        </ScrollView>
      </Dialog.Content>
      <Dialog.Actions>
        {offer.force ? null : (
          <Button onPress={postpone} textColor={colors.bodyText} testID="upgrade-later">
            {upgradeTexts.later}
          </Button>
        )}
        <Button mode="contained" onPress={() => confirm(offer)} testID="upgrade-now">
          {upgradeTexts.now}
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

/**
 * `lines` is capped at 240, so long contents scroll inside the dialog instead of stretching it.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 8 },
  title: { color: colors.text, fontSize: 18 },
  lines: { maxHeight: 240 },
  line: { fontSize: 15, lineHeight: 24, color: colors.text },
  notReady: { fontSize: 15, lineHeight: 24, color: colors.primary, marginBottom: 8 },
});
