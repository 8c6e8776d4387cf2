/*
 * Shows withdrawal requests as a paged list of cards under a title bar. The page keeps no state of
 * its own: it gives PagedList the calls that load, the decoder for a row and the renderer for the
 * decoded entry.
 */
import { StyleSheet, View } from 'react-native';

import { CardGap } from '../../components/card_gap';
import { PagedList } from '../../components/paged_list';
import { TitleBar } from '../../components/title_bar';
import { WithdrawEntry } from '../../model/withdraw_entry';
import { NetworkApi } from '../../net/manager/http_manager';
import { colors } from '../../theme/colors';
import { ItemWidget } from './item_widget';
import { withdrawListTexts as t } from './texts';

/** The user's withdrawal requests, newest first as the server sends them. */
export function WithdrawListPage() {
  // The index leads the key because two requests may have the same amount; at positions 0 and 1
  // their keys still differ.
  return (
    <View style={styles.page}>
      <TitleBar title={t.title} />
      <PagedList
        load={NetworkApi.withdrawList}
        loadNext={NetworkApi.queryUrl}
        decode={WithdrawEntry.fromJson}
        skipBroken
        keyOf={(entry, index) => `${index}-${entry.cash}`}
        renderRow={(entry) => <ItemWidget entry={entry} />}
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={styles.content}
        what="withdrawals"
        testID="withdraw-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: 8 },
});
