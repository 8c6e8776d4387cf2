/*
 * Loads the invitation figures and shows them above rows that open other pages or start a share.
 * One loader, `prepareInfo`, serves the first render, the profile-refresh and logout events, the
 * pull to refresh and the retry line, and it alone writes the two pieces of state the render
 * reads. It rethrows after recording a failure, so callers that drop its promise pass it through
 * `logRejection`. Sharing makes a request of its own and takes just the invite code from the
 * loaded figures.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openRoute } from '../../navigation/routes';
import { Logger, logRejection } from '../../common/logger';
import { getValue, PreferenceKeys } from '../../common/preferences';
import { FailureLine } from '../../components/failure_line';
import { RefreshablePage } from '../../components/refreshable_page';
import { TitleBar } from '../../components/title_bar';
import { Toast } from '../../presenter/toast_store';
import { ApplicationEvent } from '../../event/event_bus';
import { LogoutEvent, RefreshProfileEvent } from '../../event/event_model';
import { NetworkApi } from '../../net/manager/http_manager';
import { failureText } from '../../presenter/base_presenter';
import { shareContent } from '../../platform/share';
import { colors } from '../../theme/colors';
import { EMPTY_SUMMARY, inviteSummaryOf, type InviteSummary } from './invite_summary';
import { Divider, MenuRow } from './menu_row';
import { logShareOutcome, shareParams } from './share_friend';
import { SummaryPanel } from './summary_panel';
import { makeMoneyTexts as t } from './texts';

/** The make-money tab: the user's invitation figures and the ways to earn more. */
export function MakeMoneyPage() {
  // Signed out: the empty figures; signed in and never loaded: null, shown as unknown.
  const [summary, setSummary] = useState<InviteSummary | null>(EMPTY_SUMMARY);
  // Why the last load failed, shown over the figures with a retry; null once one succeeds.
  const [failure, setFailure] = useState<string | null>(null);

  const prepareInfo = useCallback(async () => {
    // The token is read again on each call, so one function serves both signing in and signing
    // out. On a logout event the figures empty only if the token is already gone from the
    // preferences; otherwise this asks the server again. A missing token and an empty one both
    // count as signed out.
    const token = await getValue<string>(PreferenceKeys.token);
    if (!token) {
      setSummary(EMPTY_SUMMARY);
      setFailure(null);
      return;
    }
    try {
      const { data } = await NetworkApi.inviteInfo();
      Logger.debugPrint('--------------------');
      Logger.debugPrint(JSON.stringify(data));
      Logger.debugPrint('---------end-------');
      // A broken answer changes no figure: all four are taken or none.
      setSummary(inviteSummaryOf(data));
      setFailure(null);
    } catch (error) {
      setFailure(failureText(error));
      // Compared by identity with the shared constant: after a failed first load the empty figures
      // become null and show as unknown, while figures from an earlier load stay on screen under
      // the failure line.
      setSummary((shown) => (shown === EMPTY_SUMMARY ? null : shown));
      throw error;
    }
  }, []);

  useEffect(() => {
    logRejection('invite info', prepareInfo());
    const bus = ApplicationEvent.event;
    const offRefresh = bus.on(RefreshProfileEvent, () =>
      logRejection('invite info', prepareInfo()),
    );
    const offLogout = bus.on(LogoutEvent, () => {
      Logger.debugPrint('logout! fire make money logout event fire!');
      logRejection('invite info', prepareInfo());
    });
    // Both handlers are removed on unmount; otherwise a later event would still start a load for a
    // page that is gone.
    return () => {
      offRefresh();
      offLogout();
    };
  }, [prepareInfo]);

  // The promise is returned as it is, so `RefreshablePage` receives both the end of the load and
  // its rejection.
  const onRefresh = useCallback(() => prepareInfo(), [prepareInfo]);

  const shareFriend = async () => {
    let data: unknown;
    try {
      ({ data } = await NetworkApi.shareContent());
    } catch (error) {
      // Without the share text there is nothing to share; a silent tap would look broken.
      Toast().showToast({ message: failureText(error) });
      throw error;
    }
    // With no figures loaded the code falls back to an empty string, and `inviteText` then shares
    // the server's text alone.
    const report = await shareContent(shareParams(data, summary?.inviteCode ?? ''));
    logShareOutcome(report);
    // Two outcomes get a toast; the others are just logged.
    if (report.state === 'copied') Toast().showToast({ message: t.copied });
    else if (report.state === 'failed') Toast().showToast({ message: t.shareFailed });
  };

  const content = (
    <View>
      {failure !== null ? (
        <FailureLine
          text={failure}
          onRetry={() => logRejection('invite info', prepareInfo())}
          testID="make-money-failure"
        />
      ) : null}
      <SummaryPanel summary={summary} />
      <Divider />
      <MenuRow
        label={t.incomeDetail}
        onPress={() => openRoute('moneyDetail')}
        testID="row-income-detail"
      />
      <Divider />
      <View style={styles.group}>
        <MenuRow
          label={t.moneyRank}
          icon="people"
          onPress={() => openRoute('moneyRank')}
          testID="row-money-rank"
        />
        <Divider />
        <MenuRow
          label={t.shareFriend}
          icon="share"
          onPress={() => logRejection('share', shareFriend())}
          testID="row-share-friend"
        />
        <Divider />
        <MenuRow
          label={t.feedback}
          icon="message"
          onPress={() => openRoute('feedback')}
          testID="row-feedback"
        />
      </View>
      <Text style={styles.note}>{t.note}</Text>
    </View>
  );

  return (
    <View style={styles.page}>
      <TitleBar title={t.title} />
      <RefreshablePage testID="make-money-list" onRefresh={onRefresh}>
        {content}
      </RefreshablePage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  group: { marginTop: 12 },
  note: { color: colors.bodyText, fontSize: 12, paddingHorizontal: 16, paddingVertical: 12 },
});
