/**
 * Holds the message shown when a page fails to draw.
 */
export const pageErrorTexts = {
  failed: '页面出错了',
} as const;
