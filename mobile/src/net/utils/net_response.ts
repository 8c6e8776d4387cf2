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

/** The header block of an answer as a map of lower-case names; repeated headers are joined. */
export function parseHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/** A body decoded from JSON; text that is no JSON (or none) is kept as it came. */
export function decodeBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
