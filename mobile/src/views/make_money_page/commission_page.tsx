/*
 * Lists orders as cards with a title and an estimated fee. `PagedList` starts from `inviteOrders`
 * and is given `queryUrl` for the pages that follow; `asJsonMap` makes the map that both the row
 * key and the card read.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PagedList } from '../../components/paged_list';
import type { JsonMap } from '../../model/json_fields';
import { NetworkApi } from '../../net/manager/http_manager';
import { colors } from '../../theme/colors';
import { cellText, figureText } from './list_cells';
import { asJsonMap } from '../../model/json_fields';
import { moneyDetailTexts as t } from './texts';

/**
 * The card is one element for screen readers, and its label carries the whole title even where the
 * drawn one is cut after two lines.
 */
function CommissionCard({ item }: { item: JsonMap }) {
  const title = cellText(item, 'item_title');
  // A missing fee leaves "--" after the lead text, while a missing title is just empty.
  const fee = `${t.estimate}${figureText(item, 'pub_share_pre_fee')}`;
  return (
    <View style={styles.card} accessible accessibilityLabel={`${title}，${fee}`}>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      <Text style={styles.fee}>{fee}</Text>
    </View>
  );
}

/** The friends' orders that earn the user a commission; the first tab of the income detail. */
export function CommissionPage() {
  // The index keeps keys distinct when ids are missing or repeated: two rows without an id get
  // "0-" and "1-".
  return (
    <PagedList
      load={() => NetworkApi.inviteOrders()}
      loadNext={NetworkApi.queryUrl}
      decode={asJsonMap}
      keyOf={(item, index) => `${index}-${cellText(item, 'id')}`}
      renderRow={(item) => <CommissionCard item={item} />}
      what="commission orders"
      testID="commission-list"
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 8,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 4,
  },
  title: { flex: 1, fontSize: 15, color: colors.text },
  fee: { width: 104, textAlign: 'right', color: colors.primary, fontSize: 15, marginLeft: 8 },
});
