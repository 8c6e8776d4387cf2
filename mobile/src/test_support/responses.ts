import type { NetResponse } from '../net/utils/net_utils';

/** A 200 answer carrying `data`, as the client hands it to the pages. */
export function okResponse(data: unknown): NetResponse {
  return { status: 200, statusText: 'OK', headers: {}, data, config: {} };
}
