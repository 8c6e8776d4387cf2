import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { openRoute } from '../../navigation/routes';
import { colors } from '../../theme/colors';
import { Logger } from '../../common/logger';
import { GridTbItemView } from '../../components/grid_tb_item_view';
import { NetworkApi } from '../../net/manager/http_manager';
import { searchItemsOf, type TbSearchItem } from '../../model/tb_search_item';
import { searchTexts } from './texts';

const CARD_ASPECT = 5 / 8;
const SPACING = 20;
const PADDING = 10;

type Outcome =
  { state: 'waiting' } | { state: 'failed' } | { state: 'done'; items: TbSearchItem[] };

/** Each build of the results asks the server once more, as a changed screen size rebuilds it. */
export function SearchResults({ query }: { query: string }) {
  const [outcome, setOutcome] = useState<Outcome>({ state: 'waiting' });
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    let live = true;
    setOutcome({ state: 'waiting' });
    NetworkApi.clipboardSearch(query.trim())
      .then((response) => {
        Logger.debugPrint(JSON.stringify(response.data));
        const items = searchItemsOf(response.data);
        if (live) setOutcome(items === null ? { state: 'failed' } : { state: 'done', items });
      })
      .catch((error: unknown) => {
        Logger.debugPrint(`search failed: ${String(error)}`);
        if (live) setOutcome({ state: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [query, width, height]);

  if (outcome.state === 'waiting') {
    return (
      <View style={styles.center} testID="search-waiting">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  if (outcome.state === 'failed') {
    return (
      <Text style={styles.message} role="alert" testID="search-failed">
        {searchTexts.failed}
      </Text>
    );
  }
  if (outcome.items.length === 0) {
    return (
      <Text style={styles.message} testID="search-empty">
        {searchTexts.nothingFound}
      </Text>
    );
  }
  const cardWidth = (width - 2 * PADDING - SPACING) / 2;
  return (
    <FlatList
      testID="search-results"
      data={outcome.items}
      numColumns={2}
      keyExtractor={(item, index) => `${index}-${item.goodsId}`}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <View style={{ width: cardWidth, height: cardWidth / CARD_ASPECT }}>
          <GridTbItemView item={item} onTap={() => openRoute('tbItemDetail', item.goodsId)} />
        </View>
      )}
    />
  );
}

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
