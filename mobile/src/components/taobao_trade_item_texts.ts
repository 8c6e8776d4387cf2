/**
 * Chinese texts of the order card; `estimate` ends in ¥, directly before the amount.
 */
export const tradeItemTexts = {
  estimate: '预估收益：¥',
  noEstimate: '预估收益：--',
  unknownState: '未知状态',
  expectedAt: '预计到账：',
  arrived: '已到账',
} as const;
