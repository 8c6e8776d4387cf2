export const modelTexts = {
  decodeFailed: '数据异常，请稍后再试',
  /** What the order list shows for a `tk_status`. */
  orderState: {
    3: '订单结算',
    12: '订单付款',
    13: '订单失败',
    14: '订单成功',
  } as Record<number, string>,
  /** What the withdrawal list shows for a state. */
  withdrawState: { 0: '未处理', 1: '已处理', 2: '处理中' } as Record<number, string>,
} as const;
