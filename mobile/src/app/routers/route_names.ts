/** The route paths; `Routes` binds each to its page. */
export const routePaths = {
  home: '/home',
  category: '/categories',
  login: '/login',
  register: '/register',
  root: '/',
  tbItemDetail: '/tb/item',
  withdraw: '/withdraw',
  withdrawList: '/withdrawlist',
  findTrade: '/findTrade',
  tbTrades: '/tb/trades',
  moneyRecord: '/moneyRecord',
  settings: '/settings',
  messages: '/messages',
  webview: '/webview',
  inviteCode: '/inviteCode',
  kfPage: '/kf',
  helpPage: '/help',
  policyPage: '/policy',
  aboutUsPage: '/aboutUs',
  agreement: '/agreement',
  cancellation: '/cancellation',
} as const;

// Each value is percent-encoded, so an id holding "&", "#" or "+" reaches the page unchanged.
function withQuery(path: string, params: Record<string, string>): string {
  // For example, the id `a&b` on `/tb/item` gives `/tb/item?id=a%26b`; left raw, the `&` would
  // start a second parameter.
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  // The `?` is added even for an empty record, so a route without parameters returns its bare path
  // instead of coming through here.
  return `${path}?${query}`;
}

/** Route names to hand to `Application.router.navigateTo`, one builder per route. */
export const routeNames = {
  home: () => routePaths.home,
  // The route table binds no page to this path, so its `render` gives null.
  category: () => routePaths.category,
  login: () => routePaths.login,
  register: () => routePaths.register,
  root: () => routePaths.root,
  itemDetail: (id: string) => withQuery(routePaths.tbItemDetail, { id }),
  withdraw: () => routePaths.withdraw,
  withdrawList: () => routePaths.withdrawList,
  findTrade: () => routePaths.findTrade,
  tbTrades: () => routePaths.tbTrades,
  moneyRecord: () => routePaths.moneyRecord,
  settings: () => routePaths.settings,
  messages: () => routePaths.messages,
  // The url may hold a `?` and `&` of its own; they become `%3F` and `%26`, which keeps `title` a
  // separate parameter.
  webview: (url: string, title: string) => withQuery(routePaths.webview, { url, title }),
  inviteCode: () => routePaths.inviteCode,
  // The key here lacks the `Page` ending of the path's key, as do `help`, `policy` and `aboutUs`.
  kf: () => routePaths.kfPage,
  help: () => routePaths.helpPage,
  // No arguments are taken: the route table sets the address and title of this page, and of the
  // agreement.
  policy: () => routePaths.policyPage,
  aboutUs: () => routePaths.aboutUsPage,
  agreement: () => routePaths.agreement,
  cancellation: () => routePaths.cancellation,
};
