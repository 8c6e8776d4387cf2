import { getValue, PreferenceKeys, saveValue } from '../../common/preferences';
import { Logger } from '../../common/logger';
import { config } from '../../config';
import { ApplicationEvent } from '../../event/event_bus';
import { LoginEvent } from '../../event/event_model';
import { noteAnswer } from '../offline_state';
import { HttpClient, type HttpRequest, type Params } from './http_client';
import { isNetError } from './net_error';
import type { NetResponse } from './net_response';
import { isSameOrigin } from './url_origin';

export type { NetResponse } from './net_response';
export { NetError, isNetError, type NetErrorKind } from './net_error';
export type { Params } from './http_client';

/** What a prepared request adds to the client's base options. */
export type PreparedOptions = { receiveTimeout: number; headers: Record<string, string> };

// Direct requests carry only this; prepared ones override it with plain application/json.
const CLIENT_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Keeps the stored session token current and announces a rejected session. */
export class TokenInterceptor {
  async onResponse(response: NetResponse): Promise<NetResponse> {
    const token = response.headers.authorization;
    if (token !== undefined) await saveValue(PreferenceKeys.token, token);
    return response;
  }

  async onError(error: unknown): Promise<never> {
    if (isNetError(error)) {
      Logger.debugPrint(`request failed: ${error.uri}`);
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
  readonly client: HttpClient;

  private constructor() {
    this.client = this._init();
  }

  static getInstance(): NetUtils {
    NetUtils._instance ??= new NetUtils();
    return NetUtils._instance;
  }

  private _init(): HttpClient {
    const client = new HttpClient({
      baseURL: this.baseUrl,
      connectTimeout: this.connectTimeout,
      receiveTimeout: this.receiveTimeout,
      headers: { 'Content-Type': CLIENT_CONTENT_TYPE },
    });
    client.interceptors.push(new TokenInterceptor());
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

  async postJson(url: string, params: Params, cancelToken?: AbortSignal): Promise<NetResponse> {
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

  private async send(request: HttpRequest): Promise<NetResponse> {
    try {
      const response = await this.client.request(request);
      noteAnswer(response.headers);
      return response;
    } catch (error) {
      Logger.debugPrint(String(error));
      // An error status still comes from the server: the network is there.
      if (isNetError(error) && error.response) {
        noteAnswer(error.response.headers);
      }
      throw error;
    }
  }
}
