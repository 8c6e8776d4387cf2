/*
 * Draws the settings rows, and a logout button once a stored token is found. On mount it reads the
 * token and the push choice from the device; user actions then go out to the push switch
 * functions, the host channel, the router or the logout routine. The page's own state is just the
 * switch position and the signed-in flag, both starting at defaults until the reads finish. Failed
 * reads and failed row actions go to the logger and show no message.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Switch } from 'react-native-paper';

import { usePageResult } from '../../navigation/page_result';
import { openRoute } from '../../navigation/routes';
import { appShell } from '../../navigation/shell';
import { Logger, logRejection } from '../../common/logger';
import { getValue, PreferenceKeys } from '../../common/preferences';
import { logout } from '../../navigation/session';
import { useSubmitting } from '../../components/form';
import { ElevatedCard } from '../../components/elevated_card';
import { TitleBar } from '../../components/title_bar';
import { config } from '../../config';
import { showShortToast } from '../../platform/system_toast';
import { colors } from '../../theme/colors';
import { readPushAllowed, writePushAllowed } from './push_switch';
import { SettingsRow } from './settings_row';
import { settingsTexts as texts } from './texts';

const SWITCH_GREEN = colors.success;

/** Push switch, update check, about and help, and the full logout when signed in. */
export function SettingsPageView() {
  // Starts on, the same default readPushAllowed uses, so the switch does not flip after opening
  // unless the user had turned it off.
  const [pushAllowed, setPushAllowed] = useState(true);
  // Starts signed out, so the logout button never flashes up for a user without a token.
  const [loggedIn, setLoggedIn] = useState(false);
  const { submitting: leaving, run } = useSubmitting();
  const close = usePageResult('settings');
  // The reads can finish after the page is gone; this flag keeps them from setting state then.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more in development. Without this line the flag would stay false and both results would be
    // dropped.
    mounted.current = true;
    // The two reads run side by side, each with its own catch, so a failure of one does not hold
    // back the other. A missing or empty token counts as signed out.
    getValue<string>(PreferenceKeys.token)
      .then((token) => mounted.current && setLoggedIn(Boolean(token)))
      .catch((error: unknown) => Logger.debugPrint(`settings token: ${String(error)}`));
    readPushAllowed()
      .then((allowed) => mounted.current && setPushAllowed(allowed))
      .catch((error: unknown) => Logger.debugPrint(`settings push: ${String(error)}`));
    return () => {
      mounted.current = false;
    };
  }, []);

  const changePushStatus = (allowed: boolean) => {
    // The switch moves at once, without waiting for the save. If the save fails, the failure is
    // logged and the switch stays where the user put it.
    setPushAllowed(allowed);
    logRejection('push switch', writePushAllowed(allowed));
  };

  // Asks the host up to two questions in order: the version info first, and the upgrade only if
  // that was not null. When the host fails, the rejection leaves this function before a toast is
  // shown, and the row's handler passes it to the logger.
  const checkUpdate = async () => {
    const info = await appShell().hostChannel.invokeMethod('versionInfo');
    // The comparison is strict on purpose of meaning: an empty text is an answer too and leads on
    // to checkUpgrade.
    if (info === null) showShortToast(texts.upToDate);
    // The host answers true when it offered an upgrade; otherwise the build is current.
    else if ((await appShell().hostChannel.invokeMethod('checkUpgrade')) !== true) {
      showShortToast(texts.upToDate);
    }
  };

  // The help page lives under the API base address, and the row's label doubles as the title of
  // the web view.
  const openHelpWindow = () => {
    openRoute('webview', `${config.apiBaseUrl}/help/tb`, texts.help);
  };

  // Closing comes after the awaited logout, so a failed logout skips it and the user can press
  // again. While this runs, the leaving flag disables the button and shows it as loading.
  const logoutHandler = () =>
    run(async () => {
      await logout();
      close();
    });

  return (
    <View style={styles.page}>
      <TitleBar title={texts.title} />
      <ScrollView contentContainerStyle={styles.body}>
        <ElevatedCard style={styles.card}>
          <View style={styles.cardBody}>
            <SettingsRow
              text={texts.allowPush}
              testID="settings-push"
              trailing={
                <Switch
                  value={pushAllowed}
                  onValueChange={changePushStatus}
                  color={SWITCH_GREEN}
                  accessibilityLabel={texts.allowPush}
                  testID="settings-push-switch"
                />
              }
            />
            <SettingsRow
              text={texts.checkUpdate}
              icon="keyboard-arrow-right"
              testID="settings-update"
              onPress={() => logRejection('update check', checkUpdate())}
            />
            <SettingsRow
              text={texts.aboutUs}
              icon="contacts"
              testID="settings-about"
              onPress={() => openRoute('aboutUsPage')}
            />
            <SettingsRow
              text={texts.help}
              icon="help"
              testID="settings-help"
              onPress={openHelpWindow}
            />
            {loggedIn ? (
              <View style={styles.logoutRow}>
                <Button
                  mode="contained"
                  buttonColor={colors.primary}
                  onPress={() => void logoutHandler()}
                  disabled={leaving}
                  loading={leaving}
                  testID="settings-logout"
                  accessibilityLabel={texts.logout}
                >
                  {texts.logout}
                </Button>
              </View>
            ) : null}
          </View>
        </ElevatedCard>
      </ScrollView>
    </View>
  );
}

/**
 * The card body repeats the card's radius of 8 and clips its content, so the rows' lines do not
 * run past the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: 12 },
  card: { backgroundColor: colors.white, borderRadius: 8 },
  cardBody: { borderRadius: 8, overflow: 'hidden' },
  logoutRow: { padding: 16 },
});
