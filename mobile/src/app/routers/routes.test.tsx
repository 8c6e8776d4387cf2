/*
 * Builds a Router through Routes.configureRoutes and checks what each route name yields, without
 * rendering anything. The expected table is written out by hand rather than derived from
 * routeTable, so a changed path, order or transition shows up as a difference. A resolved page is
 * a plain React element, which lets the tests compare its type and props directly.
 */
import type { ReactElement } from 'react';

import { NotFoundPage } from '../views/not_found_page';
import { Router } from './router';
import { routeTable } from './route_table';
import { Routes } from './routes';

const { tbItemDetail, webview, home } = routeTable;
const TbItemDetailPageView = tbItemDetail.page;
const MyWebviewPage = webview.page;
const WelcomPage = home.page;

/**
 * A fresh router for each call; the mock navigator is there only for the constructor, since
 * resolve never uses it.
 */
function configured(): Router {
  const router = new Router(jest.fn());
  Routes.configureRoutes(router);
  return router;
}

// The route table in definition order, with each route's transition.
const table: [string, 'fade' | 'default'][] = [
  ['/home', 'default'],
  ['/categories', 'default'],
  ...[
    '/login',
    '/register',
    '/',
    '/tb/item',
    '/withdraw',
    '/withdrawlist',
    '/findTrade',
    '/tb/trades',
    '/moneyRecord',
    '/settings',
    '/messages',
    '/webview',
    '/inviteCode',
    '/kf',
    '/help',
    '/policy',
    '/aboutUs',
    '/agreement',
    '/cancellation',
  ].map((path): [string, 'fade'] => [path, 'fade']),
];

describe('the route table', () => {
  // paths() lists the map's keys in insertion order, so this catches a missing, extra or moved
  // path.
  it('defines the 21 paths in order', () => {
    expect(configured().paths()).toEqual(table.map(([path]) => path));
  });

  // A non-null page may still be the not-found page: '/categories' passes here and appears among
  // the not-found cases below.
  it.each(table)('%s opens a page with the %s transition', (path, transition) => {
    const router = configured();
    const { page, transitionType } = router.resolve(path);
    expect(page).not.toBeNull();
    expect(router.transitionFor(path)).toBe(transition);
    expect(transitionType).toBe(transition);
  });

  // The first of repeated parameters wins, '+' and '%20' both become a space, and an absent
  // parameter arrives as null.
  it.each([
    ['/tb/item?id=123&id=456', TbItemDetailPageView, { id: '123' }],
    ['/tb/item?id=a+b', TbItemDetailPageView, { id: 'a b' }],
    ['/tb/item?id=a%20b', TbItemDetailPageView, { id: 'a b' }],
    ['/tb/item', TbItemDetailPageView, { id: null }],
    [
      '/webview?url=https%3A%2F%2Fexample.com&title=T',
      MyWebviewPage,
      { url: 'https://example.com', title: 'T' },
    ],
    ['/webview', MyWebviewPage, { url: null, title: null }],
    ['/policy', MyWebviewPage, { title: '隐私政策' }],
    ['/agreement', MyWebviewPage, { title: '《Marnelo》用户协议' }],
    ['/', WelcomPage, {}],
    ['/home', WelcomPage, {}],
    ['/help', WelcomPage, {}],
  ])('%s builds its page with the right props', (routeName, component, props) => {
    const page = configured().resolve(routeName).page as ReactElement<Record<string, unknown>>;
    expect(page.type).toBe(component);
    expect(page.props).toMatchObject(props);
  });

  // Matching is exact, so a different letter case ('/withdrawList') or a trailing slash
  // ('/tb/item/') finds no route.
  it.each(['/withdrawList', '/nowhere', '/tb/item/', '', '/categories', '/search'])(
    '%s shows the not-found page with the default transition',
    (routeName) => {
      const resolved = configured().resolve(routeName);
      expect((resolved.page as ReactElement).type).toBe(NotFoundPage);
      expect(resolved.transitionType).toBe('default');
    },
  );

  it('names each path by its route, as the pages and the push client know them', () => {
    expect(Routes).toMatchObject({
      home: '/home',
      root: '/',
      tbItemDetail: '/tb/item',
      kfPage: '/kf',
    });
    // toMatchObject ignores additional keys, so the absence of this one needs its own check.
    expect(Routes).not.toHaveProperty('search');
  });

  it('hands a route name to its navigator unchanged', () => {
    const navigator = jest.fn();
    const router = new Router(navigator);
    router.navigateTo('/tb/item?id=1');
    expect(navigator).toHaveBeenCalledWith('/tb/item?id=1');
  });
});
