import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialIcons from '../../platform/material_icons';
import { openRoute } from '../../navigation/routes';
import { pressFeedback } from '../../components/press_feedback';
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
      <Pressable
        {...pressFeedback(styles.action)}
        onPress={() => openRoute('search')}
        accessibilityRole="button"
        accessibilityLabel={homeTexts.search}
        testID="home-search"
      >
        <MaterialIcons name="search" size={24} color={colors.white} />
      </Pressable>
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
  action: {
    width: 40,
    height: 40,
    margin: 6,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
