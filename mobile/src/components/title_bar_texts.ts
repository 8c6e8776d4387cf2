/**
 * Chinese accessibility label for the title bar's back arrow.
 */
export const titleBarTexts = {
  back: '返回',
};
