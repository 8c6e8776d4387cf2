import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '../../common/logger';
import { TitleBar } from '../../components/title_bar';
import { errorDetail } from '../../model/decode_error';
import { ErrorView, LoadingView } from '../../presenter/presenter_views';
import { colors } from '../../theme/colors';
import { pageLoadFailed } from './texts';

type Loader<P> = () => Promise<ComponentType<P>>;

/** The title of an opened page, for its bar while the page's code is on its way. */
type PageTitle<P> = string | ((props: P) => string);

/** A tab page draws its wait bare; an opened page keeps its title bar and back arrow over it. */
function Titled({ title, children }: { title: string | undefined; children: ReactNode }) {
  if (title === undefined) return children;
  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A page loaded on demand whose code can also be fetched ahead of its first opening. */
export type LazyPage<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A page whose code is fetched the first time it is shown, or earlier by `preload`: Metro writes
 * each `import()` into a bundle of its own, so the first screen carries only the frame and the
 * home tab. Once the code is in, the page is drawn at once: no loading view, and none of the
 * delay React puts on revealing suspended content. An opened page names its `title`, so that
 * its wait and a failed fetch sit under its own title bar.
 *
 *     const LoginPage = lazyPage(
 *       () => import('../../views/login_register/login').then((m) => m.LoginPage),
 *       loginTexts.title,
 *     );
 */
export function lazyPage<P extends object>(load: Loader<P>, title?: PageTitle<P>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // A failed fetch is not kept: the next showing or retry asks again.
        pending = null;
        throw new PageLoadError(errorDetail(error));
      },
    );
    return pending;
  };
  const make = () => lazy(async () => ({ default: await fetchCode() }));
  let Suspended = make();
  // Chosen once per showing, so the code arriving later does not swap the page's component.
  function Shown(props: P) {
    const [Page] = useState(() => loaded ?? Suspended);
    return <Page {...props} />;
  }
  function LazyPage(props: P) {
    const [attempt, setAttempt] = useState(0);
    const shownTitle = typeof title === 'function' ? title(props) : title;
    return (
      <PageLoadBoundary
        key={attempt}
        title={shownTitle}
        onRetry={() => {
          // A failed import stays failed inside React.lazy; a retry needs a fresh one.
          Suspended = make();
          setAttempt(attempt + 1);
        }}
      >
        <Suspense
          fallback={
            <Titled title={shownTitle}>
              <LoadingView />
            </Titled>
          }
        >
          <Shown {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  return Object.assign(LazyPage, { preload: () => fetchCode().then(() => undefined) });
}

/** Whether `page` is one of `lazyPage`'s. */
export function isLazyPage(page: unknown): page is LazyPage<object> {
  return typeof page === 'function' && 'preload' in page;
}

type BoundaryProps = { children: ReactNode; title: string | undefined; onRetry: () => void };

/** A page's code that could not be fetched; other faults are the page's own. */
class PageLoadError extends Error {}

/**
 * Shows the error view with retry when a page's bundle cannot be fetched (offline, server gone).
 * A fault of the loaded page itself goes on to the page's own boundary.
 */
class PageLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof PageLoadError) Logger.debugPrint(`page failed to load: ${error.message}`);
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <Titled title={this.props.title}>
        <ErrorView message={pageLoadFailed} onTry={this.props.onRetry} />
      </Titled>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
