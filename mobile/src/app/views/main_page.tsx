import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialIcons from '../../platform/material_icons';
import type { IconName } from '../../platform/icon_name';
import { colors } from '../../theme/colors';
import { MyHomePage } from '../../views/first_page/my_home_page';
import { useClipboardSearch } from '../../views/clipboard_search/clipboard_search';
import { logRejection } from '../../common/logger';
import { hiddenTabStyle } from '../../platform/hidden_tab_style';
import { ModalCovered } from '../../platform/modal_cover';
import { ModalScope } from '../../platform/modal_scope';
import { useBackToFirstTab } from '../../platform/tab_back';
import { PageErrorBoundary } from '../../components/page_error_boundary';
import { pressFeedback } from '../../components/press_feedback';
import { TabInViewProvider } from '../../navigation/page_in_view';
import { lazyPage } from '../routers/lazy_page';
import { preloadPages } from '../routers/preload_pages';
import { whenHomeDrawn } from '../../views/first_page/home_drawn';
import { tabTexts } from './texts';

export const tabData: readonly { text: string; icon: IconName }[] = [
  { text: tabTexts.home, icon: 'home' },
  { text: tabTexts.makeMoney, icon: 'monetization-on' },
  { text: tabTexts.help, icon: 'help' },
  { text: tabTexts.profile, icon: 'people' },
];

const unselectedColor = colors.unselected;

// Only the home tab is in the first screen's bundle; the others are fetched when first chosen.
const tabPages: readonly ComponentType[] = [
  MyHomePage,
  lazyPage(() =>
    import('../../views/make_money_page/make_money_page').then((m) => m.MakeMoneyPage),
  ),
  lazyPage(() => import('../../views/welcom_page/welcom_page').then((m) => m.WelcomPage)),
  lazyPage(() =>
    import('../../views/profile_page/profile_page_view').then((m) => m.ProfilePageView),
  ),
];

// The longest the preload waits for the home tab's first cards.
const PRELOAD_WAIT_MS = 3000;

/**
 * The four-tab frame: a tab page is created the first time it is chosen and stays alive from then
 * on; only the visible one changes. Back on another tab goes to the first one; `frameShown` is
 * false while a page lies over the frame, whose back is that page's own.
 */
export function AppPage({ frameShown = true }: { frameShown?: boolean }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [shown, setShown] = useState<readonly boolean[]>([true, false, false, false]);
  const { handlerClipboardSearch, dialog } = useClipboardSearch();
  const insets = useSafeAreaInsets();
  useBackToFirstTab(currentIndex !== 0, frameShown, () => setCurrentIndex(0));

  // The other pages' code comes in once the first cards are drawn, so a tap opens them at once.
  useEffect(() => {
    logRejection(
      'page preload',
      whenHomeDrawn(PRELOAD_WAIT_MS).then(() => preloadPages(tabPages)),
    );
  }, []);

  // Every return to the foreground starts a search; a cold start does not.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      logRejection('clipboard search', handlerClipboardSearch());
    });
    return () => subscription.remove();
  }, [handlerClipboardSearch]);

  // Kept while only `frameShown` changes: a page pushed over the frame does not redraw the tabs.
  const pages = useMemo(
    () =>
      tabPages.map((Page, index) =>
        shown[index] ? (
          <View
            key={tabData[index]?.text}
            style={[styles.tabPage, index !== currentIndex && hiddenTabStyle]}
            accessibilityElementsHidden={index !== currentIndex}
            importantForAccessibility={index === currentIndex ? 'auto' : 'no-hide-descendants'}
          >
            <TabInViewProvider inView={index === currentIndex}>
              <PageErrorBoundary>
                <Page />
              </PageErrorBoundary>
            </TabInViewProvider>
          </View>
        ) : null,
      ),
    [currentIndex, shown],
  );

  // Tab pages put their frame-wide overlays (the consent dialog) in this host: above the tab bar,
  // below every page pushed on top of the frame. The clipboard dialog goes to the app's own host.
  return (
    <ModalScope>
      <View style={styles.frame}>
        <Portal.Host>
          <ModalCovered>
            <View style={styles.body}>{pages}</View>
            <View
              style={[styles.bar, { paddingBottom: insets.bottom }]}
              accessibilityRole="tablist"
            >
              {tabData.map((tab, index) => {
                const selected = index === currentIndex;
                const tint = selected ? colors.tabSelected : unselectedColor;
                return (
                  <Pressable
                    key={tab.text}
                    {...pressFeedback(styles.item)}
                    onPress={() => {
                      setShown((was) =>
                        was[index] ? was : was.map((on, at) => on || at === index),
                      );
                      setCurrentIndex(index);
                    }}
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
          </ModalCovered>
        </Portal.Host>
        {dialog}
      </View>
    </ModalScope>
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
    borderTopColor: colors.hairline,
    elevation: 8,
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
});
