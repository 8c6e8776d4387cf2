import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../platform/material_icons';
import type { IconName } from '../../platform/icon_name';
import { colors } from '../../theme/colors';
import { hairline } from '../../theme/surfaces';

type Props = { label: string; icon?: IconName; onPress: () => void; testID?: string };

/** A tappable row of the make-money tab: optional icon, label, and the arrow at its end. */
export function MenuRow({ label, icon, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon ? (
        <MaterialIcons name={icon} size={22} color={colors.primary} style={styles.icon} />
      ) : null}
      <Text style={styles.label}>{label}</Text>
      <MaterialIcons name="keyboard-arrow-right" size={24} color={colors.bodyText} />
    </Pressable>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.pressed },
  icon: { marginRight: 12 },
  label: { flex: 1, fontSize: 16, color: colors.text },
  divider: hairline,
});
