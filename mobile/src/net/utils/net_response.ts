import { AxiosHeaders, type AxiosResponse, type RawAxiosHeaders } from 'axios';

/** What the request that produced a response looked like, as the diagnostics print it. */
export type NetRequestInfo = {
  baseURL?: string;
  url?: string;
  method?: string;
  headers?: Record<string, string>;
  params?: unknown;
  data?: unknown;
};

/** A server answer: status, headers (lower-case names) and the body decoded from JSON. */
export type NetResponse<T = unknown> = {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: T;
  config: NetRequestInfo;
};

/** Flattens axios headers into a plain map; repeated headers are joined the way HTTP joins them. */
export function plainHeaders(headers: unknown, lowerCaseNames = false): Record<string, string> {
  const source = headers as AxiosHeaders | RawAxiosHeaders | undefined;
  const plain: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(source).toJSON())) {
    if (value === undefined || value === null) continue;
    plain[lowerCaseNames ? name.toLowerCase() : name] = Array.isArray(value)
      ? value.join(', ')
      : String(value);
  }
  return plain;
}

// The body has already been encoded to JSON text by the time axios hands it back.
function sentBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

export function toNetResponse<T>(response: AxiosResponse<T>): NetResponse<T> {
  const request = response.config;
  return {
    status: response.status,
    statusText: response.statusText,
    headers: plainHeaders(response.headers, true),
    data: response.data,
    config: {
      baseURL: request.baseURL,
      url: request.url,
      method: request.method?.toUpperCase(),
      headers: plainHeaders(request.headers),
      params: request.params as unknown,
      data: sentBody(request.data),
    },
  };
}
