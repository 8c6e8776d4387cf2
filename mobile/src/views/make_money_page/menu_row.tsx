/*
 * Lays out the tab's rows on top of the shared `ListRow`, fixing their height, colours and closing
 * arrow so that callers pass just a label, an action and perhaps an icon. The rows draw no line of
 * their own: the page puts a `Divider` between them where it wants one.
 */
import { StyleSheet, View } from 'react-native';

import { ListRow } from '../../components/list_row';
import type { IconName } from '../../platform/icon_name';
import MaterialIcons from '../../platform/material_icons';
import { colors } from '../../theme/colors';
import { hairline } from '../../theme/surfaces';

type Props = { label: string; icon?: IconName; onPress: () => void; testID?: string };

/** A tappable row of the make-money tab: optional icon, label, and the arrow at its end. */
export function MenuRow({ label, icon, onPress, testID }: Props) {
  return (
    <ListRow
      label={label}
      onPress={onPress}
      testID={testID}
      style={styles.row}
      labelStyle={styles.label}
      leading={
        icon ? (
          <MaterialIcons name={icon} size={22} color={colors.primary} style={styles.icon} />
        ) : null
      }
      trailing={<MaterialIcons name="keyboard-arrow-right" size={24} color={colors.bodyText} />}
    />
  );
}

/**
 * Uses the theme's hairline, so its thickness and colour are changed there.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { minHeight: 52, backgroundColor: colors.white },
  icon: { marginRight: 12 },
  label: { fontSize: 16 },
  divider: hairline,
});
