/*
 * Shows two contact rows and copies the contact of the pressed one to the clipboard. The loader
 * fetches the answer, contactInfoFromJson turns its body into a ContactInfo, and DetailLoaderView
 * passes that value to buildWidget, so both rows come from the same answer. A press runs through
 * the row's handler into copyContact, which reports the outcome as a toast.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../platform/material_icons';
import type { IconName } from '../../platform/icon_name';
import { Logger } from '../../common/logger';
import { ListRow } from '../../components/list_row';
import { TitleBar } from '../../components/title_bar';
import { NetworkApi } from '../../net/manager/http_manager';
import { DetailLoaderView, useDetailLoader } from '../../presenter/detail_loader';
import { setClipboardText } from '../../platform/clipboard';
import { showShortToast } from '../../platform/system_toast';
import { colors } from '../../theme/colors';
import { hairline } from '../../theme/surfaces';
import {
  contactInfoFromJson,
  contactToCopy,
  type ContactInfo,
  type ContactRow,
} from '../../model/contact_info';
import { kfTexts } from './texts';

/**
 * Clipboard errors end in this function's own catch, because the press handlers drop the returned
 * promise.
 */
async function copyContact(row: ContactRow): Promise<void> {
  const contact = contactToCopy(row.title);
  // An empty contact stops before the clipboard is touched, so what the user copied earlier stays
  // there and no toast appears.
  if (contact === '') return;
  try {
    // The await keeps the success toast behind the write: a rejected write jumps to the failure
    // toast.
    await setClipboardText(contact);
    showShortToast(kfTexts.copied(contact));
  } catch (error) {
    Logger.debugPrint(`copying the contact failed: ${String(error)}`);
    showShortToast(kfTexts.copyFailed);
  }
}

function ContactRowView({
  row,
  icon,
  label,
  onPress,
  testID,
}: {
  row: ContactRow;
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // An empty sub would leave a space at the end of the accessibility label, hence the trim.
  return (
    <ListRow
      label={label}
      accessibilityLabel={`${label} ${row.title} ${row.sub}`.trim()}
      onPress={onPress}
      style={styles.row}
      testID={testID}
      leading={<MaterialIcons name={icon} size={30} color={colors.primary} />}
      body={
        <View style={styles.texts}>
          <Text style={styles.title}>{row.title}</Text>
          <Text style={styles.sub}>{row.sub}</Text>
        </View>
      }
    />
  );
}

/** Customer service: the QQ and WeChat contacts from the server; a row copies its contact. */
export function KFPageView() {
  const loader = useDetailLoader<ContactInfo>({
    what: 'contacts',
    // A rejected request or a throw while parsing rejects this promise, which leaves both to the
    // loader.
    load: async () => contactInfoFromJson((await NetworkApi.contactInfo()).data),
  });

  const _handleQQ = (info: ContactInfo) => void copyContact(info.qq);
  const _handleWx = (info: ContactInfo) => void copyContact(info.wx);

  return (
    <View style={styles.page}>
      <TitleBar title={kfTexts.title} />
      <DetailLoaderView
        loader={loader}
        buildWidget={(info) => (
          <View style={styles.list}>
            <ContactRowView
              row={info.qq}
              icon="contact-mail"
              label={kfTexts.qqLabel}
              onPress={() => _handleQQ(info)}
              testID="kf-qq"
            />
            <View style={styles.divider} />
            <ContactRowView
              row={info.wx}
              icon="contact-phone"
              label={kfTexts.wxLabel}
              onPress={() => _handleWx(info)}
              testID="kf-wx"
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The minHeight of sub keeps a row's height when its second line is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { backgroundColor: colors.white },
  row: { paddingVertical: 14 },
  texts: { marginLeft: 16, flex: 1 },
  title: { fontSize: 16, color: colors.text },
  sub: { fontSize: 13, color: colors.bodyText, marginTop: 4, minHeight: 18 },
  divider: { ...hairline, marginLeft: 62 },
});
