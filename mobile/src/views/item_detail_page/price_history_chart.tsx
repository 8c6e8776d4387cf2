/*
 * Turns a run of daily prices in cents into a small line chart with a text above and below it. The
 * lowest day and today are picked first; their prices become the texts, while all points become
 * pixel positions for the strokes and dots. The order of the points matters: the last one counts
 * as today, and x follows the index, not the date.
 */
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Stroke } from '../../components/stroke';
import { centsToYuan } from '../../model/money_extras';
import type { DayPoint } from '../../model/daily_points';
import { colors } from '../../theme/colors';
import { detailTexts as t } from './texts';

const HEIGHT = 64;
const PAD = 4;

/** The lowest point (its latest day when the price was that low more than once). */
function lowestOf(points: readonly DayPoint[]): DayPoint {
  // With 4500, 3650, 3650 the third point wins, because `<=` lets a later equal price replace the
  // earlier one. There is no start value, so an empty list would throw.
  return points.reduce((low, point) => (point.cents <= low.cents ? point : low));
}

/** The chart's points as "x,y" pairs across `width`, the cheapest day at the bottom. */
function polylineOf(points: readonly DayPoint[], width: number): { x: number; y: number }[] {
  const values = points.map((point) => point.cents);
  const low = Math.min(...values);
  // Equal prices give a span of 0, and 0 / 0 would make every y NaN. With 1 instead, each y is 4 +
  // 1 * 56 = 60, a flat line at the bottom.
  const span = Math.max(...values) - low || 1;
  // A single point would divide by zero here. For width 300 and three points the step is 292 / 2 =
  // 146, so x runs 4, 150, 296.
  const step = (width - 2 * PAD) / (points.length - 1);
  // Screen y grows downwards, hence the `1 -`: 4500, 3650, 3900 give y 4, 60 and about 43.5.
  return values.map((cents, index) => ({
    x: PAD + index * step,
    y: PAD + (1 - (cents - low) / span) * (HEIGHT - 2 * PAD),
  }));
}

type Spot = { x: number; y: number; r: number; color: ColorValue };

/** A filled disc of radius `r` centred on (x, y). */
function Dot({ x, y, r, color }: Spot) {
  return (
    <View
      style={[
        styles.dot,
        { left: x - r, top: y - r, width: 2 * r, height: 2 * r },
        { borderRadius: r, backgroundColor: color },
      ]}
    />
  );
}

type Props = { points: readonly DayPoint[]; width: number };

/**
 * The item's daily prices as a small line, the lowest and today's marked. Needs two points or
 * more; the page leaves it out otherwise.
 */
export function PriceHistoryChart({ points, width }: Props) {
  const lowest = lowestOf(points);
  const today = points[points.length - 1] as DayPoint;
  const lowestNow = today.cents <= lowest.cents;
  const lowestText = t.lowest(centsToYuan(lowest.cents), lowest.date);
  const sideText = lowestNow ? t.lowestNow : t.today(centsToYuan(today.cents));
  const xy = polylineOf(points, width);
  // `lastIndexOf` compares by reference, which works because `lowest` is itself an element of
  // `points`. When today is the lowest, only today's dot is drawn, so the two never overlap.
  const lowXy = xy[lowestNow ? xy.length - 1 : points.lastIndexOf(lowest)];
  const todayXy = xy[xy.length - 1];
  return (
    <View
      style={styles.box}
      accessible
      accessibilityLabel={`${t.historyTitle}，${lowestText}，${sideText}`}
      testID="price-history"
    >
      <View style={styles.row}>
        <Text style={styles.title}>{t.historyTitle}</Text>
        <Text style={lowestNow ? styles.lowNow : styles.note} testID="price-history-note">
          {sideText}
        </Text>
      </View>
      <View style={{ width, height: HEIGHT }}>
        {xy.slice(1).map((to, index) => (
          <Stroke key={index} from={xy[index]} to={to} color={colors.primary} width={1.5} round />
        ))}
        {lowXy && !lowestNow ? <Dot {...lowXy} r={3} color={colors.chartLow} /> : null}
        {todayXy ? <Dot {...todayXy} r={3.5} color={colors.primary} /> : null}
      </View>
      <Text style={styles.lowest} testID="price-history-lowest">
        {lowestText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  title: { fontSize: 13, color: colors.text },
  note: { fontSize: 12, color: colors.bodyText },
  lowNow: { fontSize: 12, color: colors.chartLow, fontWeight: 'bold' },
  lowest: { fontSize: 12, color: colors.chartLow, marginTop: 2 },
  dot: { position: 'absolute' },
});
