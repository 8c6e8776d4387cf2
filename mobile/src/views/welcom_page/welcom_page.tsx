import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { TabStrip } from '../../components/tab_strip';
import { TitleBar } from '../../components/title_bar';
import { usePageInView } from '../../navigation/page_in_view';
import { pagerSwipeStyle } from '../../platform/side_swipe';
import { colors } from '../../theme/colors';
import { HelpImagePage } from './help_image_page';
import { HelpVideoPage } from './help_video_page';
import { helpTexts } from './texts';

type HelpRoute = { key: 'image' | 'video'; title: string };

const routes: HelpRoute[] = [
  { key: 'image', title: helpTexts.imageTab },
  { key: 'video', title: helpTexts.videoTab },
];

/** The help tab ("省钱帮助"), also opened by "/help": pictures and a video, side by side. */
export function WelcomPage() {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  // The video plays only while its tab is the one in view, on a page that is in view.
  const videoInView = usePageInView() && routes[index]?.key === 'video';
  return (
    <View style={styles.page}>
      <TitleBar title={helpTexts.title} />
      <TabView<HelpRoute>
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        style={pagerSwipeStyle}
        // The tab frame makes this page at start; the video loads only once its tab is opened.
        lazy
        renderScene={({ route }) =>
          route.key === 'image' ? <HelpImagePage /> : <HelpVideoPage inView={videoInView} />
        }
        renderTabBar={(props) => (
          <TabStrip
            {...props}
            scrollable
            style={styles.tabBar}
            activeColor={colors.primary}
            inactiveColor={colors.text}
            indicatorColor={colors.primary}
            indicatorHeight={2}
            testID="help-tabs"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabBar: { flexGrow: 0, backgroundColor: colors.white },
});
