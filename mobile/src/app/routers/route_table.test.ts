import { firstParam, parseRouteName } from '../../navigation/route_params';
import { routeNames, routePaths } from './route_names';

describe('routeNames', () => {
  const awkward = ['a&b', 'a b', '中文', '#', 'a+b', '50%', 'x=y', '?id=9'];

  it.each(awkward)('the item id %p reaches the detail route whole', (id) => {
    const { path, params } = parseRouteName(routeNames.itemDetail(id));
    expect(path).toBe(routePaths.tbItemDetail);
    expect(params).toEqual({ id: [id] });
  });

  it.each(awkward)('a web view title %p keeps the url beside it', (title) => {
    const url = 'https://m.tb.cn/h?a=1&b=2#top';
    const { path, params } = parseRouteName(routeNames.webview(url, title));
    expect(path).toBe(routePaths.webview);
    expect(firstParam(params, 'url')).toBe(url);
    expect(firstParam(params, 'title')).toBe(title);
  });

  it('names every route path, and the plain ones without a query', () => {
    const built = Object.values(routeNames).map((build) => build('1', 't'));
    expect(new Set(built.map((name) => parseRouteName(name).path))).toEqual(
      new Set(Object.values(routePaths)),
    );
    expect(built.filter((name) => name.includes('?'))).toHaveLength(2);
  });
});
