import { memo, type Ref, useCallback, useMemo } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { openItemDetail } from '../../presenter/item_opening';
import { Logger } from '../../common/logger';
import { GridTbItemView } from '../../components/grid_tb_item_view';
import { GridTbItemGridSkeleton } from '../../components/grid_tb_item_view_skeleton';
import { PagedList } from '../../components/paged_list';
import type { ItemCate } from '../../model/cat';
import { catalogueCardFromJson } from '../../model/card_items';
import type { TbItem } from '../../model/tb_item';
import { NetworkApi } from '../../net/manager/http_manager';
import { settledFirstItems, takeFirstItems } from './home_requests';

const CELL_ASPECT = 0.65;
const GAP = 6;

type Props = {
  cat: ItemCate;
  /** Height of the header drawn over the top of the grid. */
  topInset?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The grid's list, for a header that scrolls it. */
  listRef?: Ref<FlatList<TbItem>>;
  /** Called once the first page, or its failure, is on screen. */
  onSettled?: () => void;
};

// One action and one key for every card, so a card the list renders again is left as it is.
const keyOf = (item: TbItem, index: number) => `${index}-${item.goodsId}`;

/** The size of a grid cell: two columns with their gaps, each taller than wide. */
function useGridCell(): { cellWidth: number; cellHeight: number } {
  const { width } = useWindowDimensions();
  const cellWidth = (width - GAP * 3) / 2;
  return { cellWidth, cellHeight: cellWidth / CELL_ASPECT };
}

/** The first page's placeholder, card places and gaps as the grid will have them. */
export function CategoryGridSkeleton({ rows }: { rows?: number }) {
  const { cellWidth, cellHeight } = useGridCell();
  return (
    <GridTbItemGridSkeleton
      cellWidth={cellWidth}
      cellHeight={cellHeight}
      rows={rows}
      rowStyle={styles.row}
      style={styles.content}
    />
  );
}

/** A category's two-column grid, with pull-down refresh and load-more through `next`. */
export const CategoryItemPage = memo(function CategoryItemPage({
  cat,
  topInset = 0,
  onScroll,
  listRef,
  onSettled,
}: Props) {
  const { cellWidth, cellHeight } = useGridCell();
  // The first batch is the rows that fill the screen below the header, twice over (the list
  // counts rows, two cards each): with one screen of rows the list drew another batch at once,
  // right after the first frame.
  const { height } = useWindowDimensions();
  const rowsInView = Math.max(1, Math.ceil((height - topInset) / (cellHeight + GAP)));

  // Rows have one height, so the list places them without measuring each one it mounts; the
  // header and the grid's top gap come before the first.
  const rowLength = cellHeight + GAP;
  const getItemLayout = useCallback(
    (_rows: unknown, index: number) => ({
      length: rowLength,
      offset: topInset + GAP + rowLength * index,
      index,
    }),
    [rowLength, topInset],
  );
  const cellStyle = useMemo(
    () => ({ width: cellWidth, height: cellHeight }),
    [cellWidth, cellHeight],
  );
  const renderRow = useCallback(
    (item: TbItem) => <GridTbItemView item={item} onTap={openItemDetail} style={cellStyle} />,
    [cellStyle],
  );

  const load = useCallback(() => {
    Logger.debugPrint(`${cat.name} :  ${cat.id}`);
    return takeFirstItems(String(cat.id));
  }, [cat]);

  return (
    <PagedList
      load={load}
      answerInHand={() => settledFirstItems(String(cat.id))}
      loadNext={NetworkApi.queryUrlWithoutAuthor}
      decode={catalogueCardFromJson}
      skipBroken
      what={`items of category ${cat.id}`}
      testID={`category-grid-${cat.id}`}
      numColumns={2}
      keyOf={keyOf}
      renderRow={renderRow}
      getItemLayout={getItemLayout}
      // As many placeholder rows as show below the header.
      renderLoading={() => <CategoryGridSkeleton rows={rowsInView} />}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      initialNumToRender={rowsInView * 2}
      windowSize={5}
      topInset={topInset}
      onScroll={onScroll}
      listRef={listRef}
      onSettled={onSettled}
    />
  );
});

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingHorizontal: GAP, marginBottom: GAP },
  content: { paddingTop: GAP },
});
