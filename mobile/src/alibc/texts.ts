export const alibcTexts = {
  /** Shown when neither a marketplace app nor the browser can open a link. */
  cannotOpen: '无法处理',
};
