// Every text of the account deletion page.
export const CONFIRM_PHRASE = '确认注销';

export const cancellationTexts = {
  title: '注销账号',
  warningTitle: '警告！！',
  warning:
    '账号注销将会删除本应用所有服务器上的内容，没有备份，也没有缓存，同意删除将会删除所有记录，账号将无法找回。请确认！',
  hint: `请输入 "${CONFIRM_PHRASE}"来完成账号注销!`,
  wrongPhrase: '输入正确文字',
  submit: '注销账号!',
  confirm: '确认',
  cancel: '取消',
} as const;
