import { NetError, type NetErrorKind } from './net_error';
import { decodeBody, parseHeaders, type NetRequestInfo, type NetResponse } from './net_response';

/** One request as it goes out: its full address, headers and encoded body, with its timers. */
export type Exchange = {
  method: string;
  uri: string;
  headers: Record<string, string>;
  body: string | null;
  /** ms until the response headers must have arrived; 0 waits for ever. */
  connectTimeout: number;
  /** ms after the headers until the whole body must have arrived; 0 waits for ever. */
  receiveTimeout: number;
  cancelToken?: AbortSignal;
  /** What the answer reports as its request. */
  info: NetRequestInfo;
};

const HEADERS_RECEIVED = 2;

/**
 * One request on XMLHttpRequest with two timers instead of a single one: the connect timer runs
 * until the response headers arrive, then the receive timer runs until the body is complete.
 * Any status outside 2xx fails as a bad response that carries the answer.
 */
export function sendOverXhr(exchange: Exchange): Promise<NetResponse> {
  return new Promise<NetResponse>((resolve, reject) => {
    const { uri, cancelToken } = exchange;
    const xhr = new XMLHttpRequest();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const onCancel = () => fail('cancel', 'canceled', true);

    function finish(): boolean {
      if (settled) return false;
      settled = true;
      clearTimeout(timer);
      cancelToken?.removeEventListener('abort', onCancel);
      return true;
    }

    function fail(kind: NetErrorKind, message: string, abort = false, response?: NetResponse) {
      if (!finish()) return;
      if (abort) xhr.abort();
      reject(new NetError(kind, message, uri, response));
    }

    function arm(ms: number, kind: NetErrorKind, what: string): void {
      clearTimeout(timer);
      if (!ms) return;
      timer = setTimeout(() => fail(kind, `${what} of ${ms}ms exceeded`, true), ms);
    }

    xhr.open(exchange.method, uri, true);
    for (const [name, value] of Object.entries(exchange.headers)) {
      xhr.setRequestHeader(name, value);
    }

    xhr.onreadystatechange = () => {
      if (xhr.readyState === HEADERS_RECEIVED) {
        arm(exchange.receiveTimeout, 'receiveTimeout', 'receive timeout');
      }
    };
    xhr.onload = () => {
      if (settled) return;
      const response: NetResponse = {
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        data: decodeBody(xhr.responseText),
        config: exchange.info,
      };
      if (xhr.status < 200 || xhr.status >= 300) {
        fail('badResponse', `Request failed with status code ${xhr.status}`, false, response);
      } else if (finish()) {
        resolve(response);
      }
    };
    xhr.onerror = () => fail('other', 'Network Error');
    xhr.onabort = () => fail('other', 'Request aborted');

    if (cancelToken?.aborted) {
      onCancel();
      return;
    }
    cancelToken?.addEventListener('abort', onCancel);
    arm(exchange.connectTimeout, 'connectTimeout', 'connect timeout');
    xhr.send(exchange.body);
  });
}
