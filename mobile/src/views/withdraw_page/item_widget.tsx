/*
 * Draws one row of the withdrawal list from an already decoded entry. The four strings are worked
 * out before the markup because each is used twice: as a visible text and, joined with "，", in the
 * label of the card, which is one accessible element. A change to one of them therefore changes
 * both what is seen and what is read out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withdrawStateText, type WithdrawEntry } from '../../model/withdraw_entry';
import { colors } from '../../theme/colors';
import { withdrawListTexts as t } from './texts';

/** The words for a withdrawal state; one the app does not know reads "未知". */
function withdrawStateLabel(state: number): string {
  // Only null or undefined takes the fallback, as for state 5.
  return withdrawStateText(state) ?? t.unknownState;
}

/** One withdrawal request: amount, holder over account, and how far it has got. */
export function ItemWidget({ entry }: { entry: WithdrawEntry }) {
  const amount = `${t.yuan}${entry.cashText}`;
  // A missing holder becomes an empty text and keeps its place in the label, as in "¥10.0，，，未处理".
  const name = entry.alipayName ?? '';
  const account = entry.alipayEmail ?? '';
  const state = withdrawStateLabel(entry.status);
  return (
    <View
      style={styles.card}
      accessible
      accessibilityLabel={[amount, name, account, state].join('，')}
      testID="withdraw-item"
    >
      <Text style={styles.amount}>{amount}</Text>
      <View style={styles.who}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.account}>{account}</Text>
      </View>
      <Text style={styles.state}>{state}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 4,
  },
  amount: { minWidth: 72, fontSize: 17, fontWeight: '600', color: colors.text },
  who: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, color: colors.text },
  account: { fontSize: 13, color: colors.bodyText, marginTop: 2 },
  state: { fontSize: 14, color: colors.primary },
});
