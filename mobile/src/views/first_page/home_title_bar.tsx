import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openRoute } from '../../navigation/routes';
import { IconAction } from '../../components/icon_action';
import { colors } from '../../theme/colors';
import { homeTexts } from './texts';

const BAR_HEIGHT = 64;

/**
 * The home tab's title bar, with the search button: drawn with plain views, as it is on the
 * first screen of every start, where Paper's app bar cost a good many more elements.
 */
export const HomeTitleBar = memo(function HomeTitleBar() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}>
      <Text style={styles.title} role="heading" numberOfLines={1}>
        {homeTexts.title}
      </Text>
      <IconAction
        icon="search"
        color={colors.white}
        onPress={() => openRoute('search')}
        accessibilityLabel={homeTexts.search}
        testID="home-search"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: colors.primary,
  },
  title: { flex: 1, marginHorizontal: 12, fontSize: 22, lineHeight: 28, color: colors.white },
});
