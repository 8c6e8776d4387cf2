/**
 * Wording for a failed refresh, ending in a colon so that a detail can follow.
 */
export const pagedListTexts = {
  refreshFailed: '刷新失败：',
} as const;
