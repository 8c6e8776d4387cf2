import { NetError, type NetErrorKind } from '../net/utils/net_utils';
import type { NetResponse } from '../net/utils/net_utils';
import { formatDioError } from './base_presenter';

const answer = (status: number): NetResponse => ({
  status,
  statusText: '',
  headers: {},
  data: null,
  config: {},
});
const failure = (kind: NetErrorKind, status?: number) =>
  new NetError(
    kind,
    'failed',
    'https://api.example/api/v1/x/',
    status ? answer(status) : undefined,
  );

describe('formatDioError', () => {
  it.each<[string, unknown, string]>([
    ['receive timeout', failure('receiveTimeout'), '当前网络联结超时'],
    ['connect timeout', failure('connectTimeout'), '网络连接超时，请稍候再试'],
    ['send timeout', failure('sendTimeout'), '当前网络连接超时，请稍候再试'],
    ['401', failure('badResponse', 401), '认证失败，请重新登陆'],
    ['403', failure('badResponse', 403), '网络连接失败'],
    ['500', failure('badResponse', 500), '网络连接失败'],
    ['bad response without a response', failure('badResponse'), '网络连接失败'],
    ['no connection', failure('other'), '网络连接已断开'],
    ['cancelled', failure('cancel'), '请求已取消'],
    [
      'a decoding error',
      new TypeError('"id": expected an integer'),
      'TypeError: "id": expected an integer',
    ],
    ['a thrown text', 'boom', 'boom'],
    ['nothing', undefined, 'undefined'],
  ])('%s → %s', (_case, error, text) => {
    expect(formatDioError(error)).toBe(text);
  });
});
