/**
 * Holds the fixed Chinese wording for an order-details screen and for a form that finds an order
 * by its number.
 */
export const tbTradesTexts = {
  title: '订单明细',
  note: '提示：预估收益显示的数据并不是最终的返利，可能会跟最终返利有所出入，确认收货之后将会显示准确数据',
} as const;

export const findTradeTexts = {
  title: '输入订单号查找订单',
  label: '订单编号',
  hint: '输入正确的订单号',
  empty: '请输入正确的订单号',
  help: '我的订单中查看订单，复制订单编号',
  submit: '查找订单',
  failed: '查找失败：',
  noMessage: '未能找回该订单',
} as const;
