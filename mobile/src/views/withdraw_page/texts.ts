/**
 * Fixed Chinese wording for the withdrawal form and list; `as const` makes the entries read-only
 * with literal types.
 */
export const withdrawTexts = {
  title: '提现',
  notice: '提现金额为您的可提金额！',
  nameLabel: '输入您的姓名',
  nameHint: '输入您的支付宝姓名',
  accountLabel: '支付宝邮箱或手机',
  accountHint: '输入您的支付宝邮箱或手机',
  invalid: '输入正确的支付宝名称',
  checkInput: '请检查输入',
  submit: '我要提现',
  failed: '提交出错了！请稍后再试',
  noMessage: '提现申请已提交',
} as const;

export const withdrawListTexts = {
  title: '提现列表',
  yuan: '¥',
  unknownState: '未知',
} as const;
