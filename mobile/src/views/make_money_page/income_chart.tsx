/*
 * Draws one bar per day with income, scaled to the best day, under a line with the total and that
 * best day. Amounts stay in cents for the drawing and become yuan for the texts. The one piece of
 * state is the index of the tapped day, which sets both the highlighted bar and the caption. A
 * zero total returns early, before a best day is sought.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Stroke } from '../../components/stroke';
import { centsToYuan } from '../../model/money_extras';
import type { DailyIncome, DayPoint } from '../../model/daily_points';
import { colors } from '../../theme/colors';
import { incomeChartTexts as t } from './texts';

/**
 * The best day fills this height: with a best of 900 cents, a day of 450 draws a bar of 36.
 */
const HEIGHT = 72;
/**
 * Half of the gap goes on each side of a bar. At a width of 300 and 30 days a slot is 10, so the
 * bar is 8 wide and starts 1 into its slot. Very narrow slots still draw a bar of 1.
 */
const GAP = 2;

/** The best day: the highest income, the latest of equal ones. */
const bestOf = (days: readonly DayPoint[]): DayPoint =>
  days.reduce((best, day) => (day.cents >= best.cents ? day : best));

/**
 * `width` is that of the bar area alone; the box adds its padding of 12 on either side.
 */
type Props = { income: DailyIncome; width: number };

/**
 * The daily income as bars (an empty day draws none), the total and the best day beside it; a tap
 * on a bar shows its day and amount.
 */
export function IncomeChart({ income, width }: Props) {
  const { days, totalCents } = income;
  // Declared above the early return, so the hooks run in the same order with and without income.
  const [chosen, setChosen] = useState<number | null>(null);
  const count = days.length;
  // Also keeps an empty `days` with a zero total away from `bestOf`, whose `reduce` has no start
  // value and would throw on an empty array.
  if (totalCents === 0) {
    return (
      <View style={styles.box} testID="income-chart">
        <Text style={styles.none}>{t.none(count)}</Text>
      </View>
    );
  }
  const best = bestOf(days);
  const total = centsToYuan(totalCents);
  const barWidth = width / count;
  // Compared with null because index 0 is a real day. If `income` later has fewer days, the lookup
  // can give undefined, and the caption falls back to the hint.
  const picked = chosen === null ? null : days[chosen];
  return (
    <View style={styles.box} testID="income-chart">
      <View
        style={styles.row}
        accessible
        accessibilityLabel={t.summary(count, total, best.date, centsToYuan(best.cents))}
        testID="income-summary"
      >
        <View>
          <Text style={styles.label}>{t.total(count)}</Text>
          <Text style={styles.total}>{t.yuan(total)}</Text>
        </View>
        <Text style={styles.best}>{t.best(best.date, centsToYuan(best.cents))}</Text>
      </View>
      <View style={{ width, height: HEIGHT }}>
        <Stroke
          from={{ x: 0, y: HEIGHT - 0.5 }}
          to={{ x: width, y: HEIGHT - 0.5 }}
          color={colors.chartMuted}
          width={1}
        />
        {days.map((day, index) =>
          day.cents === 0 ? null : (
            <View
              key={day.date}
              style={[
                styles.bar,
                {
                  left: index * barWidth + GAP / 2,
                  width: Math.max(1, barWidth - GAP),
                  height: (day.cents / best.cents) * HEIGHT,
                },
                index === chosen ? styles.chosen : styles.muted,
              ]}
            />
          ),
        )}
        {/* One target per day over the bars: taps and screen readers reach every day. */}
        <View style={StyleSheet.absoluteFill}>
          <View style={styles.targets}>
            {days.map((day, index) => (
              <Pressable
                key={day.date}
                style={styles.target}
                onPress={() => setChosen(index)}
                accessibilityRole="button"
                accessibilityLabel={t.day(day.date, centsToYuan(day.cents))}
                testID={`income-bar-${day.date}`}
              />
            ))}
          </View>
        </View>
      </View>
      <Text style={styles.caption} testID="income-chosen">
        {picked ? t.day(picked.date, centsToYuan(picked.cents)) : t.hint}
      </Text>
    </View>
  );
}

/**
 * Bars are placed absolutely from the bottom edge, while the targets share the row equally through
 * `flex: 1`. Both divide the same width by the number of days, so each target covers its own day's
 * slot.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, padding: 12, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  label: { fontSize: 12, color: colors.bodyText },
  total: { fontSize: 20, color: colors.primary, fontWeight: 'bold' },
  best: { fontSize: 12, color: colors.bodyText },
  bar: { position: 'absolute', bottom: 0 },
  chosen: { backgroundColor: colors.primary },
  muted: { backgroundColor: colors.chartMuted },
  targets: { flex: 1, flexDirection: 'row' },
  target: { flex: 1 },
  caption: { fontSize: 12, color: colors.bodyText, marginTop: 6, textAlign: 'center' },
  none: { fontSize: 14, color: colors.bodyText, textAlign: 'center', paddingVertical: 8 },
});
