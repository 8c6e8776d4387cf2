/**
 * Holds the text that the offline bar shows.
 */
export const offlineBarTexts = {
  offline: '当前处于离线状态',
} as const;
