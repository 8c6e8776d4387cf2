export const tradeItemTexts = {
  estimate: '预估收益：¥',
  noEstimate: '预估收益：--',
  unknownState: '未知状态',
} as const;
