/*
 * Draws a person as one row: icon, name with an optional second line, and whatever the caller puts
 * at the end. The texts take all the free width, which pushes the trailing part to the right edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../platform/material_icons';
import { colors } from '../../theme/colors';
import { hairline } from '../../theme/surfaces';

/**
 * `label` is required because the row is a single accessible element: it is read in place of the
 * texts inside, so it must also carry what `trailing` shows.
 */
type Props = { name: string; subtitle?: string; trailing?: ReactNode; label: string };

/** A list row led by the person icon: a friend, or a place in the ranking. */
export function PersonRow({ name, subtitle, trailing, label }: Props) {
  return (
    <View style={styles.row} accessible accessibilityLabel={label}>
      <MaterialIcons name="person" size={28} color={colors.bodyText} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {subtitle === undefined ? null : <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      {trailing}
    </View>
  );
}

export function RowDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  icon: { marginRight: 16 },
  texts: { flex: 1 },
  name: { fontSize: 16, color: colors.text },
  subtitle: { fontSize: 13, color: colors.bodyText, marginTop: 2 },
  divider: hairline,
});
