/**
 * Holds the title shown in the message page's title bar.
 */
export const messageTexts = {
  title: '我的消息',
} as const;
