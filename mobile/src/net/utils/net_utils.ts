import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CancelToken,
} from 'axios';

import { getValue, PreferenceKeys, saveValue } from '../../common/preferences';
import { Logger } from '../../common/logger';
import { config } from '../../config';
import { ApplicationEvent } from '../../event/event_bus';
import { LoginEvent } from '../../event/event_model';
import { noteAnswer } from '../offline_state';
import { isNetError, toNetError } from './net_error';
import { plainHeaders, toNetResponse, type NetResponse } from './net_response';
import { isSameOrigin } from './url_origin';
import { xhrAdapter } from './xhr_adapter';

export type { NetResponse } from './net_response';
export { NetError, isNetError, type NetErrorKind } from './net_error';

export type Params = Record<string, unknown>;

/** What a prepared request adds to the client's base options. */
export type PreparedOptions = { receiveTimeout: number; headers: Record<string, string> };

// Direct requests carry only this; prepared ones override it with plain application/json.
const CLIENT_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Keeps the stored session token current and announces a rejected session. */
export class TokenInterceptor {
  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const token = plainHeaders(response.headers, true).authorization;
    if (token !== undefined) await saveValue(PreferenceKeys.token, token);
    return response;
  }

  async onError(error: unknown): Promise<never> {
    if (axios.isAxiosError(error)) {
      Logger.debugPrint(`request failed: ${error.config ? axios.getUri(error.config) : ''}`);
      if (error.response?.status === 401) {
        ApplicationEvent.event.fire(new LoginEvent());
        Logger.debugPrint('401 error handle');
      }
    }
    throw error;
  }
}

/** The one HTTP client of the app. */
export class NetUtils {
  private static _instance: NetUtils | undefined;

  readonly baseUrl = config.apiBaseUrl;
  readonly connectTimeout = config.connectTimeoutMs;
  readonly receiveTimeout = config.receiveTimeoutMs;
  readonly client: AxiosInstance;

  private constructor() {
    this.client = this._init();
  }

  static getInstance(): NetUtils {
    NetUtils._instance ??= new NetUtils();
    return NetUtils._instance;
  }

  private _init(): AxiosInstance {
    const client = axios.create({
      baseURL: this.baseUrl,
      connectTimeout: this.connectTimeout,
      receiveTimeout: this.receiveTimeout,
      headers: { 'Content-Type': CLIENT_CONTENT_TYPE },
      adapter: xhrAdapter,
    });
    const interceptor = new TokenInterceptor();
    client.interceptors.response.use(
      (response) => interceptor.onResponse(response),
      (error: unknown) => interceptor.onError(error),
    );
    return client;
  }

  /**
   * Headers for one request, built fresh each time so requests in flight never share them.
   * The token goes only to the API's own origin: a `next` link elsewhere must not receive it.
   */
  async _prepareOptions(url?: string): Promise<PreparedOptions> {
    const headers: Record<string, string> = {};
    const token = await getValue<string>(PreferenceKeys.token, 'string');
    if (token && (url === undefined || isSameOrigin(url, this.baseUrl))) {
      headers.Authorization = token;
    }
    headers['content-type'] = 'application/json';
    return { receiveTimeout: this.receiveTimeout, headers };
  }

  async get(url: string, { params }: { params?: Params } = {}): Promise<NetResponse> {
    return this.send({ method: 'GET', url, params, ...(await this._prepareOptions(url)) });
  }

  async post(url: string, { params }: { params?: Params } = {}): Promise<NetResponse> {
    return this.send({ method: 'POST', url, data: params, ...(await this._prepareOptions(url)) });
  }

  async postJson(url: string, params: Params, cancelToken?: CancelToken): Promise<NetResponse> {
    const options = await this._prepareOptions(url);
    return this.send({ method: 'POST', url, data: params, cancelToken, ...options });
  }

  /** GET without the token or prepared headers, for endpoints that must not see the session. */
  directGet(url: string, { params }: { params?: Params } = {}): Promise<NetResponse> {
    return this.send({ method: 'GET', url, params });
  }

  /** POST without the token or prepared headers; `headers` are sent as given. */
  directPost(
    url: string,
    { params, headers }: { params?: Params; headers?: Record<string, string> } = {},
  ): Promise<NetResponse> {
    return this.send({ method: 'POST', url, data: params, headers });
  }

  private async send(request: AxiosRequestConfig): Promise<NetResponse> {
    try {
      const response = toNetResponse(await this.client.request(request));
      noteAnswer(response.headers);
      return response;
    } catch (error) {
      const failure = toNetError(error);
      Logger.debugPrint(String(failure));
      // An error status still comes from the server: the network is there.
      if (isNetError(failure) && failure.response) {
        noteAnswer(failure.response.headers);
      }
      throw failure;
    }
  }
}
