/*
 * Shows the found items as a grid of two columns, or a waiting, failed or empty view in its place.
 * An effect starts the load through the presenter, the loader turns the answer into items, and the
 * loader view draws the builder that fits the outcome. The retry button in the failed view gets
 * its action from that same loader view.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import { openItemDetail } from '../../presenter/item_opening';
import { colors } from '../../theme/colors';
import { GridTbItemView } from '../../components/grid_tb_item_view';
import { NetworkApi } from '../../net/manager/http_manager';
import { DecodeError } from '../../model/decode_error';
import { searchItemsFromJson, type TbSearchItem } from '../../model/tb_search_item';
import { DetailLoaderView, useDetailLoader } from '../../presenter/detail_loader';
import { presenterViewTexts } from '../../presenter/presenter_texts';
import { searchTexts } from './texts';

/**
 * Width divided by height, so a card 160 wide is 256 high.
 */
const CARD_ASPECT = 5 / 8;
const SPACING = 20;
const PADDING = 10;

/** Each build of the results asks the server once more, as a changed screen size rebuilds it. */
export function SearchResults({ query }: { query: string }) {
  const { width, height } = useWindowDimensions();
  // Loading on mount is off because the effect below already runs on mount; with both, the first
  // query would go out twice.
  const loader = useDetailLoader<TbSearchItem[]>({
    what: 'search',
    loadOnMount: false,
    load: async () => {
      // A query of only spaces is sent as the empty text; it is not held back here.
      const items = searchItemsFromJson((await NetworkApi.clipboardSearch(query.trim())).data);
      // Null means the answer had no result list. Throwing leads to the failed view, while an
      // empty list is returned and leads to the empty view.
      if (items === null) throw new DecodeError('search: no result list');
      return items;
    },
  });
  const { presenter, loadData } = loader;
  const { onTry } = presenter;

  // Width and height are not read here but are listed so that a rotation or resize asks again.
  // onTry and loadData must keep their identity between renders, or each render would start
  // another load.
  useEffect(() => onTry(loadData), [query, width, height, onTry, loadData]);

  // Two cards, the gap and both paddings fill the width exactly: at 390 this gives (390 - 20 - 20)
  // / 2 = 175, and a height of 280.
  const cardWidth = (width - 2 * PADDING - SPACING) / 2;
  return (
    <DetailLoaderView
      loader={loader}
      buildLoadingWidget={() => (
        <View style={styles.center} testID="search-waiting">
          <ActivityIndicator color={colors.primary} />
        </View>
      )}
      buildErrorWidget={(retry) => (
        <View testID="search-failed">
          <Text style={styles.message} role="alert">
            {searchTexts.failed}
          </Text>
          <Button mode="text" onPress={retry} testID="search-retry">
            {presenterViewTexts.retry}
          </Button>
        </View>
      )}
      buildEmptyWidget={() => (
        <Text style={styles.message} testID="search-empty">
          {searchTexts.nothingFound}
        </Text>
      )}
      buildWidget={(items) => (
        <FlatList
          testID="search-results"
          data={items}
          numColumns={2}
          keyExtractor={(item, index) => `${index}-${item.goodsId}`}
          contentContainerStyle={styles.grid}
          columnWrapperStyle={styles.row}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <GridTbItemView
              item={item}
              onTap={openItemDetail}
              style={{ width: cardWidth, height: cardWidth / CARD_ASPECT }}
            />
          )}
        />
      )}
    />
  );
}

/**
 * Fills the gap between rows; the gap between two cards of a row comes from columnGap, with the
 * same size.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', marginTop: 10, color: colors.text, fontSize: 15 },
  grid: { padding: PADDING },
  row: { columnGap: SPACING },
  separator: { height: SPACING },
});
