import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { Logger } from '../common/logger';
import { serviceOrigin } from '../config';
import { Toast } from './toast_store';
import type { NetResponse } from '../net/utils/net_utils';
import { checkConnectivity } from '../platform/connectivity';
import { failureText } from './base_presenter';
import { useMessageDialog } from './message_dialog';
import { messageDialogTexts } from './message_dialog_texts';
import { useBackAction } from '../navigation/back_action';
import { EmptyView, ErrorView, LoadingView } from './presenter_views';

export { EmptyView, ErrorView, LoadingView } from './presenter_views';

// Probed before an error is shown, to tell "offline" from a failing server.
const reachabilityUrl = `${serviceOrigin}/health`;

/**
 * The status values: null while loading, 200 for content, and the two error values the pages
 * set (an answer the page cannot show, a request that failed). Any value but 200 shows the
 * error view.
 */
export const PresenterStatus = {
  loading: null,
  content: 200,
  failed: -1,
  requestFailed: 0,
} as const;

/** The reporting modes; the paged list uses Page, and no page uses Toast or Dialog yet. */
export enum AutoDynamicHandler {
  Page,
  Toast,
  Dialog,
}

export type DynamicPostOptions = {
  autoDynamicHandler?: AutoDynamicHandler;
  onError?: () => void;
  /** Accepted for symmetry with the form presenter; never called. */
  onFinally?: () => void;
  onSuccess?: (response: NetResponse) => void;
};

export type BaseDynamicPresenter<D> = {
  /** `PresenterStatus`: null = loading, 200 = content, anything else = error. */
  status: number | null;
  setStatus(status: number | null): void;
  message?: string;
  setMessage(message?: string): void;
  data: D | null;
  /** React's state setter: an updater function sees the data as it stands. */
  setData: Dispatch<SetStateAction<D | null>>;
  isMounted(): boolean;
  /**
   * Runs a request to an outcome and resolves as soon as the handlers are attached. An exception
   * thrown by onSuccess (a record that fails to decode, say) takes the failure path like a failed
   * request, so a broken answer shows the page's error state instead of vanishing.
   */
  post(future: Promise<NetResponse>, opts?: DynamicPostOptions): Promise<void>;
  /** The retry of the error and empty views: back to loading, then `loadData` again. */
  onTry(loadData: () => void): void;
  /** The dialog of the Dialog mode; DynamicPresenterView renders it. */
  dialog: ReactNode;
};

/** `ready` is data already in hand at mount: the page starts with its content, not loading. */
export function useBaseDynamicPresenter<D>(ready: D | null = null): BaseDynamicPresenter<D> {
  const [status, setStatus] = useState<number | null>(
    ready === null ? PresenterStatus.loading : PresenterStatus.content,
  );
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [data, setData] = useState<D | null>(ready);
  const mounted = useRef(true);
  const { show: showDialog, element: dialog } = useMessageDialog();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isMounted = useCallback(() => mounted.current, []);

  const post = useCallback(
    async (future: Promise<NetResponse>, opts: DynamicPostOptions = {}) => {
      const { autoDynamicHandler: mode, onError, onSuccess } = opts;
      // Marks the request handled while connectivity is asked; the real handlers come below.
      future.catch(() => undefined);
      await checkConnectivity(reachabilityUrl).catch((error: unknown) =>
        Logger.debugPrint(`connectivity query failed: ${String(error)}`),
      );

      const onValue = (response: NetResponse) => {
        if (!mounted.current) return;
        const ok = response.status === PresenterStatus.content;
        switch (mode) {
          case AutoDynamicHandler.Page:
            setMessage(response.statusText);
            setStatus(response.status);
            if (ok) onSuccess?.(response);
            break;
          case AutoDynamicHandler.Toast:
            if (ok) onSuccess?.(response);
            else Toast().showToast({ message: response.statusText });
            break;
          case AutoDynamicHandler.Dialog:
            if (ok) onSuccess?.(response);
            else showDialog(messageDialogTexts.errorTitle, response.statusText);
            break;
          default:
            onSuccess?.(response);
        }
      };

      // Late failures are dropped like late answers: the page is gone.
      const onFailure = (error: unknown) => {
        if (!mounted.current) return;
        const text = failureText(error);
        switch (mode) {
          case AutoDynamicHandler.Page:
            setMessage(text);
            setStatus(PresenterStatus.failed);
            break;
          case AutoDynamicHandler.Toast:
            Toast().showToast({ message: text });
            break;
          case AutoDynamicHandler.Dialog:
            showDialog(messageDialogTexts.failureTitle, text);
            break;
          default:
            onError?.();
        }
      };

      future
        .then(onValue)
        .catch(onFailure)
        .catch((error: unknown) =>
          Logger.debugPrint(`post failure handler threw: ${String(error)}`),
        );
    },
    [showDialog],
  );

  const onTry = useCallback((loadData: () => void) => {
    setMessage(undefined);
    setStatus(PresenterStatus.loading);
    loadData();
  }, []);

  return { status, setStatus, message, setMessage, data, setData, isMounted, post, onTry, dialog };
}

export type Face = 'loading' | 'error' | 'empty' | 'content';

/** Which view a page shows for its status and data. */
export function presenterFace(status: number | null, data: unknown): Face {
  if (status === PresenterStatus.loading) return 'loading';
  if (status !== PresenterStatus.content) return 'error';
  return Array.isArray(data) && data.length === 0 ? 'empty' : 'content';
}

export function DynamicPresenterView<D>(props: {
  presenter: BaseDynamicPresenter<D>;
  loadData: () => void;
  buildWidget: () => ReactNode;
  buildLoadingWidget?: () => ReactNode;
  buildErrorWidget?: () => ReactNode;
  buildEmptyWidget?: () => ReactNode;
}) {
  const { presenter, loadData } = props;
  const onBack = useBackAction();

  const onTry = () => presenter.onTry(loadData);

  const build: Record<Face, () => ReactNode> = {
    loading: props.buildLoadingWidget ?? (() => <LoadingView />),
    error:
      props.buildErrorWidget ??
      (() => <ErrorView message={presenter.message} onTry={onTry} onBack={onBack} />),
    empty: props.buildEmptyWidget ?? (() => <EmptyView onTry={onTry} onBack={onBack} />),
    content: props.buildWidget,
  };

  return (
    <>
      {build[presenterFace(presenter.status, presenter.data)]()}
      {presenter.dialog}
    </>
  );
}
