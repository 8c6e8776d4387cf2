/*
 * Checks that the API's answers have the fields and JSON types described by the shape tables. Each
 * entry of `CASES` becomes one test that makes a request and passes the body, its paging links and
 * its list elements to `expectShape`. The tests after it cover what a table cannot express: the
 * login header, item detail, following `next` links, withdrawal states and signed-out access. All
 * of them share one server and one token, so data written by an earlier case is still there for
 * later ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, testServer, type TestServer } from './helpers.ts';
import { expectShape, type Shape } from './shape.ts';

/**
 * Elements of the item list. The keys are the names sent over the wire and differ from those of
 * `SEARCH_ITEM`: the id is `goodsId` here and `item_id` there.
 */
const TB_ITEM: Shape = {
  mainPic: 'url',
  title: 'string',
  monthSales: 'scalar',
  shopType: 'scalar',
  goodsId: 'scalar',
  originalPrice: 'scalar',
  couponPrice: 'scalar',
  actualPrice: 'scalar',
  cid: 'scalar',
  Introduce: 'string',
  couponLink: 'string',
  rebate: 'decimalString',
};

/**
 * Elements of the clipboard search. `coupon_share_url` is a 'string' and not a 'url' because an
 * item without a coupon carries an empty string there.
 */
const SEARCH_ITEM: Shape = {
  pict_url: 'url',
  title: 'string',
  tk_total_sales: 'scalar',
  user_type: 'scalar',
  item_id: 'scalar',
  reserve_price: 'scalar',
  coupon_info: 'string',
  zk_final_price: 'string',
  coupon_click_url: 'string',
  coupon_share_url: 'string',
  url: 'string',
  item_url: 'url',
  category_id: 'scalar',
  coupon_amount: 'scalar',
  rebate: 'decimalString',
};

/**
 * Elements of the order list. The OrNull fields may be null but are still listed, while
 * `trade_id`, `item_title` and `tk_status` must have a value.
 */
const ORDER: Shape = {
  trade_id: 'scalar',
  item_title: 'string',
  balance_commission: 'string',
  tk_status: 'integer',
  tk_create_time: 'string',
  trade_parent_id: 'stringOrNull',
  item_price: 'stringOrNull',
  alipay_total_price: 'stringOrNull',
  item_img: 'stringOrNull',
  seller_nick: 'stringOrNull',
  tk_earning_time: 'stringOrNull',
  item_id: 'scalar',
  balance: 'integer',
  expected_at: 'stringOrNull',
};

/**
 * One request and the checks on its answer. `top`, `list` and `paged` are independent, so an entry
 * may use them together, as 'orders' does.
 */
interface Case {
  name: string;
  /**
   * GET when left out.
   */
  method?: 'GET' | 'POST';
  url: string;
  body?: Record<string, string>;
  /** Shape of the body itself. */
  top?: Shape;
  /** Shape of every element of the list at `list` ("" for a bare array). */
  list?: string;
  /**
   * Works only together with `list`: an entry that sets one without the other skips the element
   * check without failing.
   */
  each?: Shape;
  /**
   * Also requires `next` and `previous` to be a string or null.
   */
  paged?: boolean;
}

// Demo user, fresh database: the fields every page reads, with the JSON types its decoders need.
const CASES: Case[] = [
  {
    name: 'profile',
    url: '/api/v1/profile_info/',
    top: {
      id: 'integer',
      nick: 'string',
      avatar: 'url',
      coin: 'integer',
      cash: 'number',
      mobile: 'string',
      alipay_email: 'string',
      alipay_name: 'string',
      total_revenue: 'number',
      entry_cash: 'number',
    },
  },
  {
    name: 'categories',
    url: '/api/v1/categories/',
    list: '',
    each: { id: 'integer', name: 'string', father_id: 'integer', picture: 'url' },
  },
  {
    name: 'banners',
    url: '/api/v1/banner/',
    list: '',
    each: { media_addr: 'url', link_addr: 'url' },
  },
  {
    name: 'items',
    url: '/api/v1/items/?page=1&cid=1',
    list: 'results',
    each: TB_ITEM,
    paged: true,
  },
  {
    name: 'clipboard search',
    url: '/api/v1/clipboard_search/?url=1',
    top: { platform: 'string' },
    list: 'items',
    each: SEARCH_ITEM,
  },
  {
    name: 'invite info',
    url: '/api/v1/invite_info/',
    top: {
      invite_code: 'string',
      invite_count: 'integer',
      trade_count: 'integer',
      predict: 'decimalString',
    },
  },
  {
    name: 'share content',
    url: '/api/v1/share_content/',
    top: { img: 'url', title: 'string', shareText: 'string', url: 'url' },
  },
  {
    name: 'commission list',
    url: '/api/v1/invite_orders/',
    list: 'results',
    each: { item_title: 'string', pub_share_pre_fee: 'scalar' },
    paged: true,
  },
  {
    name: 'friend list',
    url: '/api/v1/invite_friends/',
    list: 'results',
    each: { username: 'string' },
    paged: true,
  },
  {
    name: 'ranking',
    url: '/api/v1/money_rank/',
    list: 'data',
    each: { name: 'scalar', count: 'scalar', money: 'scalar' },
  },
  {
    name: 'orders',
    url: '/api/v1/tb_trades/?page=1',
    top: { previous: 'stringOrNull' },
    list: 'results',
    each: ORDER,
    paged: true,
  },
  {
    name: 'money record',
    url: '/api/v1/money_record/?page=1',
    top: { prev: 'stringOrNull' },
    list: 'results',
    each: { cash: 'scalar', explain: 'string', created_at: 'isoDate' },
    paged: true,
  },
  {
    name: 'withdrawals',
    url: '/api/v1/withdraw/',
    list: 'results',
    each: {
      cash: 'decimalString',
      state: 'integer',
      alipayEmail: 'string',
      alipayName: 'string',
      mobile: 'string',
      withdrawTime: 'isoDateOrNull',
      payTime: 'isoDateOrNull',
    },
    paged: true,
  },
  {
    name: 'messages',
    url: '/api/v1/messages/?page=1',
    list: 'results',
    each: { title: 'string', content: 'string', created: 'isoDate' },
    paged: true,
  },
  {
    name: 'contacts',
    url: '/api/v1/contact_us/',
    top: { qq: 'string', qqSub: 'string', wx: 'string', wxSub: 'string' },
  },
  {
    name: 'release',
    url: '/api/v1/app/release',
    top: { versionCode: 'integer', title: 'string', contents: 'stringList', force: 'boolean' },
  },
  {
    name: 'daily income',
    url: '/api/v1/income_daily/?days=30',
    top: { total: 'decimalString', time_zone: 'string' },
    list: 'days',
    each: { date: 'string', income: 'decimalString' },
  },
  {
    name: 'price history',
    url: '/api/v1/item/7/price_history/',
    top: { item_id: 'integer' },
    list: 'prices',
    each: { date: 'string', price: 'decimalString' },
  },
  { name: 'check-in', url: '/api/v1/check_in/', top: { code: 'string', message: 'string' } },
  {
    name: 'order recovery',
    method: 'POST',
    url: '/api/v1/find/',
    body: { trade_id: '900000000000000001' },
    top: { code: 'integer', message: 'string' },
  },
  {
    name: 'feedback',
    method: 'POST',
    url: '/api/v1/feedback/',
    body: { contact: 'a@b.cn', content: '很好用' },
    top: { code: 'integer', message: 'string' },
  },
  {
    name: 'withdrawal',
    method: 'POST',
    url: '/api/v1/withdraw/',
    body: { name: '张三', email: 'zhangsan@example.com' },
    top: { code: 'integer', message: 'string' },
  },
];

// The cases run in array order on the same database, so the withdrawal list is read before the
// later POST case asks for a withdrawal.
describe('response contract as the demo user', () => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = testServer();
    // Needs the server from the line above. The token is sent as the whole `authorization` header,
    // with no scheme word before it.
    token = await login(server.app);
  });
  afterAll(() => server.app.close());

  // The test title comes from the entry's `name`. The token goes along with each case, including
  // endpoints that also answer signed-out callers.
  it.each(CASES)('$name', async (entry) => {
    const response = await call(server.app, entry.method ?? 'GET', entry.url, {
      token,
      body: entry.body,
    });
    expect(response.statusCode).toBe(200);
    // Anchored only at the start, so a charset after the media type is accepted.
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    const body = response.json();
    if (entry.top) expectShape(body, entry.top, entry.name);
    if (entry.paged)
      expectShape(body, { next: 'stringOrNull', previous: 'stringOrNull' }, entry.name);
    // Compares with undefined because the empty string is a valid value that a plain truth test
    // would skip, leaving categories and banners unchecked.
    if (entry.list !== undefined && entry.each) {
      // For 'orders' this is `body.results`; for 'categories' the body itself is the array.
      const list: unknown[] = entry.list === '' ? body : body[entry.list];
      // An empty list would pass the loop below without a single check, so at least one element is
      // required.
      expect(Array.isArray(list) && list.length > 0, `${entry.name} has entries`).toBe(true);
      // The index goes into the label, so a failure in the fourth order is reported under
      // `orders[3]`.
      list.forEach((element, index) =>
        expectShape(element, entry.each as Shape, `${entry.name}[${index}]`),
      );
    }
    // Check-in also returns a code, but it is a GET and its code is a string, so this comparison
    // with the number 200 leaves it out.
    if (entry.method === 'POST') expect(body.code).toBe(200);
  });

  it('logs in with code 200, a user id and a token header', async () => {
    const response = await call(server.app, 'POST', '/api/v1/token_auth/', {
      body: { username: '13800138000', password: 'marnelo123' },
    });
    expectShape(
      response.json(),
      { code: 'integer', message: 'string', user_id: 'integer' },
      'login',
    );
    // 43 characters is the length of 32 bytes in unpadded base64url: 256 bits at 6 bits each,
    // rounded up. The token travels in the header, and the body shape above does not list it.
    expect(response.headers.authorization).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Without this header, browsers do not let a script from another origin read `authorization`
    // from the response.
    expect(response.headers['access-control-expose-headers']).toBeUndefined();
  });

  it('gives item detail with gallery, description and coupon', async () => {
    // Item 1 has a coupon. An item without one has no `coupon_info` key in its detail and would
    // fail the coupon shape below.
    const body = (await call(server.app, 'GET', '/api/v1/item/1/', { token })).json();
    expect(body.code).toBe(200);
    expectShape(
      body.item,
      {
        pict_url: 'url',
        title: 'string',
        reserve_price: 'scalar',
        zk_final_price: 'scalar',
        volume: 'scalar',
      },
      'item',
    );
    expectShape(body.item.small_images, { string: 'stringList' }, 'small_images');
    // Gallery entries must carry their scheme, unlike `pict_url`, which may start with `//`.
    expect(body.item.small_images.string[0]).toMatch(/^https?:\/\//);
    expectShape(body, { desc: 'stringList' }, 'detail');
    expectShape(
      body.coupon,
      {
        coupon_info: 'string',
        coupon_end_time: 'string',
        coupon_click_url: 'url',
        item_url: 'url',
      },
      'coupon',
    );
  });

  it('pages follow next links on the same origin until null, 20 at a time', async () => {
    // Absolute like the `next` links, so the loop can take the first page and later ones apart in
    // the same way.
    let url: string | null = 'http://localhost/api/v1/tb_trades/';
    const seen: unknown[] = [];
    // No list has length -1, so the final comparison can only pass with a count taken from a
    // response.
    let total = -1;
    while (url) {
      const { pathname, search, host }: URL = new URL(url);
      // `host` includes any port that is not the scheme's default, so a link to another port fails
      // as well.
      expect(host).toBe('localhost');
      const response = await server.app.inject({
        url: pathname + search,
        headers: { authorization: token },
      });
      const body: { count: number; results: { tk_status: number }[]; next: string | null } =
        response.json();
      total = body.count;
      expect(body.results.length).toBeLessThanOrEqual(20);
      seen.push(...body.results);
      url = body.next;
    }
    // The count covers all pages, so the rows gathered along the links must add up to it.
    expect(seen.length).toBe(total);
    // With at most 20 rows a page, more than 20 in total proves that at least one `next` link was
    // followed.
    expect(total).toBeGreaterThan(20);
    const states = new Set((seen as { tk_status: number }[]).map((order) => order.tk_status));
    // The comparator is needed because the default sort compares as text and would give 12, 13,
    // 14, 3.
    expect([...states].sort((a, b) => a - b)).toEqual([3, 12, 13, 14]);
  });

  it('lists withdrawals in every state', async () => {
    const body = (await call(server.app, 'GET', '/api/v1/withdraw/', { token })).json();
    const states = new Set(body.results.map((entry: { state: number }) => entry.state));
    // Comparing sets ignores how many withdrawals share a state. Only the first page is read, so
    // each state has to appear there.
    expect(states).toEqual(new Set([0, 1, 2]));
  });

  it('answers signed-out callers of the public endpoints without 401', async () => {
    const invite = (await call(server.app, 'GET', '/api/v1/invite_info/')).json();
    // Without a token the same fields come back with empty or zero values, and `predict` stays a
    // decimal string.
    expect(invite).toEqual({ invite_code: '', invite_count: 0, trade_count: 0, predict: '0.00' });
    for (const url of [
      '/api/v1/categories/',
      '/api/v1/banner/',
      '/api/v1/item/1/',
      '/api/v1/clipboard_search/?url=1',
      '/api/v1/contact_us/',
      '/api/v1/share_content/',
      '/api/v1/money_rank/',
      '/api/v1/app/release',
      '/api/v1/items/',
    ]) {
      // The url is passed as the message so that a failure names the endpoint.
      expect((await call(server.app, 'GET', url)).statusCode, url).toBe(200);
    }
  });
});
