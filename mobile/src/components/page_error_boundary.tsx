import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { Logger } from '../common/logger';
import { errorDetail } from '../model/decode_error';
import { useBackAction } from '../navigation/back_action';
import { ErrorView } from '../presenter/presenter_views';
import { pageErrorTexts } from './page_error_boundary_texts';

type Props = { children: ReactNode; onBack?: () => void };
type State = { failed: boolean; attempt: number };

class Boundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    Logger.debugPrint(`page failed to draw: ${errorDetail(error)}${info.componentStack ?? ''}`);
  }

  override render() {
    const { failed, attempt } = this.state;
    if (!failed) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    return (
      <ErrorView
        message={pageErrorTexts.failed}
        // The page is built afresh, from its first request.
        onTry={() => this.setState({ failed: false, attempt: attempt + 1 })}
        onBack={this.props.onBack}
      />
    );
  }
}

/**
 * Keeps a page's rendering fault inside the page: it shows the error view with a retry (and the
 * back action where the page can be left) while the tab bar and the other pages go on working.
 */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  const onBack = useBackAction();
  return <Boundary onBack={onBack}>{children}</Boundary>;
}
