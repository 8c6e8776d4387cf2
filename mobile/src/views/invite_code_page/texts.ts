// Every text of the invite code page.
export const inviteCodeTexts = {
  title: '输入您的邀请码',
  label: '邀请码',
  hint: '输入正确的邀请码',
  empty: '请输入正确的邀请码',
  submit: '确认输入',
} as const;
