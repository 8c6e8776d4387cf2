import { orderStateText } from '../model/tb_order';
import { tradeItemTexts } from './taobao_trade_item_texts';

const STATE_COLOR: Record<number, string> = {
  3: '#4CAF50',
  12: '#FFD740',
  13: '#F44336',
  14: '#FFC107',
};

const UNKNOWN_COLOR = '#9E9E9E';

/** The label of an order state and its colour; a state the app does not know reads as unknown, in grey. */
export function orderStateLabel(tkStatus: number | null): { text: string; color: string } {
  const text = orderStateText(tkStatus);
  if (text === undefined || tkStatus === null) {
    return { text: tradeItemTexts.unknownState, color: UNKNOWN_COLOR };
  }
  return { text, color: STATE_COLOR[tkStatus] ?? UNKNOWN_COLOR };
}
