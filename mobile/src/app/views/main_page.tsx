import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState, type ComponentProps, type ReactElement } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { MakeMoneyPage } from '../../views/make_money_page/make_money_page';
import { MyHomePage } from '../../views/first_page/my_home_page';
import { ProfilePageView } from '../../views/profile_page/profile_page_view';
import { WelcomPage } from '../../views/welcom_page/welcom_page';
import { useClipboardSearch } from '../../views/clipboard_search/clipboard_search';
import { Logger } from '../../common/logger';
import { hiddenTabStyle } from '../../platform/hidden_tab_style';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const tabData: readonly { text: string; icon: IconName }[] = [
  { text: '首页', icon: 'home' },
  { text: '赚钱', icon: 'monetization-on' },
  { text: '省钱帮助', icon: 'help' },
  { text: '我的', icon: 'people' },
];

const unselectedColor = '#757575';

/** The four-tab frame: every tab page is created once and stays alive; only the visible one changes. */
export function AppPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [pages] = useState<ReactElement[]>(() => [
    <MyHomePage key="home" />,
    <MakeMoneyPage key="money" />,
    <WelcomPage key="help" />,
    <ProfilePageView key="profile" />,
  ]);
  const { handlerClipboardSearch, dialog } = useClipboardSearch();
  const insets = useSafeAreaInsets();
  const search = useRef(handlerClipboardSearch);
  search.current = handlerClipboardSearch;

  // Every return to the foreground starts a search; a cold start does not.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      search
        .current()
        .catch((error: unknown) => Logger.debugPrint(`clipboard search failed: ${String(error)}`));
    });
    return () => subscription.remove();
  }, []);

  // Tab pages put their frame-wide overlays (the consent dialog) in this host: above the tab bar,
  // below every page pushed on top of the frame. The clipboard dialog goes to the app's own host.
  return (
    <View style={styles.frame}>
      <Portal.Host>
        <View style={styles.body}>
          {pages.map((page, index) => (
            <View
              key={page.key}
              style={[styles.tabPage, index !== currentIndex && hiddenTabStyle]}
              accessibilityElementsHidden={index !== currentIndex}
              importantForAccessibility={index === currentIndex ? 'auto' : 'no-hide-descendants'}
            >
              {page}
            </View>
          ))}
        </View>
        <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
          {tabData.map((tab, index) => {
            const selected = index === currentIndex;
            const tint = selected ? colors.tabSelected : unselectedColor;
            return (
              <Pressable
                key={tab.text}
                style={styles.item}
                onPress={() => setCurrentIndex(index)}
                accessibilityRole="tab"
                aria-selected={selected}
                accessibilityLabel={tab.text}
                testID={`tab-${index}`}
              >
                <MaterialIcons name={tab.icon} size={24} color={tint} />
                <Text style={[styles.label, { color: tint }]}>{tab.text}</Text>
              </Pressable>
            );
          })}
        </View>
      </Portal.Host>
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  tabPage: StyleSheet.absoluteFill,
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
    elevation: 8,
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
});
