/*
 * Holds the state of the profile tab and passes it down to the header, the figures and the menu.
 * On mount it reads the stored token: with one it loads the profile, without one it shows the
 * signed-out face and zero figures. Login results and two application events lead back into the
 * same load or check, so the state changes in few places. A failed load keeps what was already
 * shown and adds a line with a retry.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushRouteForResult } from '../../navigation/page_result';
import { openRoute, type PlainRoute } from '../../navigation/routes';
import { Logger } from '../../common/logger';
import { getValue, PreferenceKeys } from '../../common/preferences';
import { logout } from '../../navigation/session';
import { FailureLine } from '../../components/failure_line';
import { RefreshablePage } from '../../components/refreshable_page';
import { ApplicationEvent } from '../../event/event_bus';
import { LogoutEvent, RefreshProfileEvent } from '../../event/event_model';
import { actionAnswerFromJson } from '../../model/action_answer';
import { bodyAsRecord } from '../../model/body';
import { DecodeError } from '../../model/decode_error';
import { ProfileEntry } from '../../model/profile_entry';
import { NetworkApi } from '../../net/manager/http_manager';
import { failureText } from '../../presenter/base_presenter';
import { showShortToast } from '../../platform/system_toast';
import { colors } from '../../theme/colors';
import { LOGIN_SUCCESS } from '../login_register/login_result';
import { LogoutDialog } from './logout_dialog';
import { ProfileFigures, unknownFigures, zeroFigures, type Figures } from './profile_figures';
import { ProfileHeader } from './profile_header';
import { ProfileMenu, type MenuRow } from './profile_menu';

/**
 * Builds a handler for catch: failed('settings') logs "settings failed: ..." and swallows the
 * error, so a rejected promise does not go unhandled.
 */
function failed(what: string): (error: unknown) => void {
  return (error) => Logger.debugPrint(`${what} failed: ${String(error)}`);
}

/** The 我的 tab: who is signed in, the three figures, the account menu; alive for the whole run. */
export function ProfilePageView() {
  const [profile, setProfile] = useState<ProfileEntry | null>(null);
  const [avatar, setAvatar] = useState('');
  const [figures, setFigures] = useState<Figures>(zeroFigures);
  // A token is stored: a failed load must not look like the signed-out page.
  const [signedIn, setSignedIn] = useState(false);
  // Why the last load failed, shown over the figures with a retry; null once one succeeds.
  const [failure, setFailure] = useState<string | null>(null);
  const [askLogout, setAskLogout] = useState(false);
  // Asynchronous steps look at this after waiting, so a late answer does not set state on a page
  // that is gone.
  const mounted = useRef(true);
  // Tells whether a profile is on screen. As a ref it gives prepareUserInfo the current value,
  // although that callback is created once and would see a state variable only as it was then.
  const profileShown = useRef(false);
  const insets = useSafeAreaInsets();

  const prepareUserInfo = useCallback(async () => {
    try {
      const response = await NetworkApi.profileInfo();
      const entry = bodyAsRecord(response.data, ProfileEntry.fromJson, 'profile');
      // Throwing sends an undecodable body down the same path as a failed request, with the same
      // failure line and retry.
      if (entry === null) throw new DecodeError('profile: broken answer');
      if (!mounted.current) return;
      profileShown.current = true;
      setProfile(entry);
      setAvatar(entry.avatar ?? '');
      setFigures({
        entryCash: entry.entry_cash,
        cash: entry.cash,
        totalRevenue: entry.total_revenue,
      });
      setFailure(null);
    } catch (error) {
      failed('profile')(error);
      if (!mounted.current) return;
      // What was shown stays; figures never loaded are unknown, not zero.
      setFailure(failureText(error));
      // After an earlier success a failure leaves, say, 12.5 on screen; without one the initial
      // zeros give way to "--".
      if (!profileShown.current) setFigures(unknownFigures);
    }
  }, []);

  // prepareUserInfo catches its own errors, so its promise can be dropped here.
  const load = useCallback(() => {
    void prepareUserInfo();
  }, [prepareUserInfo]);

  // After a sign-in: a load that fails then still shows the signed-in face.
  const loadSignedIn = useCallback(() => {
    // Set before the load starts, so the header changes at once and does not wait for the answer.
    setSignedIn(true);
    load();
  }, [load]);

  const signedOut = useCallback(() => {
    profileShown.current = false;
    setSignedIn(false);
    setFailure(null);
    setProfile(null);
  }, []);

  // Decides by the stored token alone; a missing or empty one counts as signed out.
  const checkLoginState = useCallback(async () => {
    const token = await getValue<string>(PreferenceKeys.token);
    if (!mounted.current) return;
    if (token) {
      setSignedIn(true);
      return load();
    }
    signedOut();
    setFigures(zeroFigures);
    setAvatar('');
  }, [load, signedOut]);

  // The callbacks it depends on are stable, so this does not run again on every render.
  // Subscribing comes before the first check, and the cleanup takes both subscriptions off again.
  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect a second time for
    // the same component, as Strict Mode does.
    mounted.current = true;
    const recheck = () => {
      checkLoginState().catch(failed('login state'));
    };
    const subscriptions = [
      ApplicationEvent.event.on(RefreshProfileEvent, loadSignedIn),
      // Every way out signs out through one routine; this tab must not keep the old account.
      ApplicationEvent.event.on(LogoutEvent, recheck),
    ];
    recheck();
    return () => {
      mounted.current = false;
      subscriptions.forEach((off) => off());
    };
  }, [checkLoginState, loadSignedIn]);

  // Passes the async function itself rather than load, so the caller gets a promise that lasts as
  // long as the refresh.
  const onRefresh = prepareUserInfo;

  const checkIn = async () => {
    const response = await NetworkApi.checkIn();
    // The check-in sends its code as the text "200".
    const answer = actionAnswerFromJson(response.data, 'check-in', '200');
    // The reload is awaited first, so the figures are up to date by the time the message appears.
    // A refusal skips the reload but still shows its message.
    if (answer.ok) await prepareUserInfo();
    if (answer.message !== null) showShortToast(answer.message);
  };

  const openForLogin = (route: PlainRoute) => {
    pushRouteForResult(route)
      .then((result) => {
        // Any other result, such as undefined after the back key, leaves the page as it is.
        if (result === LOGIN_SUCCESS) loadSignedIn();
      })
      .catch(failed(route));
  };

  // Waits until settings closes and only then reads hasLogin; a null means the login ended in
  // there.
  const settingsHandler = () => {
    pushRouteForResult('settings')
      .then(() => getValue(PreferenceKeys.hasLogin))
      .then((hasLogin) => {
        if (hasLogin === null && mounted.current) signedOut();
      })
      .catch(failed('settings'));
  };

  // Closes the dialog before signing out. The profile state is not touched here: the LogoutEvent
  // subscription above brings the page to its signed-out face.
  const confirmLogout = () => {
    setAskLogout(false);
    logout().catch(failed('logout'));
  };

  // A null route is the check-in row; the other rows open their route.
  const onRow = (row: MenuRow) => {
    if (row.route === null) checkIn().catch(failed('check in'));
    else openRoute(row.route);
  };

  return (
    <View style={styles.page}>
      <RefreshablePage onRefresh={onRefresh} testID="profile-scroll">
        <ProfileHeader
          profile={profile}
          signedIn={signedIn}
          avatar={avatar}
          topInset={insets.top}
          onLogin={() => openForLogin('login')}
          onRegister={() => openForLogin('register')}
          onLogout={() => setAskLogout(true)}
          onSettings={settingsHandler}
        />
        {failure !== null ? (
          <FailureLine text={failure} onRetry={load} testID="profile-failure" />
        ) : null}
        <ProfileFigures figures={figures} />
        <ProfileMenu onRow={onRow} onLink={(route) => openRoute(route)} />
      </RefreshablePage>
      <LogoutDialog
        visible={askLogout}
        onConfirm={confirmLogout}
        onCancel={() => setAskLogout(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
