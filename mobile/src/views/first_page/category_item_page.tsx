import { useCallback, useEffect, useRef, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Application } from '../../app/routers/application';
import { Logger } from '../../common/logger';
import { GridTbItemView } from '../../components/grid_tb_item_view';
import { RefreshList, useRefreshController, useRefreshState } from '../../components/refresh_list';
import type { ItemCate } from '../../model/cat';
import type { TbItem } from '../../model/tb_item';
import { NetworkApi } from '../../net/manager/http_manager';
import type { NetResponse } from '../../net/utils/net_utils';
import {
  DynamicPresenterView,
  EmptyView,
  ErrorView,
  LoadingView,
  useBaseDynamicPresenter,
} from '../../presenter/base_dynamic_presenter';
import { parseItemPage } from './item_page';

const CELL_ASPECT = 0.65;
const GAP = 6;

type Props = {
  cat: ItemCate;
  /** Height of the header drawn over the top of the grid. */
  topInset?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The grid's list, for a header that scrolls it. */
  listRef?: Ref<FlatList<TbItem>>;
};

/** A category's two-column grid, with pull-down refresh and load-more through `next`. */
export function CategoryItemPage({ cat, topInset = 0, onScroll, listRef }: Props) {
  const presenter = useBaseDynamicPresenter<TbItem[]>();
  const { post, setData, setStatus, isMounted } = presenter;
  const controller = useRefreshController();
  const { refreshing } = useRefreshState(controller);
  const next = useRef<string | null>(null);
  const items = useRef<TbItem[]>([]);
  const { width } = useWindowDimensions();

  const show = useCallback(
    (list: TbItem[]) => {
      items.current = list;
      setData(list);
    },
    [setData],
  );

  const success = useCallback(
    (response: NetResponse) => {
      const page = parseItemPage(response.data);
      next.current = page.next;
      show(page.items);
      setStatus(200);
    },
    [show, setStatus],
  );

  const loadData = useCallback(() => {
    Logger.debugPrint(`${cat.name} :  ${cat.id}`);
    post(NetworkApi.items(1, String(cat.id)), {
      onSuccess: success,
      onError: () => {
        Logger.debugPrint('-----post error -----');
        setStatus(-1);
      },
    }).catch((error: unknown) => Logger.debugPrint(`items failed: ${String(error)}`));
  }, [cat, post, success, setStatus]);

  useEffect(() => {
    loadData();
  }, [loadData]);

  const onRefresh = useCallback(async () => {
    show([]);
    const page = parseItemPage((await NetworkApi.items(1, String(cat.id))).data);
    if (!isMounted()) return;
    next.current = page.next;
    show(page.items);
    controller.resetLoadState();
  }, [cat, controller, isMounted, show]);

  const onLoad = useCallback(async () => {
    Logger.debugPrint('content-----on load called!');
    if (next.current === null) {
      controller.finishLoad(true);
      return;
    }
    const page = parseItemPage((await NetworkApi.queryUrlWithoutAuthor(next.current)).data);
    if (!isMounted()) return;
    next.current = page.next;
    show([...items.current, ...page.items]);
    controller.finishLoad();
  }, [controller, isMounted, show]);

  const cellWidth = (width - GAP * 3) / 2;
  const grid = () => (
    <RefreshList
      ref={listRef}
      testID={`category-grid-${cat.id}`}
      data={presenter.data ?? []}
      numColumns={2}
      keyExtractor={(item, index) => `${index}-${item.goodsId}`}
      renderItem={({ item }) => (
        <View style={{ width: cellWidth, height: cellWidth / CELL_ASPECT }}>
          <GridTbItemView
            item={item}
            onTap={() => Application.router.navigateTo(`/tb/item?id=${item.goodsId}`)}
          />
        </View>
      )}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      initialNumToRender={6}
      windowSize={5}
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      topInset={topInset}
      onScroll={onScroll}
    />
  );

  const onTry = () => presenter.onTry(loadData);

  // The presenter's faces sit below the header that lies over the grid.
  const inset = (face: ReactNode) => (
    <View style={[styles.page, { paddingTop: topInset }]}>{face}</View>
  );

  return (
    <View style={styles.page}>
      <DynamicPresenterView
        presenter={presenter}
        loadData={loadData}
        buildWidget={grid}
        buildLoadingWidget={() => inset(<LoadingView />)}
        buildErrorWidget={() => inset(<ErrorView message={presenter.message} onTry={onTry} />)}
        // While a refresh waits for its answer the emptied grid stays, with its indicator.
        buildEmptyWidget={() => (refreshing ? grid() : inset(<EmptyView onTry={onTry} />))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { justifyContent: 'space-between', paddingHorizontal: GAP, marginBottom: GAP },
  content: { paddingTop: GAP },
});
