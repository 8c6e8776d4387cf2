/*
 * Draws one order as a card and gives a screen reader the same content as a single sentence. The
 * texts are worked out first from the order, with the state's label and colour from
 * `orderStateLabel` and the arrival from `arrivalOf`. The visible rows and the accessibility label
 * then use the same values, so the two cannot drift apart.
 */
import { StyleSheet, Text, View } from 'react-native';

import { arrivalOf, type TbOrder } from '../model/tb_order';
import { colors } from '../theme/colors';
import { hairline, raisedCard } from '../theme/surfaces';
import { orderStateLabel } from './taobao_trade_item_state';
import { tradeItemTexts as t } from './taobao_trade_item_texts';

/** The card of one marketplace order: number and time, title, state and estimated rebate. */
export function TaobaoTradeItem({ order }: { order: TbOrder }) {
  const state = orderStateLabel(order.tk_status);
  const commission = order.balance_commission;
  // A null or empty commission shows dashes in place of an amount; '3.20' reads 预估收益：¥3.20.
  const estimate = commission ? `${t.estimate}${commission}` : t.noEstimate;
  const created = order.tk_create_time ?? '';
  const title = order.item_title ?? '';
  const arrival = arrivalOf(order);
  // Null must be ruled out first, since `in` throws on it. A result with a `day` is still
  // expected, one without has arrived; the empty string means no arrival line.
  const arrivalText =
    arrival === null ? '' : 'day' in arrival ? `${t.expectedAt}${arrival.day}` : t.arrived;
  // `accessible` makes the card one element for a screen reader, so its label has to carry every
  // text. Empty parts are dropped before joining, or a missing title would leave two separators in
  // a row.
  return (
    <View
      style={styles.card}
      accessible
      accessibilityLabel={[order.tradeId, created, title, state.text, estimate, arrivalText]
        .filter(Boolean)
        .join('，')}
      testID={`trade-${order.tradeId}`}
    >
      <View style={styles.row}>
        <Text style={styles.small} selectable>
          {order.tradeId}
        </Text>
        <Text style={styles.small}>{created}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={[styles.state, { color: state.color }]}>{state.text}</Text>
        <Text style={styles.estimate}>{estimate}</Text>
      </View>
      {arrivalText === '' ? null : (
        <Text style={styles.arrival} testID="trade-arrival">
          {arrivalText}
        </Text>
      )}
    </View>
  );
}

/**
 * `raisedCard` and `hairline` are spread first, so the keys written after them win.
 */
const styles = StyleSheet.create({
  card: {
    ...raisedCard,
    borderRadius: 4,
    marginHorizontal: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  small: { color: colors.bodyText, fontSize: 13 },
  divider: { ...hairline, marginVertical: 8 },
  title: { color: colors.text, fontSize: 15 },
  state: { fontSize: 14, fontWeight: '600' },
  estimate: { color: colors.primary, fontSize: 14 },
  arrival: { color: colors.bodyText, fontSize: 13, marginTop: 6, textAlign: 'right' },
});
