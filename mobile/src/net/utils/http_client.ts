import type { NetResponse } from './net_response';
import { sendOverXhr } from './xhr_adapter';

export type Params = Record<string, unknown>;

/** One request as a caller asks for it; `data` goes as a JSON body. */
export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  params?: Params;
  data?: Params;
  headers?: Record<string, string>;
  receiveTimeout?: number;
  /** Aborting it cancels the request. */
  cancelToken?: AbortSignal;
};

/** What every request of a client starts from. */
export type ClientOptions = {
  baseURL: string;
  connectTimeout: number;
  receiveTimeout: number;
  headers: Record<string, string>;
};

/** A hook on every answer and every failure, in the order the hooks were added. */
export type Interceptor = {
  onResponse(response: NetResponse): Promise<NetResponse>;
  onError(error: unknown): Promise<never>;
};

// What the requests accept unless told otherwise.
const ACCEPT = { Accept: 'application/json, text/plain, */*' };
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

// A query value as it goes into the address: ':', '$' and ',' stay, a space is '+'.
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

/** The full address of a request: `url` under `baseURL` unless it is absolute, then `params`. */
export function requestUri(baseURL: string, url: string, params: Params = {}): string {
  let path = url === '' ? baseURL : url;
  if (url !== '' && !ABSOLUTE.test(url)) {
    path = `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
  }
  const query = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => {
      const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
      return `${encode(name.trim())}=${encode(text)}`;
    })
    .join('&');
  if (query === '') return path;
  const [bare = ''] = path.split('#');
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

/** Header maps merged in order; a later name in other letter case replaces the earlier value. */
function mergeHeaders(...maps: (Record<string, string> | undefined)[]): Record<string, string> {
  const merged: Record<string, string> = {};
  const spelling = new Map<string, string>();
  for (const [name, value] of maps.flatMap((map) => Object.entries(map ?? {}))) {
    const key = spelling.get(name.toLowerCase()) ?? name;
    spelling.set(name.toLowerCase(), key);
    merged[key] = value;
  }
  return merged;
}

/** The app's HTTP client: base address, both timeouts, default headers and interceptors. */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];

  constructor(readonly options: ClientOptions) {}

  request(request: HttpRequest): Promise<NetResponse> {
    const { baseURL, connectTimeout, receiveTimeout } = this.options;
    const headers = mergeHeaders(ACCEPT, this.options.headers, request.headers);
    const { method, url, params, data } = request;
    let outcome = sendOverXhr({
      method,
      uri: requestUri(baseURL, url, params),
      headers,
      body: data === undefined ? null : JSON.stringify(data),
      connectTimeout,
      receiveTimeout: request.receiveTimeout ?? receiveTimeout,
      cancelToken: request.cancelToken,
      info: { baseURL, url, method, headers, params, data },
    });
    for (const interceptor of this.interceptors) {
      outcome = outcome.then(
        (response) => interceptor.onResponse(response),
        (error: unknown) => interceptor.onError(error),
      );
    }
    return outcome;
  }
}
