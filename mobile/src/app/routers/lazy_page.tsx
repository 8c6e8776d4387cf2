import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { Logger } from '../../common/logger';
import { ErrorView, LoadingView } from '../../presenter/presenter_views';
import { pageLoadFailed } from './texts';

type Loader<P> = () => Promise<ComponentType<P>>;

/**
 * A page whose code is fetched the first time it is shown: Metro writes each `import()` into a
 * bundle of its own, so the first screen carries only the frame and the home tab.
 *
 *     const LoginPage = lazyPage(() => import('../../views/login_register/login_page').then((m) => m.LoginPage));
 */
export function lazyPage<P extends object>(load: Loader<P>): ComponentType<P> {
  const make = () => lazy(async () => ({ default: await load() }));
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

/** Shows the error view with retry when a page's bundle cannot be fetched (offline, server gone). */
class PageLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    Logger.debugPrint(`page failed to load: ${String(error)}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorView message={pageLoadFailed} onTry={this.props.onRetry} />;
  }
}
