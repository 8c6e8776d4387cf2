import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../platform/material_icons';
import { openRoute, type PlainRoute } from '../../navigation/routes';
import type { IconName } from '../../platform/icon_name';
import { colors, palette } from '../../theme/colors';
import { logRejection } from '../../common/logger';
import { actionAnswerFromJson } from '../../model/action_answer';
import { NetworkApi } from '../../net/manager/http_manager';
import { showShortToast } from '../../platform/system_toast';
import { pressFeedback } from '../../components/press_feedback';
import { homeTexts } from './texts';

export type ActionName = keyof typeof homeTexts.actions;

const tiles: readonly { action: ActionName; icon: IconName; color: string }[] = [
  { action: 'help', icon: 'school', color: palette.blue400 },
  { action: 'checkIn', icon: 'event-available', color: palette.deepOrange400 },
  { action: 'orders', icon: 'receipt-long', color: palette.purple400 },
  { action: 'withdraw', icon: 'account-balance-wallet', color: palette.teal400 },
  { action: 'detail', icon: 'list-alt', color: palette.orange400 },
];

const routes: Partial<Record<ActionName, PlainRoute>> = {
  help: 'helpPage',
  orders: 'tbTrades',
  withdraw: 'withdraw',
  detail: 'moneyRecord',
};

function checkIn(): void {
  const shown = NetworkApi.checkIn().then((response) => {
    const { message } = actionAnswerFromJson(response.data, 'check-in', '200');
    if (message !== null) showShortToast(message);
  });
  logRejection('check-in', shown);
}

/** Each tap acts at once; a check-in tap sends its own request and shows its own answer. */
export function handleActionClick(action: string): void {
  if (action === 'checkIn') {
    checkIn();
    return;
  }
  const route = routes[action as ActionName];
  if (route !== undefined) openRoute(route);
}

const ICON_SIZE = 28;
const LABEL_GAP = 4;
const LABEL_LINE = 19;
const ROW_PADDING = 10;
/** The row's height at the default text size, known before it is laid out. */
export const ACTION_LIST_HEIGHT = 2 * ROW_PADDING + ICON_SIZE + LABEL_GAP + LABEL_LINE;

export const ActionList = memo(function ActionList() {
  return (
    <View style={styles.row}>
      {tiles.map(({ action, icon, color }) => (
        <Pressable
          key={action}
          {...pressFeedback(styles.tile)}
          onPress={() => handleActionClick(action)}
          accessibilityRole="button"
          accessibilityLabel={homeTexts.actions[action]}
          testID={`action-${action}`}
        >
          {/* The icon font's glyph is no word: the label alone names the tile. */}
          <MaterialIcons
            name={icon}
            size={ICON_SIZE}
            color={color}
            aria-hidden
            importantForAccessibility="no"
          />
          <Text style={styles.label}>{homeTexts.actions[action]}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.white, paddingVertical: ROW_PADDING },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: LABEL_GAP, fontSize: 13, lineHeight: LABEL_LINE, color: colors.text },
});
