import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { openRoute } from '../../navigation/routes';
import { IconAction } from '../../components/icon_action';
import { BarFrame } from '../../components/title_bar';
import { colors } from '../../theme/colors';
import { homeTexts } from './texts';

/**
 * The home tab's title bar, with the search button: drawn with plain views, as it is on the
 * first screen of every start, on the band every title bar has.
 */
export const HomeTitleBar = memo(function HomeTitleBar() {
  return (
    <BarFrame>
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
    </BarFrame>
  );
});

const styles = StyleSheet.create({
  title: { flex: 1, marginHorizontal: 12, fontSize: 22, lineHeight: 28, color: colors.white },
});
