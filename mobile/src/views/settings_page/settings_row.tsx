import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../platform/material_icons';
import type { IconName } from '../../platform/icon_name';
import { colors } from '../../theme/colors';

type Props = {
  text: string;
  /** The trailing icon of a tappable row. */
  icon?: IconName;
  onPress?: () => void;
  /** Drawn at the end instead of an icon (the push switch). */
  trailing?: ReactNode;
  testID: string;
};

export function SettingsRow({ text, icon, onPress, trailing, testID }: Props) {
  const content = (
    <>
      <Text style={styles.text}>{text}</Text>
      {trailing ?? (icon ? <MaterialIcons name={icon} size={22} color={colors.bodyText} /> : null)}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  pressed: { backgroundColor: colors.pressed },
  text: { flex: 1, fontSize: 15, color: colors.text },
});
