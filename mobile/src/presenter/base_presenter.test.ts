/*
 * Holds the user-facing failure texts to tables of error values. formatDioError goes by the kind
 * of network error and singles out status 401, while failureText first looks for a message from
 * the server and falls back to formatDioError. The errors are built locally, so no request is
 * made.
 */
import { NetError, type NetErrorKind } from '../net/utils/net_utils';
import type { NetResponse } from '../net/utils/net_utils';
import { RefusedAnswer } from '../model/action_answer';
import { DecodeError } from '../model/decode_error';
import { failureText, formatDioError } from './base_presenter';

const answer = (status: number, data: unknown = null): NetResponse => ({
  status,
  statusText: '',
  headers: {},
  data,
  config: {},
});
/**
 * Leaving out the status builds an error with no response at all, which is how the "without a
 * response" row is made.
 */
const failure = (kind: NetErrorKind, status?: number, data?: unknown) =>
  new NetError(
    kind,
    'failed',
    'https://api.example/api/v1/x/',
    status ? answer(status, data) : undefined,
  );

describe('formatDioError', () => {
  // Of the bad responses only 401 has its own text; 403, 500 and a missing response share one.
  // Anything that is not a network error shows as String(error), so even undefined gives a text.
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

describe('failureText', () => {
  // A body of null, an HTML page or an empty message yields no server text, so the status decides:
  // 400 with '' reads the same as a plain 500. A decode error hides its technical detail behind a
  // fixed text, unlike the TypeError in the table above.
  it.each<[string, unknown, string]>([
    ['a connect timeout', failure('connectTimeout'), '网络连接超时，请稍候再试'],
    ['no connection', failure('other'), '网络连接已断开'],
    ['a 401 without a message', failure('badResponse', 401, null), '认证失败，请重新登陆'],
    ['a 500 with an HTML page', failure('badResponse', 500, '<html>'), '网络连接失败'],
    [
      'a refusal with its message',
      failure('badResponse', 429, { code: 429, message: '尝试次数过多，请稍后再试' }),
      '尝试次数过多，请稍后再试',
    ],
    [
      'a refusal with an empty message',
      failure('badResponse', 400, { code: 400, message: '' }),
      '网络连接失败',
    ],
    [
      'a refused answer with its message',
      new RefusedAnswer('item', '商品不存在或已下架'),
      '商品不存在或已下架',
    ],
    ['a refused answer without one', new RefusedAnswer('item', null), '操作未成功，请稍后再试'],
    ['a decode error', new DecodeError('"id": expected an integer'), '数据异常，请稍后再试'],
    ['a thrown text', 'boom', 'boom'],
  ])('%s → %s', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });

  it("puts the page's lead before the text", () => {
    expect(failureText(failure('other'), '提交失败：')).toBe('提交失败：网络连接已断开');
  });
});
