import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Portal } from 'react-native-paper';

import { colors, overlays } from '../../theme/colors';
import { logRejection } from '../../common/logger';
import { hasPrivacyConsent } from '../../common/consent_preference';
import { acceptPrivacyPolicy } from '../../common/privacy_consent';
import { openRoute, type PlainRoute } from '../../navigation/routes';
import { exitApp } from '../../platform/exit_app';
import { useModal } from '../../platform/modal_focus';
import { policyTexts } from './texts';

/** True when the consent dialog has to be shown: nothing, or false, stored. */
export async function showPolicy(): Promise<boolean> {
  return !(await hasPrivacyConsent());
}

type Props = { onClose: () => void };

/**
 * The consent dialog. It goes to the tab frame's portal rather than the app's, so it covers the
 * tab bar while the policy and agreement pages opened from its links still cover it, and going
 * back returns to it.
 */
export function PolicyDialog({ onClose }: Props) {
  const [closed, setClosed] = useState(false);
  // It must be answered: no back action or Escape closes it, and the page under it is out of reach.
  const dialog = useModal();
  const agree = async () => {
    // Also starts push and the marketplace SDK, which waited for this consent.
    await acceptPrivacyPolicy();
    onClose();
  };
  const refuse = () => {
    if (!exitApp()) setClosed(true);
  };
  return (
    <Portal>
      <View
        ref={dialog}
        style={styles.barrier}
        testID="policy-dialog"
        accessibilityViewIsModal
        aria-modal
        role="dialog"
        accessibilityLabel={policyTexts.title}
      >
        <View style={styles.dialog}>
          <Text style={styles.title} role="heading">
            {policyTexts.title}
          </Text>
          <ScrollView style={styles.box} contentContainerStyle={styles.boxContent}>
            <Text style={styles.paragraphs}>
              {policyTexts.paragraphs.map((paragraph) => `${paragraph}\n`).join('')}
            </Text>
          </ScrollView>
          <Text style={styles.links}>
            {policyTexts.see}
            <RouteLink route="policyPage" testID="policy-link">
              {policyTexts.policyLink}
            </RouteLink>
            {policyTexts.and}
            <RouteLink route="agreement" testID="agreement-link">
              {policyTexts.agreementLink}
            </RouteLink>
          </Text>
          <View style={styles.buttons}>
            <Button mode="text" onPress={refuse} testID="policy-refuse">
              {policyTexts.refuse}
            </Button>
            <Button
              mode="contained"
              onPress={() => logRejection('storing the consent', agree())}
              testID="policy-agree"
            >
              {policyTexts.agree}
            </Button>
          </View>
        </View>
        {closed ? <ClosingScreen /> : null}
      </View>
    </Portal>
  );
}

function RouteLink({
  route,
  testID,
  children,
}: {
  route: PlainRoute;
  testID: string;
  children: string;
}) {
  return (
    <Text style={styles.link} onPress={() => openRoute(route)} role="link" testID={testID}>
      {children}
    </Text>
  );
}

/** Where the platform forbids ending the app: a screen that covers everything and does nothing. */
function ClosingScreen() {
  return (
    <Portal>
      <View style={styles.closing} testID="closing-screen">
        <Text style={styles.closingTitle}>{policyTexts.closedTitle}</Text>
        <Text style={styles.closingHint}>{policyTexts.closedHint}</Text>
      </View>
    </Portal>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  barrier: {
    ...fill,
    backgroundColor: overlays.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  dialog: {
    width: '86%',
    maxWidth: 420,
    maxHeight: '80%',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: colors.text },
  box: { marginVertical: 12, flexGrow: 0 },
  boxContent: { paddingRight: 4 },
  paragraphs: { fontSize: 14, lineHeight: 22, color: colors.text },
  links: { textAlign: 'center', fontSize: 14, color: colors.text },
  link: { color: colors.primary },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 16 },
  closing: {
    ...fill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  closingTitle: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  closingHint: { fontSize: 14, color: colors.bodyText, marginTop: 12, textAlign: 'center' },
});
