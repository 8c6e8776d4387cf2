import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackAction } from '../navigation/back_action';
import { colors } from '../theme/colors';
import { ICON_ACTION_SPAN, IconAction } from './icon_action';
import { titleBarTexts } from './title_bar_texts';

const BAR_HEIGHT = 64;

type Props = { title: string };

/** A title bar's band: the primary colour under the status bar, its contents in one row. */
export function BarFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The pages' title bar: the title centred, a back arrow before it when the page can be closed. */
export function TitleBar({ title }: Props) {
  const back = useBackAction();
  return (
    <BarFrame testID="title-bar">
      {back ? (
        <IconAction
          icon="arrow-back"
          color={colors.white}
          onPress={back}
          accessibilityLabel={titleBarTexts.back}
        />
      ) : (
        <View style={styles.side} />
      )}
      <Text style={styles.title} role="heading" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </BarFrame>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: colors.primary,
  },
  side: { width: ICON_ACTION_SPAN },
  title: { flex: 1, textAlign: 'center', fontSize: 22, lineHeight: 28, color: colors.white },
});
