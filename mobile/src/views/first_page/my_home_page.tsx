import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { logRejection } from '../../common/logger';
import { DecodeError } from '../../model/decode_error';
import { presenterFace } from '../../presenter/base_dynamic_presenter';
import { DetailLoaderView, useDetailLoader } from '../../presenter/detail_loader';
import { bannersFromJson } from '../../model/banner';
import { HomeContent, type HomeData } from './home_content';
import { markHomeDrawn } from './home_drawn';
import { categoriesFromJson } from '../../model/cat';
import { releaseHomeAnswers, settledHomeAnswers, takeHomeAnswers } from './home_requests';
import { HomeSkeleton } from './home_skeleton';
import { HomeTitleBar } from './home_title_bar';
import { PolicyDialog, showPolicy } from './show_policy';

// An answer that is no list takes the page's failure path, with its retry.
function usable<T>(records: T[] | null, what: string): T[] {
  if (records === null) throw new DecodeError(`${what} answer is no list`);
  return records;
}

// The longest the consent dialog waits for the first cards on a slow network.
const POLICY_WAIT_MS = 1000;

function homeDataOf(catsBody: unknown, bannerBody: unknown): HomeData {
  const cats = usable(categoriesFromJson(catsBody), 'categories');
  // With no category there is no grid at all: the tab would end below the shortcuts.
  if (cats.length === 0) throw new DecodeError('categories answer leaves no category');
  return { cats, banner: usable(bannersFromJson(bannerBody), 'banner') };
}

// Start-up answers that are in before the tab is first drawn skip its placeholder.
function settledHomeData(): HomeData | null {
  const answers = settledHomeAnswers();
  if (answers === null) return null;
  try {
    return homeDataOf(answers.cats.data, answers.banner.data);
  } catch {
    // The ordinary load meets the same answers and reports them.
    return null;
  }
}

/** The home tab: banners, shortcuts and one grid per category, loaded once per start. */
export function MyHomePage() {
  const [ready] = useState(settledHomeData);
  // A failure of either shows the error view with its retry.
  const loader = useDetailLoader<HomeData>({
    what: 'home',
    ready,
    load: async () => {
      // Asked together: on a slow network the tab waits for one round trip, not two.
      const answers = takeHomeAnswers();
      const [catsAnswer, bannerAnswer] = await Promise.all([answers.cats, answers.banner]);
      return homeDataOf(catsAnswer.data, bannerAnswer.data);
    },
  });
  const { presenter } = loader;
  const { isMounted } = presenter;
  const [policyShown, setPolicyShown] = useState(false);
  // The consent dialog comes once the first cards are drawn, not in their way; a tab with no
  // grid to wait for (a failure) or a slow one shows it all the same.
  const [homeDrawn, setHomeDrawn] = useState(false);
  const markDrawn = useCallback(() => setHomeDrawn(true), []);
  const noGrid = presenterFace(presenter.status, presenter.data) === 'error';
  if (noGrid && !homeDrawn) setHomeDrawn(true);
  useEffect(() => {
    if (homeDrawn) markHomeDrawn();
  }, [homeDrawn]);
  useEffect(() => {
    if (!policyShown || homeDrawn) return undefined;
    const timer = setTimeout(markDrawn, POLICY_WAIT_MS);
    return () => clearTimeout(timer);
  }, [policyShown, homeDrawn, markDrawn]);

  useEffect(() => {
    // Answers drawn at once are taken here, so a retry asks afresh.
    if (ready !== null) releaseHomeAnswers();
    logRejection(
      'consent check',
      showPolicy().then((show) => {
        if (show && isMounted()) setPolicyShown(true);
      }),
    );
  }, [isMounted, ready]);

  return (
    <View style={styles.page}>
      <HomeTitleBar />
      <View style={styles.body}>
        <DetailLoaderView
          loader={loader}
          buildWidget={(data) => <HomeContent data={data} onShown={markDrawn} />}
          buildLoadingWidget={() => <HomeSkeleton />}
        />
      </View>
      {policyShown && homeDrawn ? <PolicyDialog onClose={() => setPolicyShown(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, overflow: 'hidden' },
});
