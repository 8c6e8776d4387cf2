/*
 * Puts an optional income chart above a two-tab pager. The tab index lives in `MoneyDetail`, and
 * taps and swipes both change it through `onIndexChange`. The chart has its own request, so the
 * tabs appear without waiting for it, and the chart joins them once its income is there.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SceneMap, TabView, type TabBarProps } from 'react-native-tab-view';

import { TabStrip } from '../../components/tab_strip';
import { TitleBar } from '../../components/title_bar';
import { pagerSwipeStyle } from '../../platform/side_swipe';
import { colors, overlays } from '../../theme/colors';
import { raisedBar } from '../../theme/surfaces';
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

/**
 * Scenes are looked up by route key, so these keys must match the ones in `routes`; a tab added
 * there needs its scene here.
 */
const renderScene = SceneMap({ commission: CommissionPage, friends: FriendListPage });

function renderTabBar(props: TabBarProps<TabRoute>) {
  return (
    <TabStrip
      {...props}
      style={styles.tabBar}
      activeColor={colors.white}
      inactiveColor={overlays.onPrimaryInactive}
      indicatorColor={colors.white}
      indicatorHeight={3}
      testID="money-detail-tabs"
    />
  );
}

/**
 * The income detail: the last 30 days' income as a chart (when the server sends it), then
 * commissions and invited friends under two tabs that tap and swipe.
 */
export function MoneyDetail() {
  // A position in `routes`: 0 opens on the commissions, so the friends are not asked for until
  // their tab is shown.
  const [index, setIndex] = useState(0);
  // Follows rotation and resizing; a window 390 wide gives the chart 366.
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
  tabBar: { ...raisedBar, backgroundColor: colors.primary },
});
