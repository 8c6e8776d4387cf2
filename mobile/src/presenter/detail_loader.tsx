/**
 * The non-list sibling of the paged list: one page's data, loaded with the presenter's faces
 * (loading, error with retry, empty, content) and refreshed in place.
 *
 *   const loader = useDetailLoader({ what: 'contacts', load: loadContacts });
 *   <DetailLoaderView loader={loader} buildWidget={(info) => <Contacts info={info} />} />
 *
 * `load` asks and decodes; a throw (a failed request, a refusal, a DecodeError) shows the error
 * view with the failure text. A list as data shows the empty view when it has no element.
 * A load the server refused for want of a session is made again once the user has signed in.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';

import { Logger } from '../common/logger';
import { Toast } from './toast_store';
import { errorDetail } from '../model/decode_error';
import { isNetError } from '../net/utils/net_utils';
import {
  DynamicPresenterView,
  PresenterStatus,
  useBaseDynamicPresenter,
  type BaseDynamicPresenter,
} from './base_dynamic_presenter';
import { failureText } from './base_presenter';
import { presenterViewTexts } from './presenter_texts';
import { useReloadAfterSignIn } from './reload_after_sign_in';

export type DetailLoaderOptions<D> = {
  /** Asks for the data and decodes it; throws for anything the page cannot show. */
  load: () => Promise<D>;
  /** What the page holds, for the log lines. */
  what: string;
  /** Data already in hand at mount: shown at once, and no first load. */
  ready?: D | null;
  /** Off for a page that loads when it decides to (a tab waiting for a sign-in). */
  loadOnMount?: boolean;
};

export type DetailLoader<D> = {
  presenter: BaseDynamicPresenter<D>;
  /** The first load, and the retry's: the loading view, then the data or the error view. */
  loadData: () => void;
  /** Loads again behind the content; a failure keeps what is shown and says why in a toast. */
  refresh: () => Promise<void>;
};

export function useDetailLoader<D>({
  load,
  what,
  ready = null,
  loadOnMount = true,
}: DetailLoaderOptions<D>): DetailLoader<D> {
  const presenter = useBaseDynamicPresenter<D>(ready);
  const { setData, setStatus, setMessage, isMounted } = presenter;
  const latest = useRef({ load, what });
  latest.current = { load, what };
  // Bumped by every load; the answer of an older one is not applied.
  const epoch = useRef(0);
  const noteOutcome = useReloadAfterSignIn(() => presenter.onTry(loadData));

  const loadData = useCallback(() => {
    const mine = ++epoch.current;
    const current = () => mine === epoch.current && isMounted();
    latest.current.load().then(
      (data) => {
        if (!current()) return;
        noteOutcome(null);
        setData(data);
        setStatus(PresenterStatus.content);
      },
      (error: unknown) => {
        Logger.debugPrint(`${latest.current.what} load failed: ${errorDetail(error)}`);
        if (!current()) return;
        noteOutcome(error);
        setMessage(failureText(error));
        setStatus(isNetError(error) ? PresenterStatus.requestFailed : PresenterStatus.failed);
      },
    );
  }, [isMounted, noteOutcome, setData, setMessage, setStatus]);

  const refresh = useCallback(async () => {
    const mine = ++epoch.current;
    try {
      const data = await latest.current.load();
      if (mine !== epoch.current || !isMounted()) return;
      setData(data);
      setMessage(undefined);
      setStatus(PresenterStatus.content);
    } catch (error) {
      Logger.debugPrint(`${latest.current.what} refresh failed: ${errorDetail(error)}`);
      if (mine !== epoch.current || !isMounted()) return;
      Toast().showToast({ message: failureText(error, presenterViewTexts.refreshFailed) });
    }
  }, [isMounted, setData, setMessage, setStatus]);

  // Once per mount: a page that renders again must not ask again.
  const firstLoad = useRef(ready === null && loadOnMount ? loadData : null);
  useEffect(() => firstLoad.current?.(), []);

  return { presenter, loadData, refresh };
}

export function DetailLoaderView<D>({
  loader,
  buildWidget,
  buildLoadingWidget,
  buildErrorWidget,
  buildEmptyWidget,
}: {
  loader: DetailLoader<D>;
  buildWidget: (data: D) => ReactNode;
  buildLoadingWidget?: () => ReactNode;
  /** `onTry` is the retry: back to the loading view, then load again. */
  buildErrorWidget?: (onTry: () => void) => ReactNode;
  buildEmptyWidget?: () => ReactNode;
}) {
  const { presenter, loadData } = loader;
  const onTry = () => presenter.onTry(loadData);
  return (
    <DynamicPresenterView
      presenter={presenter}
      loadData={loadData}
      buildWidget={() => (presenter.data === null ? null : buildWidget(presenter.data))}
      buildLoadingWidget={buildLoadingWidget}
      buildErrorWidget={buildErrorWidget && (() => buildErrorWidget(onTry))}
      buildEmptyWidget={buildEmptyWidget}
    />
  );
}
