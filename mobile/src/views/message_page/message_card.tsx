/*
 * Draws one message as a card, with its title, content and time parted by thin lines. The row
 * arrives already decoded, with the time as finished text, so nothing is parsed or formatted here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../../theme/colors';
import { hairline, raisedCard } from '../../theme/surfaces';
import type { MessageRow } from '../../model/message_row';

export function MessageCard({ row }: { row: MessageRow }) {
  // The card is read as one element. Empty fields are left out of its label, so a message without
  // a time does not end in a stray comma.
  return (
    <View
      style={styles.card}
      accessible
      accessibilityLabel={[row.title, row.content, row.time].filter(Boolean).join('，')}
      testID="message-card"
    >
      <Text style={styles.title}>{row.title}</Text>
      <View style={styles.divider} />
      <Text style={styles.content}>{row.content}</Text>
      <View style={styles.divider} />
      <Text style={styles.time}>{row.time}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...raisedCard,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
  },
  title: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: colors.text },
  divider: { ...hairline, marginVertical: 8 },
  content: { ...textStyles.body2, textAlign: 'left', lineHeight: 22 },
  time: { textAlign: 'right', fontSize: 13, color: colors.bodyText },
});
