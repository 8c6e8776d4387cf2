/*
 * Lists the account menu from a fixed table and puts a note and two policy links under it. The
 * component never navigates itself: a pressed row is handed whole to onRow, and a pressed link
 * passes its route name to onLink. The page then decides what to do, which lets one row run an
 * action instead of opening a route.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListRow } from '../../components/list_row';
import MaterialIcons from '../../platform/material_icons';
import type { PlainRoute } from '../../navigation/routes';
import type { IconName } from '../../platform/icon_name';
import { colors } from '../../theme/colors';
import { profileTexts } from './texts';

/** A row either opens a route or runs the page's check-in. */
export type MenuRow = { text: string; icon: IconName; route: PlainRoute | null; danger?: boolean };

/**
 * The order here is the order on screen. Each text also serves as the React key and as part of the
 * testID, so two rows must not share one. A null route marks the check-in row; a second row with
 * null would run the check-in as well. The page's test expects 11 rows, so adding or removing one
 * means changing that count.
 */
const menuRows: readonly MenuRow[] = [
  { text: profileTexts.checkIn, icon: 'check-circle', route: null },
  { text: profileTexts.moneyRecord, icon: 'list', route: 'moneyRecord' },
  { text: profileTexts.inviteCode, icon: 'star', route: 'inviteCode' },
  { text: profileTexts.messages, icon: 'message', route: 'messages' },
  { text: profileTexts.withdraw, icon: 'attach-money', route: 'withdraw' },
  { text: profileTexts.withdrawList, icon: 'business', route: 'withdrawList' },
  { text: profileTexts.aboutUs, icon: 'info', route: 'aboutUsPage' },
  { text: profileTexts.kf, icon: 'contacts', route: 'kfPage' },
  { text: profileTexts.tbTrades, icon: 'line-style', route: 'tbTrades' },
  { text: profileTexts.findTrade, icon: 'find-replace', route: 'findTrade' },
  {
    text: profileTexts.cancellation,
    icon: 'link-off',
    route: 'cancellation',
    danger: true,
  },
];

/**
 * onRow takes the row and not its route, because the route may be null; the links have a route in
 * every case.
 */
type Props = { onRow: (row: MenuRow) => void; onLink: (route: PlainRoute) => void };

export function ProfileMenu({ onRow, onLink }: Props) {
  return (
    <View style={styles.list}>
      {menuRows.map((row) => {
        // danger is optional, and a row without it counts as ordinary. The icon repeats the test
        // because its ordinary colour is colors.icon, not the text colour.
        const tint = row.danger ? colors.error : colors.text;
        return (
          <ListRow
            key={row.text}
            label={row.text}
            onPress={() => onRow(row)}
            testID={`menu-${row.text}`}
            style={styles.row}
            labelStyle={[styles.text, { color: tint }]}
            leading={
              <MaterialIcons
                name={row.icon}
                size={22}
                color={row.danger ? colors.error : colors.icon}
              />
            }
            trailing={
              <MaterialIcons name="keyboard-arrow-right" size={22} color={colors.bodyText} />
            }
          />
        );
      })}
      <Text style={styles.note}>{profileTexts.note}</Text>
      <View style={styles.links}>
        <Pressable
          onPress={() => onLink('policyPage')}
          accessibilityRole="link"
          accessibilityLabel={profileTexts.policy}
          style={({ pressed }) => pressed && styles.pressedLink}
        >
          <Text style={styles.link}>{profileTexts.policy}</Text>
        </Pressable>
        <Text style={styles.bar}>{profileTexts.linkSeparator}</Text>
        <Pressable
          onPress={() => onLink('agreement')}
          accessibilityRole="link"
          accessibilityLabel={profileTexts.agreement}
          style={({ pressed }) => pressed && styles.pressedLink}
        >
          <Text style={styles.link}>{profileTexts.agreement}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the platform draws, so the divider under a row depends on the
 * screen's density.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: colors.white, marginTop: 10 },
  row: {
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  text: { fontSize: 15, marginLeft: 14 },
  note: { color: colors.bodyText, fontSize: 13, padding: 16, textAlign: 'center' },
  links: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingBottom: 24,
  },
  link: { color: colors.primary, fontSize: 13, paddingHorizontal: 8 },
  pressedLink: { opacity: 0.6 },
  bar: { color: colors.bodyText, fontSize: 13 },
});
