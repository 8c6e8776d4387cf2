/*
 * Builds the text block that describes one finished request: address, method, headers, parameters
 * and result. Header and parameter values are masked by key before being turned into text.
 */
import { MASK } from '../common/logger';
import type { NetResponse } from '../net/utils/net_utils';

const INDENT = ' '.repeat(12);
const MASKED_PARAMS = new Set(['password', 'confirm']);

/**
 * Returns a copy, so the request's own config is not changed; strings, arrays and null pass
 * through as they are.
 */
function masked(value: unknown, secret: (key: string) => boolean): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, secret(key) ? MASK : v]));
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  // `JSON.stringify` gives undefined for undefined, hence the fallback.
  return JSON.stringify(value) ?? String(value);
}

function joinUrl(baseURL = '', url = ''): string {
  // A URL with its own scheme ignores the base. Otherwise one slash joins them: `/v1/` and `items`
  // give `/v1/items`.
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(url)) return url;
  return baseURL.replace(/\/+$/, '') + (url.startsWith('/') || url === '' ? url : `/${url}`);
}

/** The seven-line block a form request writes to the debug log, secrets masked. */
export function diagnosticBlock(response: NetResponse): string {
  const { baseURL, url, method = 'GET', headers = {}, params, data } = response.config;
  const sent = method.toUpperCase() === 'POST' ? data : params;
  return [
    'http result ******',
    `url: ${joinUrl(baseURL, url)}`,
    `method: ${method}`,
    `header: ${text(masked(headers, (key) => key.toLowerCase() === 'authorization'))}`,
    `params: ${text(masked(sent ?? {}, (key) => MASKED_PARAMS.has(key)))}`,
    `result: ${text(response.data)}`,
    'http result ******',
  ]
    .map((line) => INDENT + line)
    .join('\n');
}
