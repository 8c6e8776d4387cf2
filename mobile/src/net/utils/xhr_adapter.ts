import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type Cancel,
  type InternalAxiosRequestConfig,
} from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** ms until the response headers must have arrived; 0 waits for ever. */
    connectTimeout?: number;
    /** ms after the headers until the whole body must have arrived; 0 waits for ever. */
    receiveTimeout?: number;
  }
}

export const CONNECT_TIMEOUT_CODE = 'ERR_CONNECT_TIMEOUT';
export const RECEIVE_TIMEOUT_CODE = 'ERR_RECEIVE_TIMEOUT';

const HEADERS_RECEIVED = 2;

/**
 * axios on XMLHttpRequest with two timers instead of axios's single one: the connect timer runs
 * until the response headers arrive, then the receive timer runs until the body is complete.
 */
export const xhrAdapter: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const onCancel = (_reason: Cancel) => fail(new CanceledError(undefined, config, xhr), true);

    function finish(): boolean {
      if (settled) return false;
      settled = true;
      clearTimeout(timer);
      config.cancelToken?.unsubscribe(onCancel);
      return true;
    }

    function fail(error: AxiosError, abort = false): void {
      if (!finish()) return;
      if (abort) xhr.abort();
      reject(error);
    }

    function arm(ms: number | undefined, code: string, what: string): void {
      clearTimeout(timer);
      if (!ms) return;
      timer = setTimeout(
        () => fail(new AxiosError(`${what} of ${ms}ms exceeded`, code, config, xhr), true),
        ms,
      );
    }

    xhr.open((config.method ?? 'get').toUpperCase(), axios.getUri(config), true);
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (typeof value === 'string') xhr.setRequestHeader(name, value);
    }

    xhr.onreadystatechange = () => {
      if (xhr.readyState === HEADERS_RECEIVED) {
        arm(config.receiveTimeout, RECEIVE_TIMEOUT_CODE, 'receive timeout');
      }
    };
    xhr.onload = () => {
      if (!finish()) return;
      settle(resolve, reject, config, xhr);
    };
    xhr.onerror = () => fail(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, xhr));
    xhr.onabort = () =>
      fail(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, xhr));

    config.cancelToken?.subscribe(onCancel);
    if (settled) return;
    arm(config.connectTimeout, CONNECT_TIMEOUT_CODE, 'connect timeout');
    xhr.send((config.data as XMLHttpRequestBodyInit | undefined) ?? null);
  });

function settle(
  resolve: (response: AxiosResponse) => void,
  reject: (error: AxiosError) => void,
  config: InternalAxiosRequestConfig,
  xhr: XMLHttpRequest,
): void {
  const response: AxiosResponse = {
    data: xhr.responseText,
    status: xhr.status,
    statusText: xhr.statusText,
    headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
    config,
    request: xhr,
  };
  if (!config.validateStatus || config.validateStatus(response.status)) {
    resolve(response);
    return;
  }
  const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  reject(
    new AxiosError(
      `Request failed with status code ${response.status}`,
      code,
      config,
      xhr,
      response,
    ),
  );
}
