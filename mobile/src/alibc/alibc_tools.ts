import { ALIBC_SUCCESS, AlibcConstKey } from './alibc_const_key';
import { TradeResultType } from './alibc_enums';
import { isJsonMap } from '../model/json_fields';
import { codeAndMessage, textList, type AnswerMap, type TradeResult } from './alibc_models';

export const AlibcTools = {
  /** The order lists are kept only for a successful payment; other answers keep code and text. */
  getTradeResult(answer: AnswerMap): TradeResult {
    const head = codeAndMessage(answer);
    const data = answer[AlibcConstKey.data];
    if (
      head.errorCode !== ALIBC_SUCCESS ||
      !isJsonMap(data) ||
      data.type !== TradeResultType.AlibcTradeResultTypePaySuccess
    ) {
      return head;
    }
    return {
      ...head,
      paySuccessOrders: textList(data, 'paySuccessOrders') ?? [],
      payFailedOrders: textList(data, 'payFailedOrders') ?? [],
    };
  },
};
