import { NetError, type NetErrorKind, type NetResponse } from '../net/utils/net_utils';

/** A 200 answer carrying `data`, as the client hands it to the pages (header names in lower case). */
export function okResponse(data: unknown, headers: Record<string, string> = {}): NetResponse {
  return { status: 200, statusText: 'OK', headers, data, config: {} };
}

/** A 200 answer that issues a session token, as a sign-in or a registration does. */
export function signInResponse(data: unknown): NetResponse {
  return okResponse(data, { authorization: 'Token t-1' });
}

/** A failed request as the client reports it; by default no connection at all. */
export function netFailure(kind: NetErrorKind = 'other'): NetError {
  return new NetError(kind, 'failed', '/x/');
}

/** A request the server answered outside 200 to 299, with `data` as its body. */
export function refusedRequest(status: number, data: unknown): NetError {
  const response = { ...okResponse(data), status, statusText: '' };
  return new NetError('badResponse', `status ${status}`, '/x/', response);
}
