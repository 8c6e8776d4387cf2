/*
 * Shows the ledger as a title bar over a paged list. PagedList drives the flow: it is given the
 * request for the first page, the one for following pages, the decoder and the renderer, while
 * this page only wires them together and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { MoneyRecordWidget } from '../../components/money_record_widget';
import { CardGap } from '../../components/card_gap';
import { PagedList } from '../../components/paged_list';
import { TitleBar } from '../../components/title_bar';
import { NetworkApi } from '../../net/manager/http_manager';
import { colors } from '../../theme/colors';
import { moneyRecordLineFromJson } from '../../model/money_record_line';
import { moneyRecordTexts as t } from './texts';

/** The user's ledger: each change of the balance with its amount, time and reason. */
export function MoneyRecordPageView() {
  // Equal amounts are common in a ledger, so the key adds the index: two lines of 0.10 become
  // "0-0.10" and "1-0.10".
  return (
    <View style={styles.page}>
      <TitleBar title={t.title} />
      <PagedList
        load={() => NetworkApi.moneyRecord()}
        loadNext={NetworkApi.queryUrl}
        decode={moneyRecordLineFromJson}
        keyOf={(line, index) => `${index}-${line.cash}`}
        renderRow={(line) => <MoneyRecordWidget entry={line} />}
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={styles.content}
        what="money record"
        testID="money-record-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: 8 },
});
