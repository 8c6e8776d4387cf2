/**
 * Holds the fixed Chinese wording for the web page view's notices and buttons.
 */
export const webviewTexts = {
  badAddress: '无法打开此页面',
  badAddressHint: '页面地址无效或不安全',
  openInNewTab: '在新标签页中打开',
  outsideAddress: '此页面不在应用内打开',
  openOutside: '在浏览器中打开',
} as const;
