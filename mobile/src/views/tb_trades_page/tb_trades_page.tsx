/*
 * Puts a title bar above a paged list of orders and leaves the loading to that list. The list gets
 * tbTrades for the first page and queryUrl for the following ones, decodes each entry into an
 * order card and hands it to the row component.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CardGap } from '../../components/card_gap';
import { PagedList } from '../../components/paged_list';
import { TaobaoTradeItem } from '../../components/taobao_trade_item';
import { TitleBar } from '../../components/title_bar';
import { orderCardFromJson } from '../../model/tb_order';
import { NetworkApi } from '../../net/manager/http_manager';
import { colors } from '../../theme/colors';
import { tbTradesTexts as t } from './texts';

/** The user's marketplace orders with their state and estimated rebate. */
export function TbTradesPage() {
  // Row keys start with the index because an order may come without a number: two such orders in
  // rows 0 and 1 still get different keys.
  return (
    <View style={styles.page}>
      <TitleBar title={t.title} />
      <PagedList
        load={() => NetworkApi.tbTrades()}
        loadNext={NetworkApi.queryUrl}
        decode={orderCardFromJson}
        keyOf={(order, index) => `${index}-${order.tradeId}`}
        renderRow={(order) => <TaobaoTradeItem order={order} />}
        header={<Text style={styles.note}>{t.note}</Text>}
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={styles.content}
        what="orders"
        testID="trade-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  note: { color: colors.primary, fontSize: 13, paddingHorizontal: 12, paddingVertical: 8 },
  content: { paddingBottom: 8 },
});
