import { ALIBC_SUCCESS, AlibcConstKey } from './alibc_const_key';
import { TradeResultType } from './alibc_enums';
import { codeAndMessage, isMap, textList, type AnswerMap, type TradeResult } from './alibc_models';

export const AlibcTools = {
  /** The order lists are kept only for a successful payment; other answers keep code and text. */
  getTradeResult(answer: AnswerMap): TradeResult {
    const head = codeAndMessage(answer);
    const data = answer[AlibcConstKey.data];
    if (
      head.errorCode !== ALIBC_SUCCESS ||
      !isMap(data) ||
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
