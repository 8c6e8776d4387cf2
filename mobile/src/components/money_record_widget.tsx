/*
 * Draws one ledger line as a card that a screen reader meets as a single element, its label joined
 * from the same amount, time and explanation that are shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MoneyRecordLine } from '../model/money_record_line';
import { colors } from '../theme/colors';
import { hairline, raisedCard } from '../theme/surfaces';
import { recordTimeText } from './money_record_widget_time';

/** The card of one ledger line: amount as sent, time, and the server's explanation. */
export function MoneyRecordWidget({ entry }: { entry: MoneyRecordLine }) {
  // The cash is not reformatted, so '12.50' keeps its last zero and '-5.00' reads ¥-5.00. Null or
  // empty cash gives '--', while the text '0.00' still counts as an amount.
  const amount = entry.cash ? `¥${entry.cash}` : '--';
  const time = recordTimeText(entry.created_at);
  // Empty text drops out of the label, yet its line keeps a minimum height of 18 in the card.
  const explain = entry.explain ?? '';
  return (
    <View
      style={styles.card}
      accessible
      accessibilityLabel={[amount, time, explain].filter(Boolean).join('，')}
      testID="money-record"
    >
      <View style={styles.row}>
        <Text style={styles.cash}>{amount}</Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.explain}>{explain}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...raisedCard,
    borderRadius: 4,
    marginHorizontal: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cash: { color: colors.text, fontSize: 17, fontWeight: '600' },
  time: { color: colors.bodyText, fontSize: 13 },
  divider: { ...hairline, marginVertical: 8 },
  explain: { color: colors.bodyText, fontSize: 14, minHeight: 18 },
});
