/*
 * These tests take route names through a full circle: a builder's arguments become a name, the
 * name is parsed, and the entry's reader must get back what went in. The cases are generated from
 * the table, so a new entry is covered without being listed here. Further tests pin the two routes
 * with parameters, the uniqueness of paths, an unknown key and missing parameters.
 */
import { parseRouteName, type RouteParams } from '../../navigation/route_params';
import {
  buildRouteName,
  isRouteKey,
  routeEntry,
  routeTable,
  type RouteTableKey,
} from './route_table';

/**
 * Characters with a meaning in a query, a bare percent sign, text outside ASCII, and the empty
 * string, which must come back as empty and not as missing.
 */
const awkward = ['a&b', 'a b', '中文', '#', 'a+b', '50%', 'x=y', '?id=9', ''];

// Every entry with every awkward value in each of its builder's arguments.
const cases = Object.keys(routeTable)
  .filter(isRouteKey)
  .flatMap((key) => {
    // `length` counts declared parameters, so a builder using a rest or default parameter would be
    // given too few arguments here. One without parameters gets an empty list.
    const arity = routeEntry(key).build.length;
    return awkward.map((value): [RouteTableKey, string[]] => [
      key,
      Array<string>(arity).fill(value),
    ]);
  });

/**
 * Parsed parameters hold a list of values per name, so `{ id: 'a&b' }` becomes `{ id: ['a&b'] }`.
 */
function asParams(query: Record<string, string>): RouteParams {
  return Object.fromEntries(Object.entries(query).map(([name, value]) => [name, [value]]));
}

describe('the route table', () => {
  it.each(cases)('%s built with %p reads back what its builder was given', (key, args) => {
    const entry = routeEntry(key);
    const given = asParams(entry.build(...args));
    const { path, params } = parseRouteName(buildRouteName(key, args));
    expect(path).toBe(entry.path);
    expect(params).toEqual(given);
    expect(entry.read(params)).toEqual(entry.read(given));
  });

  it.each(awkward)('the item id %p reaches the detail page whole', (id) => {
    const { params } = parseRouteName(buildRouteName('tbItemDetail', [id]));
    expect(routeTable.tbItemDetail.read(params)).toEqual({ id });
  });

  it.each(awkward)('a web view title %p keeps the url beside it', (title) => {
    // The address has its own query and fragment, which would cut the route name short if they
    // were not encoded.
    const url = 'https://m.tb.cn/h?a=1&b=2#top';
    const { params } = parseRouteName(buildRouteName('webview', [url, title]));
    expect(routeTable.webview.read(params)).toEqual({ url, title });
  });

  it('gives each entry its own path, and only the two pages that take parameters a query', () => {
    const names = Object.keys(routeTable)
      .filter(isRouteKey)
      .map((key) => buildRouteName(key, Array<string>(routeEntry(key).build.length).fill('1')));
    const paths = names.map((name) => parseRouteName(name).path);
    // A set drops duplicates, so two entries sharing a path would make it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
    expect(names.filter((name) => name.includes('?'))).toEqual([
      '/tb/item?id=1',
      '/webview?url=1&title=1',
    ]);
  });

  it('refuses a key that is not in the table', () => {
    expect(() => buildRouteName('nowhere', [])).toThrow('no route nowhere');
  });

  it('reads a missing parameter as null', () => {
    expect(routeTable.tbItemDetail.read({})).toEqual({ id: null });
    expect(routeTable.webview.read(parseRouteName('/webview?url=u').params)).toEqual({
      url: 'u',
      title: null,
    });
  });
});
