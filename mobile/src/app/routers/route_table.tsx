/*
 * This module ties each route key to a path, a page and the two functions that turn arguments into
 * query parameters and parameters into props. `route` and `directPage` complete an entry with its
 * transition, its `direct` mark and a `render` that joins reader and page. Going out,
 * `buildRouteName` runs the entry's builder and joins the result to the path; coming in, parsed
 * parameters go to the entry's `render`. The key and argument types are derived from the table
 * itself, so they follow it when an entry is added.
 */
import type { ComponentType, ReactElement } from 'react';

import { config } from '../../config';
import { firstParam, joinRouteName, type RouteParams } from '../../navigation/route_params';
import { lazyPage } from './lazy_page';
import type { TransitionType } from './router';
import { pageTitles } from './texts';
import { aboutTexts } from '../../views/about_us_page/texts';
import { cancellationTexts } from '../../views/cancellation_page/texts';
import { inviteCodeTexts } from '../../views/invite_code_page/texts';
import { detailTexts } from '../../views/item_detail_page/texts';
import { kfTexts } from '../../views/kf_page/texts';
import { loginTexts, registerTexts } from '../../views/login_register/texts';
import { feedbackTexts, moneyDetailTexts, moneyRankTexts } from '../../views/make_money_page/texts';
import { messageTexts } from '../../views/message_page/texts';
import { moneyRecordTexts } from '../../views/money_record_page/texts';
import { searchTexts } from '../../views/search_delegate/texts';
import { settingsTexts } from '../../views/settings_page/texts';
import { findTradeTexts, tbTradesTexts } from '../../views/tb_trades_page/texts';
import { helpTexts } from '../../views/welcom_page/texts';
import { withdrawListTexts, withdrawTexts } from '../../views/withdraw_page/texts';

/**
 * `A` is the tuple of the builder's arguments, `P` the page's props, and `D` the literal true or
 * false that `DirectPage` selects on. `page` and `read` share `P`, so a reader that leaves out a
 * required prop does not compile.
 */
type RouteEntry<A extends string[], P extends object, D extends boolean> = {
  path: string;
  /** Fetched on first use; the frame and the home tab are all the first screen loads. */
  page: ComponentType<P> | null;
  /** The page's props from the route's query parameters. */
  read: (params: RouteParams) => P;
  /** The query parameters for the builder's arguments. */
  build: (...args: A) => Record<string, string>;
  transition: TransitionType;
  /** Pushed as its own screen by the page that opens it, without a route name on the router. */
  direct: D;
  /** The page for a route name's parameters; null when the route has none. */
  render(params: RouteParams): ReactElement | null;
};

/**
 * What an entry writes out by hand. `direct` and `render` are left to the helpers below, and
 * `transition` may be omitted.
 */
type EntryFields<A extends string[], P extends object> = Omit<
  RouteEntry<A, P, false>,
  'transition' | 'direct' | 'render'
> & { transition?: TransitionType };

// A new page object on each navigation, given the props its reader takes from the route name.
function renderer<A extends string[], P extends object>({ page: Page, read }: EntryFields<A, P>) {
  return function render(params: RouteParams): ReactElement | null {
    // With no page, the reader is not run at all. Otherwise it runs on each call, so two
    // navigations to one route do not share a props object.
    return Page === null ? null : <Page {...read(params)} />;
  };
}

/** A route the router resolves by its route name. */
function route<A extends string[], P extends object>(
  fields: EntryFields<A, P>,
): RouteEntry<A, P, false> {
  // The order of the spread matters. The default comes first so that an entry can override it:
  // login ends up with `fade`, home with `default`. `direct` and `render` come last, so the fields
  // cannot replace them.
  return { transition: 'default', ...fields, direct: false, render: renderer(fields) };
}

/** A page pushed directly, with the platform's default transition. */
function directPage(
  fields: EntryFields<[], object> & { page: ComponentType },
): RouteEntry<[], object, true> & { page: ComponentType } {
  // The signature narrows what `route` accepts: the page cannot be null, and the builder takes no
  // arguments, as such a screen is pushed without params.
  return { transition: 'default', ...fields, direct: true, render: renderer(fields) };
}

/**
 * Spread into entries whose page takes nothing from the route name: no props come out and no query
 * goes in.
 */
const noParams = { read: () => ({}), build: () => ({}) };

/**
 * Created once and shared by the home, root and help entries, so they fetch the code once, and
 * `preloadPages`, which compares page objects, asks for it once. A `lazyPage` call in each entry
 * would make three separate pages.
 */
const WelcomPage = lazyPage(
  () => import('../../views/welcom_page/welcom_page').then((m) => m.WelcomPage),
  helpTexts.title,
);
/**
 * Three entries share this page, so the title comes from the props. A missing title falls back to
 * an empty string, not undefined, because undefined would drop the title bar and its back arrow
 * during the wait.
 */
const MyWebviewPage = lazyPage(
  () => import('../../views/webview_page/my_webview_page').then((m) => m.MyWebviewPage),
  (props) => props.title ?? '',
);

/** Every route: a new page is one entry here. Named routes in the router's order, then the direct pages. */
export const routeTable = {
  home: route({ path: '/home', page: WelcomPage, ...noParams }),
  // No page is settled for the category route, so it resolves to the not-found page.
  category: route({ path: '/categories', page: null, ...noParams }),
  login: route({
    path: '/login',
    page: lazyPage(
      () => import('../../views/login_register/login').then((m) => m.LoginPage),
      loginTexts.title,
    ),
    ...noParams,
    transition: 'fade',
  }),
  register: route({
    path: '/register',
    page: lazyPage(
      () => import('../../views/login_register/register').then((m) => m.RegisterPage),
      registerTexts.title,
    ),
    ...noParams,
    transition: 'fade',
  }),
  root: route({ path: '/', page: WelcomPage, ...noParams, transition: 'fade' }),
  tbItemDetail: route({
    path: '/tb/item',
    page: lazyPage(
      () =>
        import('../../views/item_detail_page/tb_item_detail_page_view').then(
          (m) => m.TbItemDetailPageView,
        ),
      detailTexts.title,
    ),
    // A name without an id gives `{ id: null }`, so the page has to handle null.
    read: (params) => ({ id: firstParam(params, 'id') }),
    // The declared parameter does double duty: its type becomes the route's argument type, and the
    // count of parameters decides how many values the table's test passes.
    build: (id: string) => ({ id }),
    transition: 'fade',
  }),
  withdraw: route({
    path: '/withdraw',
    page: lazyPage(
      () => import('../../views/withdraw_page/withdraw_page_view').then((m) => m.WithdrawPageView),
      withdrawTexts.title,
    ),
    ...noParams,
    transition: 'fade',
  }),
  withdrawList: route({
    path: '/withdrawlist',
    page: lazyPage(
      () => import('../../views/withdraw_page/withdraw_list_page').then((m) => m.WithdrawListPage),
      withdrawListTexts.title,
    ),
    ...noParams,
    transition: 'fade',
  }),
  findTrade: route({
    path: '/findTrade',
    page: lazyPage(
      () =>
        import('../../views/tb_trades_page/find_trade_page_view').then((m) => m.FindTradePageView),
      findTradeTexts.title,
    ),
    ...noParams,
    transition: 'fade',
  }),
  tbTrades: route({
    path: '/tb/trades',
    page: lazyPage(
      () => import('../../views/tb_trades_page/tb_trades_page').then((m) => m.TbTradesPage),
      tbTradesTexts.title,
    ),
    ...noParams,
    transition: 'fade',
  }),
  moneyRecord: route({
    path: '/moneyRecord',
    page: lazyPage(
      () =>
        import('../../views/money_record_page/money_record_page_view').then(
          (m) => m.MoneyRecordPageView,
        ),
      moneyRecordTexts.title,
    ),
    ...noParams,
    transition: 'fade',
  }),
  settings: route({
    path: '/settings',
    page: lazyPage(
      () => import('../../views/settings_page/settings_page_view').then((m) => m.SettingsPageView),
      settingsTexts.title,
    ),
    ...noParams,
    transition: 'fade',
  }),
  messages: route({
    path: '/messages',
    page: lazyPage(
      () => import('../../views/message_page/message_page_view').then((m) => m.MessagePageView),
      messageTexts.title,
    ),
    ...noParams,
    transition: 'fade',
  }),
  webview: route({
    path: '/webview',
    page: MyWebviewPage,
    // Both props can be null: `/webview?url=u` reads as url `u` and title null.
    read: (params) => ({ url: firstParam(params, 'url'), title: firstParam(params, 'title') }),
    build: (url: string, title: string) => ({ url, title }),
    transition: 'fade',
  }),
  inviteCode: route({
    path: '/inviteCode',
    page: lazyPage(
      () => import('../../views/invite_code_page/invite_code_page').then((m) => m.InviteCodePage),
      inviteCodeTexts.title,
    ),
    ...noParams,
    transition: 'fade',
  }),
  kfPage: route({
    path: '/kf',
    page: lazyPage(
      () => import('../../views/kf_page/kf_page_view').then((m) => m.KFPageView),
      kfTexts.title,
    ),
    ...noParams,
    transition: 'fade',
  }),
  helpPage: route({ path: '/help', page: WelcomPage, ...noParams, transition: 'fade' }),
  policyPage: route({
    path: '/policy',
    page: MyWebviewPage,
    // Parameters in the route name are ignored here; address and title are fixed by the app. The
    // reader runs at render time, so `config.webHost` is looked up then and not when the table is
    // built.
    read: () => ({ url: `${config.webHost}/policy.html`, title: pageTitles.policy }),
    build: () => ({}),
    transition: 'fade',
  }),
  aboutUsPage: route({
    path: '/aboutUs',
    page: lazyPage(
      () => import('../../views/about_us_page/about_us_page').then((m) => m.AboutUsPage),
      aboutTexts.title,
    ),
    ...noParams,
    transition: 'fade',
  }),
  agreement: route({
    path: '/agreement',
    page: MyWebviewPage,
    // Works like the policy entry: the shared web view page, told apart by the props given here.
    read: () => ({ url: `${config.webHost}/agreement.html`, title: pageTitles.agreement }),
    build: () => ({}),
    transition: 'fade',
  }),
  cancellation: route({
    path: '/cancellation',
    page: lazyPage(
      () =>
        import('../../views/cancellation_page/cancellation_page').then((m) => m.CancellationPage),
      cancellationTexts.title,
    ),
    ...noParams,
    transition: 'fade',
  }),
  search: directPage({
    path: '/search',
    page: lazyPage(
      () => import('../../views/search_delegate/search_page').then((m) => m.SearchPage),
      searchTexts.hint,
    ),
    ...noParams,
  }),
  moneyDetail: directPage({
    path: '/moneyDetail',
    page: lazyPage(
      () => import('../../views/make_money_page/money_detail').then((m) => m.MoneyDetail),
      moneyDetailTexts.title,
    ),
    ...noParams,
  }),
  moneyRank: directPage({
    path: '/moneyRank',
    page: lazyPage(
      () => import('../../views/make_money_page/money_rank_page').then((m) => m.MoneyRankPage),
      moneyRankTexts.title,
    ),
    ...noParams,
  }),
  feedback: directPage({
    path: '/feedback',
    page: lazyPage(
      () => import('../../views/make_money_page/feedback_page').then((m) => m.FeedbackPage),
      feedbackTexts.title,
    ),
    ...noParams,
  }),
};

/**
 * Taken from the value, not declared, so that each entry keeps its own argument tuple and its
 * literal `direct`. Annotating the table with one common entry type would lose both, and the types
 * below rest on them.
 */
type RouteTable = typeof routeTable;

export type RouteTableKey = keyof RouteTable;

/**
 * Merges the table's argument types into `RouteArguments` of the navigation module, so code there
 * can be checked against the route keys without importing this table and its pages. It is a matter
 * of types and adds nothing at run time.
 */
declare module '../../navigation/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's builders, by key
  interface RouteArguments extends TableArguments {}
}

/**
 * For `tbItemDetail` this gives one string, for `webview` two, and for `login` an empty tuple. It
 * has a name because an interface can extend a named type but not a mapped type written in place.
 */
type TableArguments = { [K in keyof RouteTable]: Parameters<RouteTable[K]['build']> };

/** The keys of the pages pushed as screens of their own. */
export type DirectPage = {
  /**
   * A direct entry maps to its own key and the others to `never`, which vanishes when the lookup
   * below joins the results. What remains is `search`, `moneyDetail`, `moneyRank` and `feedback`.
   */
  [K in keyof RouteTable]: RouteTable[K]['direct'] extends true ? K : never;
}[keyof RouteTable];

/** What every entry has, whatever its builder takes. */
type AnyRoute = {
  /**
   * `page` is left out on purpose of this view: its props differ by entry, and `render` already
   * pairs it with the matching reader.
   */
  path: string;
  read(params: RouteParams): object;
  /**
   * The argument count is not checked through this type; a missing one reaches the builder as
   * undefined.
   */
  build(...args: string[]): Record<string, string>;
  render(params: RouteParams): ReactElement | null;
  transition: TransitionType;
  direct: boolean;
};

export function isRouteKey(key: string): key is keyof RouteTable {
  // An own-property check, so inherited names such as `toString` are not taken for routes, as they
  // would be with `in`.
  return Object.hasOwn(routeTable, key);
}

/** The entry of a route key, seen through what every entry has. */
export function routeEntry(key: keyof RouteTable): AnyRoute {
  // The lookup alone has a union type whose builders take different arguments; the return type
  // widens it to one signature that can be called with any list of strings.
  return routeTable[key];
}

/** The route name of a route for its builder's arguments. */
export function buildRouteName(key: string, args: readonly string[]): string {
  // The key is a plain string here, so a wrong one is caught at run time; without the check it
  // would fail later on an undefined entry, without naming the key.
  if (!isRouteKey(key)) throw new Error(`no route ${key}`);
  const entry = routeEntry(key);
  // `tbItemDetail` with `['1']` builds `{ id: '1' }` and becomes `/tb/item?id=1`; `login` with an
  // empty list builds `{}` and stays `/login`, with no question mark.
  return joinRouteName(entry.path, entry.build(...args));
}
