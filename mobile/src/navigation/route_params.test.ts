/*
 * Checks how a route name splits into its path and its decoded parameters, where a repeated name
 * gathers its values in order.
 */
import { firstParam, parseRouteName } from './route_params';

describe('parseRouteName', () => {
  // A "+" becomes a space before percent-decoding. "50%" cannot be decoded and is kept as it is,
  // and "id=1=2" splits at the first "=" only, giving "1=2".
  it.each([
    ['/tb/item?id=123', '/tb/item', { id: ['123'] }],
    ['/tb/item?id=123&id=456', '/tb/item', { id: ['123', '456'] }],
    ['/tb/item?id=a%20b', '/tb/item', { id: ['a b'] }],
    ['/tb/item?id=a+b', '/tb/item', { id: ['a b'] }],
    ['/tb/item?my+name=x', '/tb/item', { 'my name': ['x'] }],
    [
      '/webview?url=https%3A%2F%2Fm.tb.cn%2Fx%3Fa%3D1%26b%3D2&title=%E5%B8%AE%E5%8A%A9',
      '/webview',
      {
        url: ['https://m.tb.cn/x?a=1&b=2'],
        title: ['帮助'],
      },
    ],
    ['/webview?url=', '/webview', { url: [''] }],
    ['/webview?flag', '/webview', { flag: [''] }],
    ['/tb/item?id=50%', '/tb/item', { id: ['50%'] }],
    ['/tb/item', '/tb/item', {}],
    ['/tb/item?', '/tb/item', {}],
    ['/tb/item?&&id=1&', '/tb/item', { id: ['1'] }],
    ['/tb/item?id=1=2', '/tb/item', { id: ['1=2'] }],
  ])('%s', (routeName, path, params) => {
    expect(parseRouteName(routeName)).toEqual({ path, params });
  });
});

describe('firstParam', () => {
  it('takes the first of repeated values and null for an absent name', () => {
    const { params } = parseRouteName('/tb/item?id=123&id=456');
    expect(firstParam(params, 'id')).toBe('123');
    // An absent name gives null, which differs from the empty string of a bare `flag`.
    expect(firstParam(params, 'title')).toBeNull();
  });
});
