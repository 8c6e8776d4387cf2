/**
 * @jest-environment node
 */
import { Logger } from '../../common/logger';
import { memoryStore, testConfig } from '../../test_support/net_test_env';
import { startServer, type TestServer } from '../../test_support/echo_server';
import type { NetResponse } from '../utils/net_utils';
import { NetworkApi } from './http_manager';

// The factory requires its module inside itself because jest lifts this call above the imports,
// where no imported name is set yet. It hands out the same testConfig object the test imports, so
// an address written there reaches the code under test.
jest.mock('../../config', () => ({
  config: jest.requireActual('../../test_support/net_test_env').testConfig,
}));
jest.mock(
  '../../common/preferences',
  () => jest.requireActual('../../test_support/net_test_env').memoryPreferences,
);

let server: TestServer;

// The server's origin is known only after it has started, so the base address is set here, before
// the first operation runs.
beforeAll(async () => {
  server = await startServer();
  testConfig.apiBaseUrl = `${server.origin}/api/v1`;
  Logger.setSink(() => undefined);
});

afterAll(() => server.close());

// Each case counts requests from zero and starts with the token 'T', the value a P row expects in
// its Authorization header.
beforeEach(() => {
  server.seen.length = 0;
  memoryStore.set('token', 'T');
});

/**
 * One case of the table. The call is a function, so building the table sends nothing: the rows are
 * made while the file loads, before beforeAll has started the server. The three leading cells also
 * fill the test's title.
 */
type Row = [
  name: string,
  method: 'GET' | 'POST',
  path: string,
  sent: Record<string, unknown>,
  auth: 'P' | 'D',
  call: () => Promise<NetResponse>,
];

/**
 * Reads the base address when called. It must stay inside a row's call, or the link would carry
 * the address from before beforeAll set it.
 */
const full = (path: string) => `${testConfig.apiBaseUrl}${path}`;

// `sent` is the query of a GET and the JSON body of a POST; P sends the stored token, D does not.
const rows: Row[] = [
  [
    'login',
    'POST',
    '/token_auth/',
    { username: '13800138000', password: 'pw' },
    'D',
    () => NetworkApi.login('13800138000', 'pw'),
  ],
  [
    'login with an SMS code, past the back-off',
    'POST',
    '/token_auth/',
    { username: '13800138000', password: 'pw', code: '123456' },
    'D',
    () => NetworkApi.login('13800138000', 'pw', '123456'),
  ],
  [
    'login with an empty SMS code, a plain sign-in',
    'POST',
    '/token_auth/',
    { username: '13800138000', password: 'pw' },
    'D',
    () => NetworkApi.login('13800138000', 'pw', ''),
  ],
  [
    'taobaoUserLogin',
    'POST',
    '/taobao_login/',
    { openid: 'o', nick: 'n', sid: 's', avatar: 'a' },
    'P',
    () => NetworkApi.taobaoUserLogin('o', 'n', 's', 'a'),
  ],
  [
    'verifyCode',
    'POST',
    '/verify_code/',
    { mobile: '13800138000' },
    'D',
    () => NetworkApi.verifyCode('13800138000'),
  ],
  [
    'register',
    'POST',
    '/register/',
    { username: '138', password: 'pw', confirm: 'pw', code: '1234', invite_code: '' },
    'P',
    () => NetworkApi.register('138', 'pw', '1234', ''),
  ],
  ['profileInfo', 'GET', '/profile_info/', {}, 'P', () => NetworkApi.profileInfo()],
  ['checkIn', 'GET', '/check_in/', {}, 'P', () => NetworkApi.checkIn()],
  [
    'cancellation',
    'POST',
    '/cancellation/',
    { entry: '确认注销' },
    'P',
    () => NetworkApi.cancellation('确认注销'),
  ],
  [
    'saveInviteCode',
    'POST',
    '/save_invite_code/',
    { code: 'AB12' },
    'P',
    () => NetworkApi.saveInviteCode('AB12'),
  ],
  ['categories', 'GET', '/categories/', {}, 'P', () => NetworkApi.categories()],
  ['banner', 'GET', '/banner/', {}, 'P', () => NetworkApi.banner()],
  ['items', 'GET', '/items/', { page: '1', cid: '7' }, 'D', () => NetworkApi.items(1, 7)],
  [
    'queryUrlWithoutAuthor',
    'GET',
    '/items/',
    { page: '2', cid: '7' },
    'D',
    () => NetworkApi.queryUrlWithoutAuthor(full('/items/?page=2&cid=7')),
  ],
  ['itemDetail', 'GET', '/item/123/', {}, 'P', () => NetworkApi.itemDetail('123')],
  [
    'itemDetail, id with a space and a slash',
    'GET',
    '/item/a%20b%2Fc/',
    {},
    'P',
    () => NetworkApi.itemDetail('a b/c'),
  ],
  [
    'clipboardSearch',
    'GET',
    '/clipboard_search/',
    { url: 'https://m.tb.cn/h.x?a=1&b=2 复制' },
    'P',
    () => NetworkApi.clipboardSearch('https://m.tb.cn/h.x?a=1&b=2 复制'),
  ],
  ['inviteInfo', 'GET', '/invite_info/', {}, 'P', () => NetworkApi.inviteInfo()],
  ['shareContent', 'GET', '/share_content/', {}, 'P', () => NetworkApi.shareContent()],
  ['inviteOrders', 'GET', '/invite_orders/', {}, 'P', () => NetworkApi.inviteOrders()],
  ['inviteFriends', 'GET', '/invite_friends/', {}, 'P', () => NetworkApi.inviteFriends()],
  ['moneyRank', 'GET', '/money_rank/', {}, 'P', () => NetworkApi.moneyRank()],
  ['tbTrades', 'GET', '/tb_trades/', { page: '1' }, 'P', () => NetworkApi.tbTrades()],
  [
    'findTrade',
    'POST',
    '/find/',
    { trade_id: '2024050112345' },
    'P',
    () => NetworkApi.findTrade('2024050112345'),
  ],
  ['moneyRecord', 'GET', '/money_record/', { page: '1' }, 'P', () => NetworkApi.moneyRecord()],
  [
    'withdraw',
    'POST',
    '/withdraw/',
    { name: '张三', email: 'a@b.cn' },
    'P',
    () => NetworkApi.withdraw('张三', 'a@b.cn'),
  ],
  [
    'feedback',
    'POST',
    '/feedback/',
    { contact: 'qq 1', content: '好' },
    'P',
    () => NetworkApi.feedback('qq 1', '好'),
  ],
  ['messages', 'GET', '/messages/', { page: '1' }, 'P', () => NetworkApi.messages()],
  ['contactInfo', 'GET', '/contact_us/', {}, 'P', () => NetworkApi.contactInfo()],
  ['appReleaseInfo', 'GET', '/app/release', {}, 'D', () => NetworkApi.appReleaseInfo()],
  ['withdrawList', 'GET', '/withdraw/', {}, 'P', () => NetworkApi.withdrawList()],
  [
    'queryUrl, a next link',
    'GET',
    '/messages/',
    { page: '3' },
    'P',
    () => NetworkApi.queryUrl(full('/messages/?page=3')),
  ],
];

it.each(rows)('%s → %s %s', async (_name, method, path, sent, auth, call) => {
  await call();
  // One request per operation: a retry or a second fetch would fail here, as would a call that
  // never reached the server.
  expect(server.seen).toHaveLength(1);
  const [seen] = server.seen;
  expect(seen.method).toBe(method);
  // The path is compared still escaped: the id 'a b/c' must show up as /api/v1/item/a%20b%2Fc/, so
  // that its slash does not open a new segment.
  expect(seen.path).toBe(`/api/v1${path}`);
  // Query values arrive as text, which is why the table has '1' and '7' for items(1, 7). toEqual
  // also refuses parameters the row does not list.
  if (method === 'GET') {
    expect(seen.query).toEqual(sent);
  } else {
    // A POST carries its parameters in the body alone, so a password does not end up in the
    // address.
    expect(seen.query).toEqual({});
    expect(seen.body).toEqual(sent);
  }
  // The token goes out bare, with no scheme before it. For a D row the header must be missing
  // although beforeEach has stored a token.
  expect(seen.headers.authorization).toBe(auth === 'P' ? 'T' : undefined);
});

it('logout → POST /logout/ with the token it is given, not the stored one', async () => {
  await NetworkApi.logout('ending');
  expect(server.seen).toHaveLength(1);
  const [seen] = server.seen;
  expect(seen.method).toBe('POST');
  expect(seen.path).toBe('/api/v1/logout/');
  // The store holds 'T' at this point, so 'ending' shows that the header given by the caller won
  // over the stored token.
  expect(seen.headers.authorization).toBe('ending');
  expect(seen.body).toEqual({});
});
