/** What a failed request shows, by the client's failure kind. */
export const failureTexts = {
  receiveTimeout: '当前网络联结超时',
  connectTimeout: '网络连接超时，请稍候再试',
  sendTimeout: '当前网络连接超时，请稍候再试',
  other: '网络连接已断开',
  cancel: '请求已取消',
  unauthorized: '认证失败，请重新登陆',
  badResponse: '网络连接失败',
  /** A refusal that carries no text of its own. */
  refused: '操作未成功，请稍后再试',
} as const;

export const presenterViewTexts = {
  back: '返回',
  loading: '加载中',
  error: '错误',
  retry: '加载失败， 点击重试',
  empty: '暂无数据',
  refresh: '刷新',
  refreshFailed: '刷新失败：',
} as const;
