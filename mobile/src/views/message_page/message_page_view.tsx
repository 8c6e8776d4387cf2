/*
 * Puts a title bar over a paged list and gives that list its first load, its follow-up load, a row
 * decoder, a key and a renderer. The page keeps no state of its own; loading and paging are left
 * to PagedList.
 */
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../components/paged_list';
import { TitleBar } from '../../components/title_bar';
import { NetworkApi } from '../../net/manager/http_manager';
import { colors } from '../../theme/colors';
import { MessageCard } from './message_card';
import { messageRowFromJson } from '../../model/message_row';
import { messageTexts } from './texts';

/** The message centre: the signed-in user's notices, newest first, read-only. */
export function MessagePageView() {
  // The index in the key keeps two rows with the same time apart.
  return (
    <View style={styles.page}>
      <TitleBar title={messageTexts.title} />
      <PagedList
        load={() => NetworkApi.messages()}
        loadNext={NetworkApi.queryUrl}
        decode={messageRowFromJson}
        keyOf={(row, index) => `${index}-${row.time}`}
        renderRow={(row) => <MessageCard row={row} />}
        contentContainerStyle={styles.content}
        what="messages"
        testID="message-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 10 },
});
