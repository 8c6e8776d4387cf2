import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Button } from 'react-native-paper';

import { config } from '../../config';
import { colors, palette } from '../../theme/colors';
import { helpTexts } from './texts';

/** Width to height of the upright help video. */
const HELP_VIDEO_RATIO = 0.5625;

const helpVideoUrl = () => `${config.assetHost}/help.mp4`;

type Size = { width: number; height: number };

const MARGIN = 12;

/** The largest 9:16 box that fits the area, a small margin inside its edges. */
export function playerSize(area: Size): Size {
  const room = {
    width: Math.max(0, area.width - 2 * MARGIN),
    height: Math.max(0, area.height - 2 * MARGIN),
  };
  const width = Math.min(room.width, room.height * HELP_VIDEO_RATIO);
  return { width, height: width / HELP_VIDEO_RATIO };
}

type PlayerProps = { size: Size; inView: boolean; onFailed: () => void };

function HelpVideoPlayer({ size, inView, onFailed }: PlayerProps) {
  // Made with the page: the video starts loading at once, playback waits for a tap.
  const player = useVideoPlayer(helpVideoUrl(), (p) => {
    p.loop = false;
  });
  // A video left behind (another tab, a page over this one) must not go on playing, with sound.
  useEffect(() => {
    if (!inView) player.pause();
  }, [inView, player]);
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'error') onFailed();
  });
  return (
    <View style={[styles.placeholder, size]}>
      <VideoView
        player={player}
        style={size}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: true }}
        accessibilityLabel={helpTexts.video}
        testID="help-video"
      />
    </View>
  );
}

/**
 * The video half of the help tab; a failed video shows its error in the player's place. The
 * video pauses while `inView` is false.
 */
export function HelpVideoPage({ inView }: { inView: boolean }) {
  const [area, setArea] = useState<Size | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  const size = area ? playerSize(area) : null;
  return (
    <View style={styles.page} onLayout={onLayout} testID="help-video-page">
      {size && failed ? (
        <View style={[styles.placeholder, styles.error, size]} testID="help-video-error">
          <Text style={styles.errorText}>{helpTexts.videoFailed}</Text>
          <Button
            mode="outlined"
            textColor={colors.white}
            style={styles.retry}
            onPress={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
            accessibilityLabel={helpTexts.videoRetry}
          >
            {helpTexts.videoRetry}
          </Button>
        </View>
      ) : null}
      {size && !failed ? (
        // A new key makes a new player, which loads the video again.
        <HelpVideoPlayer
          key={attempt}
          size={size}
          inView={inView}
          onFailed={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  placeholder: { backgroundColor: palette.grey500, overflow: 'hidden' },
  error: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { color: colors.white, fontSize: 15, textAlign: 'center', lineHeight: 22 },
  retry: { marginTop: 16, borderColor: colors.white },
});
