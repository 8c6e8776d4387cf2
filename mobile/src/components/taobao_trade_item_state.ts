import { orderStateText } from '../model/tb_order';
import { tradeItemTexts } from './taobao_trade_item_texts';
import { colors, palette } from '../theme/colors';

const STATE_COLOR: Record<number, string> = {
  3: palette.green500,
  12: colors.amberText,
  13: palette.red500,
  14: palette.amber500,
};

const UNKNOWN_COLOR = palette.grey500;

/** The label of an order state and its colour; a state the app does not know reads as unknown, in grey. */
export function orderStateLabel(tkStatus: number | null): { text: string; color: string } {
  const text = orderStateText(tkStatus);
  if (text === undefined || tkStatus === null) {
    return { text: tradeItemTexts.unknownState, color: UNKNOWN_COLOR };
  }
  return { text, color: STATE_COLOR[tkStatus] ?? UNKNOWN_COLOR };
}
