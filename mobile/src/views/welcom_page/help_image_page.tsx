import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { colors } from '../../theme/colors';
import { HELP_PICTURE_RATIO, helpImages } from './help_images';
import { helpTexts } from './texts';

const MAX_WIDTH = 420;

function HelpPicture({ source, label }: { source: ImageSourcePropType; label: string }) {
  // A size of its own: a percentage width with an aspect ratio lays out unevenly on the web.
  const width = Math.min(useWindowDimensions().width - 20, MAX_WIDTH);
  const size = { width, height: width / HELP_PICTURE_RATIO };
  return (
    <View style={styles.pictureBox}>
      <Image source={source} style={size} accessibilityLabel={label} role="img" />
    </View>
  );
}

/** The picture half of the help tab: two captioned steps, bundled with the app. */
export function HelpImagePage() {
  return (
    <ScrollView style={styles.page} testID="help-images">
      <Text style={styles.howTo}>{helpTexts.howTo}</Text>
      <HelpPicture source={helpImages.stepOne} label={helpTexts.pictureOne} />
      <Text style={styles.highlight}>{helpTexts.stepTwo}</Text>
      <HelpPicture source={helpImages.stepTwo} label={helpTexts.pictureTwo} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  howTo: { margin: 10, fontSize: 15, lineHeight: 22, color: colors.text },
  highlight: {
    marginHorizontal: 10,
    marginTop: 16,
    marginBottom: 6,
    fontSize: 15,
    lineHeight: 22,
    fontWeight: 'bold',
    color: colors.primary,
  },
  pictureBox: { alignItems: 'center', paddingHorizontal: 10 },
});
