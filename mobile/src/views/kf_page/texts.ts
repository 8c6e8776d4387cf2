/**
 * Texts for the contact page; copied puts the contact in.
 */
export const kfTexts = {
  title: '联系客服',
  copied: (contact: string) => `已复制：${contact}`,
  copyFailed: '复制失败，请长按文字手动复制',
  qqLabel: 'QQ客服',
  wxLabel: '微信客服',
} as const;
