/**
 * Holds the title shown in the ledger page's title bar.
 */
export const moneyRecordTexts = {
  title: '资金明细',
} as const;
