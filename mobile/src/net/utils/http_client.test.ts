/*
 * Checks the two text steps around a request without sending one: requestUri builds the address
 * that goes out, and parseHeaders turns the raw header block that comes back into a map. Both are
 * called directly, so no server or mock is needed.
 */
import { requestUri } from './http_client';
import { parseHeaders } from './net_response';

describe('requestUri', () => {
  // Has no slash at its end; the first row adds one to show that it is not doubled.
  const base = 'https://api.example.com/api/v1';
  it.each([
    ['a path under the base, one slash between', `${base}/`, '/items/', {}, `${base}/items/`],
    [
      'an absolute address as it is',
      base,
      'http://other.example/x/?page=2',
      {},
      'http://other.example/x/?page=2',
    ],
    ['no path: the base', base, '', {}, base],
    [
      'parameters after a query already there',
      base,
      '/items/?page=2',
      { cid: 7 },
      `${base}/items/?page=2&cid=7`,
    ],
    [
      'empty parameters left out',
      base,
      '/items/',
      { page: undefined, cid: null },
      `${base}/items/`,
    ],
    [
      'spaces as +, other reserved characters escaped',
      base,
      '/s/',
      { url: 'a b&c=d/é:1,2' },
      `${base}/s/?url=a+b%26c%3Dd%2F%C3%A9:1,2`,
    ],
    ['a fragment dropped before the query', base, '/a/#top', { n: 1 }, `${base}/a/?n=1`],
  ])('%s', (_case, baseURL, url, params, uri) => {
    expect(requestUri(baseURL, url, params)).toBe(uri);
  });
});

describe('parseHeaders', () => {
  it('lower-cases names, trims values and joins a repeated header', () => {
    // The two X-Tag lines differ in case and spacing yet become one entry, 'a, b', while 'T:1'
    // keeps the colon inside its value.
    const block =
      'Content-Type: application/json\r\nX-Tag: a\r\nx-tag:  b \r\nAuthorization: T:1\r\n';
    expect(parseHeaders(block)).toEqual({
      'content-type': 'application/json',
      'x-tag': 'a, b',
      authorization: 'T:1',
    });
  });
});
