import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { Logger } from '../../common/logger';
import { errorDetail } from '../../model/decode_error';
import { ErrorView, LoadingView } from '../../presenter/presenter_views';
import { pageLoadFailed } from './texts';

type Loader<P> = () => Promise<ComponentType<P>>;

/**
 * A page whose code is fetched the first time it is shown: Metro writes each `import()` into a
 * bundle of its own, so the first screen carries only the frame and the home tab.
 *
 *     const LoginPage = lazyPage(() => import('../../views/login_register/login').then((m) => m.LoginPage));
 */
export function lazyPage<P extends object>(load: Loader<P>): ComponentType<P> {
  const make = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        throw new PageLoadError(errorDetail(error));
      }
    });
  let Page = make();
  function LazyPage(props: P) {
    const [attempt, setAttempt] = useState(0);
    return (
      <PageLoadBoundary
        key={attempt}
        onRetry={() => {
          // A failed import stays failed inside React.lazy; a retry needs a fresh one.
          Page = make();
          setAttempt(attempt + 1);
        }}
      >
        <Suspense fallback={<LoadingView />}>
          <Page {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  return LazyPage;
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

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
    return <ErrorView message={pageLoadFailed} onTry={this.props.onRetry} />;
  }
}
