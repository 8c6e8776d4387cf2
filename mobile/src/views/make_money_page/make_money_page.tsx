import { useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openRoute } from '../../navigation/routes';
import { Logger, logRejection } from '../../common/logger';
import { getValue, PreferenceKeys } from '../../common/preferences';
import { RefreshablePage } from '../../components/refreshable_page';
import { TitleBar } from '../../components/title_bar';
import { Toast } from '../../presenter/toast_store';
import { ApplicationEvent } from '../../event/event_bus';
import { LogoutEvent, RefreshProfileEvent } from '../../event/event_model';
import { NetworkApi } from '../../net/manager/http_manager';
import { failureText } from '../../presenter/base_presenter';
import { shareContent } from '../../platform/share';
import { colors } from '../../theme/colors';
import { EMPTY_SUMMARY, takeSummary, type InviteSummary } from './invite_summary';
import { Divider, MenuRow } from './menu_row';
import { logShareOutcome, shareParams } from './share_friend';
import { SummaryPanel } from './summary_panel';
import { makeMoneyTexts as t } from './texts';

/** The make-money tab: the user's invitation figures and the ways to earn more. */
export function MakeMoneyPage() {
  // The figures live outside React state: a run that breaks off at a bad field keeps what it
  // took, and that shows at the next rebuild rather than at once.
  const summary = useRef<InviteSummary>({ ...EMPTY_SUMMARY });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const prepareInfo = useCallback(async () => {
    const token = await getValue<string>(PreferenceKeys.token);
    if (!token) {
      Object.assign(summary.current, EMPTY_SUMMARY);
      rebuild();
      return;
    }
    const { data } = await NetworkApi.inviteInfo();
    Logger.debugPrint('--------------------');
    Logger.debugPrint(JSON.stringify(data));
    Logger.debugPrint('---------end-------');
    takeSummary(data, summary.current);
    rebuild();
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
    return () => {
      offRefresh();
      offLogout();
    };
  }, [prepareInfo]);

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
    const report = await shareContent(shareParams(data, summary.current.inviteCode));
    logShareOutcome(report);
    if (report.state === 'copied') Toast().showToast({ message: t.copied });
    else if (report.state === 'failed') Toast().showToast({ message: t.shareFailed });
  };

  const content = (
    <View>
      <SummaryPanel summary={summary.current} />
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
