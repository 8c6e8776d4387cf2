// Texts of the make-money tab and the pages it opens.
export const makeMoneyTexts = {
  title: '我的收益',
  inviteCount: '邀请人数',
  inviteCode: '我的邀请码',
  tradeCount: '付款订单（笔）',
  income: '总收入(预估)',
  incomeDetail: '收入明细',
  moneyRank: '赚钱排行',
  shareFriend: '邀请好友',
  feedback: '意见反馈',
  note: '邀请好友使用，好友填入您的邀请码，您可享受佣金分成',
  inviteCodeLead: ' 邀请码：',
  copied: '邀请内容已复制，粘贴给好友即可',
  shareFailed: '分享失败，请稍后再试',
} as const;
