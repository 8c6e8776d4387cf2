/*
 * Hands a single request to `PagedList` and turns each entry under `data` into a `PersonRow`.
 * Entries stay loose JSON maps, and the cell helpers read their fields at render time. Row keys
 * start with the index, so two people with the same name do not collide.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PagedList } from '../../components/paged_list';
import { TitleBar } from '../../components/title_bar';
import { NetworkApi } from '../../net/manager/http_manager';
import { colors } from '../../theme/colors';
import { cellText, figureText } from './list_cells';
import { asJsonMap } from '../../model/json_fields';
import { PersonRow, RowDivider } from './person_row';
import { moneyRankTexts as t } from './texts';

/** The earnings ranking, one page in the server's order; its title stays over every view. */
export function MoneyRankPage() {
  return (
    <View style={styles.page}>
      <TitleBar title={t.title} />
      <PagedList
        load={() => NetworkApi.moneyRank()}
        listKey="data"
        refreshable={false}
        decode={asJsonMap}
        keyOf={(item, index) => `${index}-${cellText(item, 'name')}`}
        renderRow={(item) => {
          const name = cellText(item, 'name');
          // A count of 3 gives "已邀请3人" and a missing one "已邀请--人". Both phrases are built once and
          // used for the visible text and the spoken label, so the two cannot drift apart.
          const invited = `${t.invited}${figureText(item, 'count')}${t.people}`;
          const earned = `${t.earned}${figureText(item, 'money')}${t.yuan}`;
          return (
            <PersonRow
              name={name}
              subtitle={invited}
              label={`${name}，${invited}，${earned}`}
              trailing={<Text style={styles.earned}>{earned}</Text>}
            />
          );
        }}
        ItemSeparatorComponent={RowDivider}
        what="money ranking"
        testID="money-rank-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  earned: { color: colors.primary, fontSize: 14, marginLeft: 8 },
});
