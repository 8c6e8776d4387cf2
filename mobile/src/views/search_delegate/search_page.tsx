import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconAction } from '../../components/icon_action';
import { useBackAction } from '../../navigation/back_action';
import { noFocusOutline } from '../../platform/field_outline';
import { colors, overlays } from '../../theme/colors';
import { SearchResults } from './search_results';
import { searchTexts } from './texts';

/**
 * The full-screen search: typing shows the fixed hint, submitting shows the results of the
 * trimmed query. The back button returns from results to typing, and from typing (or an empty
 * query) out of the page, so a second tap always leaves.
 */
export function SearchPage() {
  const [query, setQuery] = useState('');
  // Each submit builds the results afresh, so the same query can be asked again.
  const [submitted, setSubmitted] = useState<number | null>(null);
  const [focused, setFocused] = useState(false);
  const close = useBackAction();
  const insets = useSafeAreaInsets();

  const onLeading = () => {
    if (query !== '' && submitted !== null) setSubmitted(null);
    else close?.();
  };

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <IconAction
          icon="arrow-back"
          color={colors.white}
          onPress={onLeading}
          accessibilityLabel={searchTexts.back}
          testID="search-back"
        />
        <TextInput
          style={[styles.field, noFocusOutline, focused && styles.focusedField]}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          value={query}
          onChangeText={(text) => {
            setQuery(text);
            setSubmitted(null);
          }}
          onSubmitEditing={() => setSubmitted((count) => (count ?? 0) + 1)}
          placeholder={searchTexts.hint}
          placeholderTextColor={overlays.onPrimaryHint}
          returnKeyType="search"
          autoFocus
          accessibilityLabel={searchTexts.hint}
          testID="search-field"
        />
        <IconAction
          icon="close"
          color={colors.white}
          onPress={() => setQuery('')}
          accessibilityLabel={searchTexts.clear}
          testID="search-clear"
        />
      </View>
      <View style={styles.body}>
        {submitted === null ? (
          <Text style={styles.suggestion}>{searchTexts.suggestion}</Text>
        ) : (
          <SearchResults key={submitted} query={query} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    minHeight: 56,
  },
  // The bar's own underline marks the focus, in place of the browser's dark outline.
  field: {
    flex: 1,
    color: colors.white,
    fontSize: 18,
    paddingVertical: 6,
    borderBottomWidth: 2,
    borderBottomColor: overlays.onPrimaryLine,
  },
  focusedField: { borderBottomColor: colors.white },
  body: { flex: 1 },
  suggestion: { textAlign: 'center', marginTop: 10, color: colors.bodyText, fontSize: 15 },
});
