import { isNetError, type NetErrorKind } from '../net/utils/net_utils';

const TEXTS: Record<Exclude<NetErrorKind, 'badResponse'>, string> = {
  receiveTimeout: '当前网络联结超时',
  connectTimeout: '网络连接超时，请稍候再试',
  sendTimeout: '当前网络连接超时，请稍候再试',
  other: '网络连接已断开',
  cancel: '请求已取消',
};

/** The message a user sees for a failed request; any other error shows as its text form. */
export function formatDioError(error: unknown): string {
  if (!isNetError(error)) return String(error);
  if (error.kind !== 'badResponse') return TEXTS[error.kind];
  return error.response?.status === 401 ? '认证失败，请重新登陆' : '网络连接失败';
}
