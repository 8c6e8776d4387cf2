/**
 * The one list of the list pages. A page gives its operation, its record decoder and its row;
 * the list brings the loading / error / empty views, pull-to-refresh, load-more through the
 * body's `next` URL and the end-of-list footer.
 *
 *     <PagedList
 *       load={() => NetworkApi.tbTrades()}
 *       loadNext={NetworkApi.queryUrl}          // queryUrlWithoutAuthor for the catalogue
 *       decode={TbOrder.fromJson}
 *       keyOf={(order) => order.tradeId}
 *       renderRow={(order) => <OrderRow order={order} />}
 *       what="orders"
 *       testID="order-list"
 *     />
 *
 * A list of one page (the ranking) names the body's list instead of `loadNext`:
 * `listKey="data"` reads `{ data: [...] }`, `listKey={null}` a body that is the list itself.
 *
 * The first page is asked once, on mount; give the list a new `key` to start it afresh.
 * Refresh and load-more never overlap in effect: a load-more answer that comes back after a
 * refresh (or a retry) began is dropped. A failed refresh keeps the rows and says so in a
 * toast; a failed load-more keeps them and offers the footer's retry. Both are logged. A first
 * page the server refused for want of a session is asked again once the user has signed in.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  type FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Logger, logRejection } from '../common/logger';
import { DecodeError, errorDetail } from '../model/decode_error';
import { isJsonMap } from '../model/json_fields';
import { bodyAsPage, bodyAsRecords, type RecordDecoder, type RecordPage } from '../model/body';
import type { NetResponse } from '../net/manager/http_manager';
import { failureText } from '../presenter/base_presenter';
import {
  AutoDynamicHandler,
  DynamicPresenterView,
  PresenterStatus,
  presenterFace,
  useBaseDynamicPresenter,
} from '../presenter/base_dynamic_presenter';
import { useReloadAfterSignIn } from '../presenter/reload_after_sign_in';
import { pagedListTexts } from './paged_list_texts';
import { RefreshList, useRefreshController } from './refresh_list';
import { Toast } from '../presenter/toast_store';

type Paging =
  | {
      /** Fetches a `next` URL: `NetworkApi.queryUrl`, or `queryUrlWithoutAuthor` for the catalogue. */
      loadNext: (url: string) => Promise<NetResponse>;
      listKey?: never;
    }
  | {
      /** One page: the records are the body's list under this key, or the body itself (null). */
      listKey: string | null;
      loadNext?: never;
    };

type ListLook<T> = Pick<
  FlatListProps<T>,
  | 'columnWrapperStyle'
  | 'contentContainerStyle'
  | 'ItemSeparatorComponent'
  | 'initialNumToRender'
  | 'windowSize'
  | 'maxToRenderPerBatch'
  | 'getItemLayout'
  | 'style'
>;

export type PagedListProps<T> = Paging &
  ListLook<T> & {
    /** The first page's operation, e.g. `() => NetworkApi.messages()`. */
    load: () => Promise<NetResponse>;
    /** The first page's answer if it is already in, read once on mount: drawn without asking. */
    answerInHand?: () => NetResponse | null;
    /** Builds one record from a JSON element; a throw makes the whole page a broken answer. */
    decode: RecordDecoder<T>;
    /**
     * Leaves out (and logs) a record that fails to decode instead of failing the page; a page
     * whose every row fails is still a broken answer.
     */
    skipBroken?: boolean;
    renderRow: (record: T, index: number) => ReactElement;
    keyOf: (record: T, index: number) => string;
    /** What the list holds, for the log lines. */
    what: string;
    testID?: string;
    numColumns?: number;
    /** Scrolls with the rows, above the first one. */
    header?: ReactElement;
    /** Pull-to-refresh; on unless a page has none. */
    refreshable?: boolean;
    /** Replaces the standard empty view; `onTry` loads the first page again. */
    renderEmpty?: (onTry: () => void) => ReactNode;
    /** Replaces the standard loading view of the first page (a placeholder in the rows' shape). */
    renderLoading?: () => ReactNode;
    /** Height of a header drawn over the top of the list. */
    topInset?: number;
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    listRef?: Ref<FlatList<T>>;
    /** Called once, after the first page's rows (or its error or empty view) are drawn. */
    onSettled?: () => void;
  };

// The body's rows as sent, before decoding.
function sentRows(body: unknown, listKey: string | null | undefined): unknown {
  if (listKey === null) return body;
  return isJsonMap(body) ? body[listKey ?? 'results'] : undefined;
}

// The body as a page of the list's records, or null (logged) when it reads as none. Rows were
// sent and none could be read: that is a broken answer, not an empty list.
function pageOf<T>(body: unknown, props: PagedListProps<T>): RecordPage<T> | null {
  const { decode, what, listKey, skipBroken } = props;
  const page =
    listKey === undefined
      ? bodyAsPage(body, decode, what, { skipBroken })
      : recordsOnly(bodyAsRecords(sentRows(body, listKey), decode, what, { skipBroken }));
  if (page === null || page.records.length > 0) return page;
  const rows = sentRows(body, listKey);
  if (!Array.isArray(rows) || rows.length === 0) return page;
  Logger.debugPrint(`${what}: none of the ${rows.length} rows could be read`);
  return null;
}

function recordsOnly<T>(records: T[] | null): RecordPage<T> | null {
  return records && { records, next: null };
}

export function PagedList<T>(props: PagedListProps<T>) {
  // An answer already in hand is drawn in the first pass; one that reads as no page is asked
  // for again, through the ordinary first load and its errors.
  const [ready] = useState(() => {
    const answer = props.answerInHand?.();
    return answer ? pageOf(answer.data, props) : null;
  });
  const presenter = useBaseDynamicPresenter<T[]>(ready?.records ?? null);
  const { post, setData, setStatus, setMessage, isMounted } = presenter;
  const controller = useRefreshController();
  const next = useRef<string | null>(ready?.next ?? null);
  // Bumped by every first load and refresh; an answer of an older one is not applied.
  const epoch = useRef(0);
  // Pages pass fresh closures on each render; the loads always use the latest ones.
  const latest = useRef(props);
  latest.current = props;
  const paged = props.loadNext !== undefined;
  const noteOutcome = useReloadAfterSignIn(() => presenter.onTry(loadData));

  const read = useCallback((body: unknown): RecordPage<T> => {
    const page = pageOf(body, latest.current);
    if (page === null) throw new DecodeError(`${latest.current.what}: broken answer`);
    return page;
  }, []);

  const show = useCallback(
    (page: RecordPage<T>, append: boolean) => {
      next.current = page.next;
      setData((shown) => (append ? [...(shown ?? []), ...page.records] : page.records));
    },
    [setData],
  );

  const loadData = useCallback(() => {
    const { load, what } = latest.current;
    epoch.current += 1;
    const future = load();
    logRejection(what, future);
    future.then(
      () => noteOutcome(null),
      (error: unknown) => noteOutcome(error),
    );
    const posted = post(future, {
      autoDynamicHandler: AutoDynamicHandler.Page,
      onSuccess: (response) => {
        try {
          show(read(response.data), false);
          controller.resetLoadState();
        } catch (error) {
          Logger.debugPrint(errorDetail(error));
          setMessage(failureText(error));
          setStatus(PresenterStatus.failed);
        }
      },
    });
    logRejection(what, posted);
  }, [controller, noteOutcome, post, read, setMessage, setStatus, show]);

  // Once per mount: a page that renders again must not ask for its first page again.
  const firstLoad = useRef(ready === null ? loadData : null);
  useEffect(() => firstLoad.current?.(), []);

  const settled = presenter.status !== null;
  const told = useRef(false);
  useEffect(() => {
    if (!settled || told.current) return;
    told.current = true;
    latest.current.onSettled?.();
  }, [settled]);

  const onRefresh = useCallback(async () => {
    const { load, what } = latest.current;
    const mine = ++epoch.current;
    try {
      const page = read((await load()).data);
      if (mine !== epoch.current || !isMounted()) return;
      show(page, false);
      controller.resetLoadState();
    } catch (error) {
      Logger.debugPrint(`${what} refresh failed: ${String(error)}`);
      if (mine !== epoch.current || !isMounted()) return;
      Toast().showToast({ message: failureText(error, pagedListTexts.refreshFailed) });
    }
  }, [controller, isMounted, read, show]);

  const onLoad = useCallback(async () => {
    const { loadNext, what } = latest.current;
    const url = next.current;
    if (loadNext === undefined) return;
    if (url === null) {
      controller.finishLoad(true);
      return;
    }
    const mine = epoch.current;
    try {
      const page = read((await loadNext(url)).data);
      if (mine !== epoch.current || !isMounted()) {
        Logger.debugPrint(`${what}: a page that came after a refresh was dropped`);
        return;
      }
      show(page, true);
      controller.finishLoad();
    } catch (error) {
      Logger.debugPrint(`${what} load-more failed: ${String(error)}`);
      if (mine === epoch.current && isMounted()) controller.failLoad();
    }
  }, [controller, isMounted, read, show]);

  const { renderRow, keyOf, header, refreshable = true, renderEmpty, renderLoading } = props;
  const { topInset = 0 } = props;
  const { listRef, testID, numColumns, onScroll } = props;
  const { columnWrapperStyle, contentContainerStyle, ItemSeparatorComponent } = props;
  const { initialNumToRender, windowSize, maxToRenderPerBatch, getItemLayout, style } = props;

  const list = () => (
    <RefreshList<T>
      ref={listRef}
      testID={testID}
      data={presenter.data ?? []}
      numColumns={numColumns}
      keyExtractor={(record, index) => keyOf(record, index)}
      renderItem={({ item, index }) => renderRow(item, index)}
      ListHeaderComponent={header}
      columnWrapperStyle={columnWrapperStyle}
      contentContainerStyle={contentContainerStyle}
      ItemSeparatorComponent={ItemSeparatorComponent}
      initialNumToRender={initialNumToRender}
      windowSize={windowSize}
      maxToRenderPerBatch={maxToRenderPerBatch}
      getItemLayout={getItemLayout}
      style={style}
      controller={controller}
      onRefresh={refreshable ? onRefresh : undefined}
      onLoad={paged ? onLoad : undefined}
      topInset={topInset}
      onScroll={onScroll}
    />
  );

  // The loading, error and empty views sit below a header drawn over the list.
  const face = presenterFace(presenter.status, presenter.data);
  return (
    <View style={[styles.page, face !== 'content' && { paddingTop: topInset }]}>
      <DynamicPresenterView
        presenter={presenter}
        loadData={loadData}
        buildWidget={list}
        buildEmptyWidget={renderEmpty && (() => renderEmpty(() => presenter.onTry(loadData)))}
        buildLoadingWidget={renderLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
