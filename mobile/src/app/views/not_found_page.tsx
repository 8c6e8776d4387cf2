/*
 * Renders a fixed message with one button, and keeps no state of its own. The wording comes from
 * the shared texts, and a press runs the action supplied by the back-navigation hook.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TitleBar } from '../../components/title_bar';
import { useBackToFrame } from '../../navigation/back_action';
import { colors } from '../../theme/colors';
import { notFoundTexts as t } from './texts';

/** An address no page answers: its own title bar, and a way back to the tab frame. */
export function NotFoundPage() {
  const backToFrame = useBackToFrame();
  return (
    <View style={styles.page} testID="not-found-page">
      <TitleBar title={t.title} />
      <View style={styles.body}>
        <Text style={styles.text}>{t.message}</Text>
        <Button mode="contained" onPress={backToFrame} style={styles.home} testID="not-found-home">
          {t.home}
        </Button>
      </View>
    </View>
  );
}

/**
 * `body` fills the height left under the title bar, so the message and button are centred in that
 * space, not on the whole screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: colors.text },
  home: { marginTop: 24 },
});
