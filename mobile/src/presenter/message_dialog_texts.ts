/**
 * The button label and titles used with the message dialog.
 */
export const messageDialogTexts = {
  ok: '确定',
  errorTitle: '错误提示',
  failureTitle: '异常提示',
} as const;
