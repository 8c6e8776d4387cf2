/*
 * Shows the two help steps as captioned pictures on a scrolling page. Each picture keeps its own
 * failure state: an image error swaps it for a message with a retry button, and the retry mounts a
 * new image in its place.
 */
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Button } from 'react-native-paper';

import { colors } from '../../theme/colors';
import { HELP_PICTURE_RATIO, helpImages } from './help_images';
import { helpTexts } from './texts';

/**
 * Limits the picture on wide windows: at 1000 wide it is drawn 420 by 504, not 980 wide.
 */
const MAX_WIDTH = 420;

/**
 * State lives in each instance, so one picture can fail and be retried without touching the other.
 */
function HelpPicture({
  source,
  label,
  testID,
}: {
  source: ImageSourcePropType;
  label: string;
  /**
   * Also the stem for the ids of the failure box and its retry button, so it must differ between
   * pictures.
   */
  testID: string;
}) {
  // A size of its own: a percentage width with an aspect ratio lays out unevenly on the web.
  const width = Math.min(useWindowDimensions().width - 20, MAX_WIDTH);
  // The 20 taken off the window width equals the box's padding of 10 on both sides. A window 380
  // wide gives 360 by 432. The failure box uses the same size, so the text below does not jump
  // when a picture fails.
  const size = { width, height: width / HELP_PICTURE_RATIO };
  // Set by the image's error event and cleared by the retry button.
  const [failed, setFailed] = useState(false);
  // A new key makes a new image, which asks for the picture again.
  const [attempt, setAttempt] = useState(0);
  return (
    <View style={styles.pictureBox}>
      {failed ? (
        <View style={[styles.failed, size]} testID={`${testID}-failed`}>
          <Text style={styles.failedText}>{helpTexts.pictureFailed}</Text>
          <Button
            mode="outlined"
            onPress={() => {
              // Brings the image back at once; if it fails again, its error event returns the
              // failure box.
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
            accessibilityLabel={`${helpTexts.pictureRetry}：${label}`}
            testID={`${testID}-retry`}
          >
            {helpTexts.pictureRetry}
          </Button>
        </View>
      ) : (
        <Image
          key={attempt}
          source={source}
          style={size}
          accessibilityLabel={label}
          role="img"
          onError={() => setFailed(true)}
          testID={testID}
        />
      )}
    </View>
  );
}

/** The picture half of the help tab: two captioned steps, bundled with the app. */
export function HelpImagePage() {
  return (
    <ScrollView style={styles.page} testID="help-images">
      <Text style={styles.howTo}>{helpTexts.howTo}</Text>
      <HelpPicture
        source={helpImages.stepOne}
        label={helpTexts.pictureOne}
        testID="help-picture-1"
      />
      <Text style={styles.highlight}>{helpTexts.stepTwo}</Text>
      <HelpPicture
        source={helpImages.stepTwo}
        label={helpTexts.pictureTwo}
        testID="help-picture-2"
      />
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
  failed: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: colors.background,
  },
  failedText: { color: colors.bodyText, fontSize: 14 },
});
