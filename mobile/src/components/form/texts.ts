/**
 * Holds the eye button's accessible names, one per state.
 */
export const formTexts = {
  showPassword: '显示密码',
  hidePassword: '隐藏密码',
} as const;
