// Texts of the make-money tab and the pages it opens.
export const makeMoneyTexts = {
  title: '我的收益',
  inviteCount: '邀请人数',
  inviteCode: '我的邀请码',
  tradeCount: '付款订单（笔）',
  income: '总收入(预估)',
  unknownFigure: '--',
  incomeDetail: '收入明细',
  moneyRank: '赚钱排行',
  shareFriend: '邀请好友',
  feedback: '意见反馈',
  note: '邀请好友使用，好友填入您的邀请码，您可享受佣金分成',
  inviteCodeLead: ' 邀请码：',
  copied: '邀请内容已复制，粘贴给好友即可',
  shareFailed: '分享失败，请稍后再试',
} as const;

export const moneyDetailTexts = {
  title: '收入明细',
  commissionTab: '已获得佣金',
  friendsTab: '已邀请好友',
  estimate: '预估¥',
} as const;

/** "2026-12-18" → "12月18日". */
function monthDay(date: string): string {
  // The year is skipped; the date must be written as year, month and day joined by dashes, or the
  // result holds "NaN".
  const [, month, day] = date.split('-');
  // `Number` drops the leading zero: "2026-03-05" becomes "3月5日".
  return `${Number(month)}月${Number(day)}日`;
}

/**
 * Amounts are texts placed as they come, so "3.40" keeps its zero and nothing is rounded here.
 */
export const incomeChartTexts = {
  total: (days: number) => `近${days}天收入`,
  yuan: (amount: string) => `¥${amount}`,
  best: (date: string, amount: string) => `最高${monthDay(date)}¥${amount}`,
  // The chart in one sentence: 4 days, "123.40", "2026-12-20" and "100.00" give
  // "近4天收入¥123.40，最高12月20日¥100.00".
  summary: (days: number, total: string, date: string, amount: string) =>
    `近${days}天收入¥${total}，最高${monthDay(date)}¥${amount}`,
  none: (days: number) => `近${days}天暂无收入`,
  day: (date: string, amount: string) => `${monthDay(date)} ¥${amount}`,
  hint: '点按柱条查看当天收入',
} as const;

/**
 * Pieces set around a figure without blanks, as in "已赚取¥" + "12.5" + "元".
 */
export const moneyRankTexts = {
  title: '赚钱排行',
  invited: '已邀请',
  people: '人',
  earned: '已赚取¥',
  yuan: '元',
} as const;

export const feedbackTexts = {
  title: '意见反馈',
  contactLabel: '请输入手机号或QQ， 邮箱',
  contactHint: '输入联系方式',
  contactEmpty: '输入联系方式',
  contentLabel: '有什么建议或意见，请在这里告诉我们',
  contentHint: '输入建议或意见,请在这里告诉我们',
  contentEmpty: '输入意见或建议',
  submit: '提交',
  sent: '提交成功',
  failed: '提交失败：',
  refused: '提交失败，请稍后再试',
} as const;
