import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackAction } from '../navigation/back_action';
import { colors } from '../theme/colors';
import { ICON_ACTION_SPAN, IconAction } from './icon_action';
import { titleBarTexts } from './title_bar_texts';

const BAR_HEIGHT = 64;

type Props = { title: string };

/** The pages' title bar: the title centred, a back arrow before it when the page can be closed. */
export function TitleBar({ title }: Props) {
  const back = useBackAction();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}
      testID="title-bar"
    >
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
    </View>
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
