import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SceneMap, TabBar, TabView, type TabBarProps } from 'react-native-tab-view';

import { TitleBar } from '../../components/title_bar';
import { colors, overlays } from '../../theme/colors';
import { CommissionPage } from './commission_page';
import { FriendListPage } from './friend_list_page';
import { moneyDetailTexts as t } from './texts';

type TabRoute = { key: 'commission' | 'friends'; title: string };

const routes: TabRoute[] = [
  { key: 'commission', title: t.commissionTab },
  { key: 'friends', title: t.friendsTab },
];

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

/** The income detail: commissions and invited friends, under two tabs that tap and swipe. */
export function MoneyDetail() {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <TitleBar title={t.title} />
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width }}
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
