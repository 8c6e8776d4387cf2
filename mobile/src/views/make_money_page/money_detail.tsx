import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SceneMap, TabBar, TabView, type TabBarProps } from 'react-native-tab-view';

import { TitleBar } from '../../components/title_bar';
import { pagerSwipeStyle } from '../../platform/side_swipe';
import { colors, overlays } from '../../theme/colors';
import { CommissionPage } from './commission_page';
import { FriendListPage } from './friend_list_page';
import { moneyDetailTexts as t } from './texts';
import { IncomeChart } from './income_chart';
import { useDailyIncome } from './use_daily_income';

type TabRoute = { key: 'commission' | 'friends'; title: string };

const routes: TabRoute[] = [
  { key: 'commission', title: t.commissionTab },
  { key: 'friends', title: t.friendsTab },
];

const INCOME_DAYS = 30;

const renderScene = SceneMap({ commission: CommissionPage, friends: FriendListPage });

function renderTabBar(props: TabBarProps<TabRoute>) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={colors.white}
      inactiveColor={overlays.onPrimaryInactive}
      testID="money-detail-tabs"
    />
  );
}

/**
 * The income detail: the last 30 days' income as a chart (when the server sends it), then
 * commissions and invited friends under two tabs that tap and swipe.
 */
export function MoneyDetail() {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const income = useDailyIncome(INCOME_DAYS);
  return (
    <View style={styles.page}>
      <TitleBar title={t.title} />
      {income === null ? null : <IncomeChart income={income} width={width - 24} />}
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        style={pagerSwipeStyle}
        // A list is asked for the first time when its tab is first shown.
        lazy
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tabBar: { backgroundColor: colors.primary },
  indicator: { backgroundColor: colors.white, height: 3 },
});
