import { StyleSheet, Text, View } from 'react-native';

import { realText } from '../../model/value_text';
import { colors } from '../../theme/colors';
import { profileTexts } from './texts';

/** A figure as shown: 0 → "0.0", 12.5 → "12.5"; one the server did not send → "--". */
export function figureText(value: number | null): string {
  return value === null ? profileTexts.missingFigure : realText(value);
}

export type Figures = {
  entryCash: number | null;
  cash: number | null;
  totalRevenue: number | null;
};

// Above this many characters a figure takes the smaller size, so three fit side by side.
const LONG_FIGURE = 9;

export const zeroFigures: Figures = { entryCash: 0, cash: 0, totalRevenue: 0 };

/** Signed in, but the figures could not be loaded. */
export const unknownFigures: Figures = { entryCash: null, cash: null, totalRevenue: null };

export function ProfileFigures({ figures }: { figures: Figures }) {
  const columns = [
    { label: profileTexts.entryCash, value: figures.entryCash },
    { label: profileTexts.cash, value: figures.cash },
    { label: profileTexts.totalRevenue, value: figures.totalRevenue },
  ];
  return (
    <View style={styles.row}>
      {columns.map(({ label, value }) => {
        const text = figureText(value);
        return (
          <View
            key={label}
            style={styles.column}
            accessible
            accessibilityLabel={`${label} ${text}`}
            testID={`figure-${label}`}
          >
            <Text
              style={[styles.value, text.length > LONG_FIGURE && styles.longValue]}
              numberOfLines={1}
            >
              {text}
            </Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.white, paddingVertical: 14 },
  // minWidth 0: a browser otherwise widens a column to its figure, over its neighbour.
  column: { flex: 1, minWidth: 0, alignItems: 'center', paddingHorizontal: 4 },
  value: { fontSize: 18, color: colors.primary, fontWeight: '600' },
  longValue: { fontSize: 14 },
  label: { fontSize: 13, color: colors.bodyText, marginTop: 4 },
});
