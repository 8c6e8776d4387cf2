/*
 * Adapts the shared list row to the settings card, with a minimum height, a thin line underneath
 * and one optional element at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ListRow } from '../../components/list_row';
import type { IconName } from '../../platform/icon_name';
import MaterialIcons from '../../platform/material_icons';
import { colors } from '../../theme/colors';

type Props = {
  text: string;
  /** The trailing icon of a tappable row. */
  icon?: IconName;
  /**
   * Left out when the row's own control takes the input, as with the push switch.
   */
  onPress?: () => void;
  /** Drawn at the end instead of an icon (the push switch). */
  trailing?: ReactNode;
  testID: string;
};

/**
 * A trailing element wins over an icon when both are given; with neither, the row ends empty.
 */
export function SettingsRow({ text, icon, onPress, trailing, testID }: Props) {
  return (
    <ListRow
      label={text}
      onPress={onPress}
      testID={testID}
      style={styles.row}
      labelStyle={styles.text}
      trailing={
        trailing ?? (icon ? <MaterialIcons name={icon} size={22} color={colors.bodyText} /> : null)
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  text: { fontSize: 15 },
});
