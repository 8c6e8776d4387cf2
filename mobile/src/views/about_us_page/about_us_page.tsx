/*
 * Draws the contact details from `config` and two links to the legal texts. The page keeps no
 * state: a press on a `PageLink` goes through its handler straight to `openRoute`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openRoute } from '../../navigation/routes';
import { TitleBar } from '../../components/title_bar';
import { config } from '../../config';
import { colors } from '../../theme/colors';
import { aboutTexts } from './texts';

/** The website as people write it: no scheme, no trailing slash. */
export function websiteHost(website: string): string {
  return website.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

function _handleAgreement(): void {
  openRoute('agreement');
}

/**
 * Opens the privacy policy, as `_handleAgreement` does the user agreement.
 */
function _handler(): void {
  openRoute('policyPage');
}

/**
 * The role and label announce the row as a link to screen readers, and the tests find it by the
 * same pair.
 */
function PageLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      role="link"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.linkRow, pressed && styles.pressed]}
    >
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

export function AboutUsPage() {
  return (
    <View style={styles.page}>
      <TitleBar title={aboutTexts.title} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading} role="heading">
          {aboutTexts.contactUs}
        </Text>
        <Text style={styles.line} selectable>
          {aboutTexts.website}
          {websiteHost(config.website)}
        </Text>
        <Text style={styles.line} selectable>
          {aboutTexts.business}
          {config.businessEmail}
        </Text>
        <PageLink label={aboutTexts.agreementLink} onPress={_handleAgreement} />
        <PageLink label={aboutTexts.policyLink} onPress={_handler} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, alignItems: 'flex-start' },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginBottom: 12 },
  line: { fontSize: 15, lineHeight: 24, color: colors.text, marginBottom: 6 },
  linkRow: { paddingVertical: 8, borderRadius: 4 },
  pressed: { backgroundColor: colors.background },
  link: { fontSize: 15, color: colors.primary },
});
