import { StyleSheet, Text, View } from 'react-native';

import { colors, overlays } from '../../theme/colors';
import { incomeText, type InviteSummary } from './invite_summary';
import { makeMoneyTexts as t } from './texts';

function Cell({ label, value, end }: { label: string; value: string; end?: boolean }) {
  return (
    <View
      style={[styles.cell, end && styles.end]}
      accessible
      accessibilityLabel={`${label}：${value}`}
    >
      <Text style={[styles.label, end && styles.endText]}>{label}</Text>
      <Text style={[styles.value, end && styles.endText]}>{value}</Text>
    </View>
  );
}

/**
 * The user's invitation figures, two rows with one cell at each edge; `null` (signed in, never
 * loaded) shows every figure as unknown rather than as zero.
 */
export function SummaryPanel({ summary }: { summary: InviteSummary | null }) {
  const shown = (text: (known: InviteSummary) => string) =>
    summary === null ? t.unknownFigure : text(summary);
  return (
    <View style={styles.panel} testID="invite-summary">
      <View style={styles.row}>
        <Cell label={t.inviteCount} value={shown((s) => String(s.inviteCount))} />
        <Cell label={t.inviteCode} value={shown((s) => s.inviteCode)} end />
      </View>
      <View style={styles.row}>
        <Cell label={t.tradeCount} value={shown((s) => String(s.tradeCount))} />
        <Cell label={t.income} value={shown((s) => incomeText(s.predict))} end />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.primary, paddingHorizontal: 20, paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  // Each cell keeps its half: a long code wraps inside it instead of pushing the other out.
  cell: { flex: 1, minWidth: 0 },
  end: { marginLeft: 12 },
  label: { color: overlays.onPrimaryStrong, fontSize: 14 },
  // An empty code keeps the cell's height, so the panel does not jump when it arrives.
  value: { color: colors.white, fontSize: 22, fontWeight: '600', marginTop: 4, minHeight: 28 },
  endText: { textAlign: 'right' },
});
