import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushRouteForResult } from '../../navigation/page_result';
import { openRoute, type PlainRoute } from '../../navigation/routes';
import { Logger } from '../../common/logger';
import { getValue, PreferenceKeys } from '../../common/preferences';
import { logout } from '../../navigation/session';
import { RefreshablePage } from '../../components/refreshable_page';
import { ApplicationEvent } from '../../event/event_bus';
import { LogoutEvent, RefreshProfileEvent } from '../../event/event_model';
import { actionAnswerFromJson } from '../../model/action_answer';
import { bodyAsRecord } from '../../model/body';
import { ProfileEntry } from '../../model/profile_entry';
import { NetworkApi } from '../../net/manager/http_manager';
import { showShortToast } from '../../platform/system_toast';
import { colors } from '../../theme/colors';
import { LOGIN_SUCCESS } from '../login_register/login_result';
import { LogoutDialog } from './logout_dialog';
import { ProfileFigures, zeroFigures, type Figures } from './profile_figures';
import { ProfileHeader } from './profile_header';
import { ProfileMenu, type MenuRow } from './profile_menu';

function failed(what: string): (error: unknown) => void {
  return (error) => Logger.debugPrint(`${what} failed: ${String(error)}`);
}

/** The 我的 tab: who is signed in, the three figures, the account menu; alive for the whole run. */
export function ProfilePageView() {
  const [profile, setProfile] = useState<ProfileEntry | null>(null);
  const [avatar, setAvatar] = useState('');
  const [figures, setFigures] = useState<Figures>(zeroFigures);
  const [askLogout, setAskLogout] = useState(false);
  const mounted = useRef(true);
  const insets = useSafeAreaInsets();

  const prepareUserInfo = useCallback(async () => {
    const response = await NetworkApi.profileInfo();
    // A broken profile keeps what is shown; the reader has logged why.
    const entry = bodyAsRecord(response.data, ProfileEntry.fromJson, 'profile');
    if (entry === null || !mounted.current) return;
    setProfile(entry);
    setAvatar(entry.avatar ?? '');
    setFigures({
      entryCash: entry.entry_cash,
      cash: entry.cash,
      totalRevenue: entry.total_revenue,
    });
  }, []);

  const load = useCallback(() => {
    prepareUserInfo().catch(failed('profile'));
  }, [prepareUserInfo]);

  const checkLoginState = useCallback(async () => {
    const token = await getValue<string>(PreferenceKeys.token);
    if (token) return load();
    if (!mounted.current) return;
    setProfile(null);
    setFigures(zeroFigures);
    setAvatar('');
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    const subscriptions = [
      ApplicationEvent.event.on(RefreshProfileEvent, load),
      // Every way out signs out through one routine; this tab must not keep the old account.
      ApplicationEvent.event.on(LogoutEvent, () => {
        checkLoginState().catch(failed('login state'));
      }),
    ];
    checkLoginState().catch(failed('login state'));
    return () => {
      mounted.current = false;
      subscriptions.forEach((off) => off());
    };
  }, [load, checkLoginState]);

  const onRefresh = useCallback(
    () => prepareUserInfo().catch(failed('profile')),
    [prepareUserInfo],
  );

  const checkIn = async () => {
    const response = await NetworkApi.checkIn();
    // The check-in sends its code as the text "200".
    const answer = actionAnswerFromJson(response.data, 'check-in', '200');
    if (answer.ok) await prepareUserInfo().catch(failed('profile'));
    if (answer.message !== null) showShortToast(answer.message);
  };

  const openForLogin = (route: PlainRoute) => {
    pushRouteForResult(route)
      .then((result) => {
        if (result === LOGIN_SUCCESS) load();
      })
      .catch(failed(route));
  };

  const settingsHandler = () => {
    pushRouteForResult('settings')
      .then(() => getValue(PreferenceKeys.hasLogin))
      .then((hasLogin) => {
        if (hasLogin === null && mounted.current) setProfile(null);
      })
      .catch(failed('settings'));
  };

  const confirmLogout = () => {
    setAskLogout(false);
    logout().catch(failed('logout'));
  };

  const onRow = (row: MenuRow) => {
    if (row.route === null) checkIn().catch(failed('check in'));
    else openRoute(row.route);
  };

  return (
    <View style={styles.page}>
      <RefreshablePage onRefresh={onRefresh} testID="profile-scroll">
        <ProfileHeader
          profile={profile}
          avatar={avatar}
          topInset={insets.top}
          onLogin={() => openForLogin('login')}
          onRegister={() => openForLogin('register')}
          onLogout={() => setAskLogout(true)}
          onSettings={settingsHandler}
        />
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
