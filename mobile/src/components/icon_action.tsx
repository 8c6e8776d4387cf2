import { Pressable, StyleSheet } from 'react-native';

import MaterialIcons from '../platform/material_icons';
import type { IconName } from '../platform/icon_name';
import { pressFeedback } from './press_feedback';

type Props = {
  icon: IconName;
  color: string;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
};

/** A round icon button of a bar: a 24-point icon in a 40-point target. */
export function IconAction({ icon, color, onPress, accessibilityLabel, testID }: Props) {
  return (
    <Pressable
      {...pressFeedback(styles.action)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}

/** The room an action takes in a bar, for a bar that keeps its title centred without one. */
export const ICON_ACTION_SPAN = 52;

const styles = StyleSheet.create({
  action: {
    width: 40,
    height: 40,
    margin: 6,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
