/**
 * Holds the prefix put before a failure's text and the retry label.
 */
export const failureLineTexts = {
  lead: '加载失败：',
  retry: '重试',
} as const;
