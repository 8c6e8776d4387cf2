export const webviewTexts = {
  badAddress: '无法打开此页面',
  badAddressHint: '页面地址无效或不安全',
  openInNewTab: '在新标签页中打开',
} as const;
