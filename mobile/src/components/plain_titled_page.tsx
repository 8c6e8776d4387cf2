/*
 * Lays out a page as a title bar with one centred line of text below it.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../theme/colors';
import { plainTitledPageTexts } from './plain_titled_page_texts';
import { TitleBar } from './title_bar';

/**
 * An omitted note becomes the coming-soon text, while an empty string is kept as given.
 */
type Props = { title: string; note?: string };

/** A page that has its title bar but not yet its content. */
export function PlainTitledPage({ title, note = plainTitledPageTexts.comingSoon }: Props) {
  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      <View style={styles.body}>
        <Text style={styles.note}>{note}</Text>
      </View>
    </View>
  );
}

/**
 * The body takes the height the title bar leaves, so the note is centred in that remainder.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { color: colors.bodyText, fontSize: 16 },
});
