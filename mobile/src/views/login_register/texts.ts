// Every text of the login and registration pages.
export const loginTexts = {
  title: '用户登陆',
  phoneLabel: '登陆帐号',
  phoneHint: '输入手机号码',
  phoneEmpty: '输入手机号码',
  passwordLabel: '登陆密码',
  passwordHint: '输入您的密码',
  passwordShort: '输入正确密码位数不能少于6',
  submit: '登陆Marnelo',
  toRegister: '还没有帐号？注册！',
  taobao: '淘宝登陆',
  success: '登陆成功',
  codeLabel: '验证码',
  codeHint: '输入短信验证码',
  getCode: '获取验证码',
  badPhoneForCode: '请输入正确的手机号码',
  codeFailed: '验证码发送失败，请稍后再试',
} as const;

/**
 * `passwordShort` spells out the 6 that the register page passes to `minLength`, so the two change
 * together. `phoneEmpty` belongs to the phone field's rule on submit, `badPhoneForCode` to the
 * snack bar after a send-code tap.
 */
export const registerTexts = {
  title: '用户注册',
  phoneLabel: '请输入手机号',
  phoneHint: '输入手机号',
  phoneEmpty: '输入正确的手机号码',
  codeLabel: '验证码',
  codeHint: '输入验证码,5分钟有效',
  codeEmpty: '输入正确的验证码',
  inviteLabel: '邀请码，非必填',
  inviteHint: '若有邀请码，请输入',
  passwordLabel: '请输入密码',
  passwordHint: '输入密码',
  passwordShort: '输入密码，长度不能少于6',
  confirmLabel: '请输入确认密码',
  confirmHint: '输入确认密码',
  confirmDiffers: '两次输入的密码不正确',
  badPhoneForCode: '请输入正确的手机号码',
  submit: '用户注册',
  toLogin: '已有帐号？直接登陆',
} as const;

/** The snack bar of a refused Taobao authorisation. */
export function taobaoRefusal(code: string, message: string): string {
  // Both parts appear as given: "12" and "cancelled" read "code: 12 message: cancelled".
  return `code: ${code} message: ${message}`;
}
