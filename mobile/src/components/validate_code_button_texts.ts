/**
 * Supplies the button's labels; `countdown(59)` gives "59秒后重发".
 */
export const validateCodeButtonTexts = {
  send: '发送验证码',
  resend: '重新发送',
  countdown: (seconds: number) => `${seconds}秒后重发`,
} as const;
