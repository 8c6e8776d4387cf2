/**
 * @jest-environment node
 */
// Every operation of the app's API, through the app's own client, against the repository's
// reference server, read by the same records and readers the pages use.
import { ItemCate } from '../../model/cat';
import { MessageEntry } from '../../model/message_entry';
import { MoneyRecordEntry } from '../../model/money_record_entry';
import { ProfileEntry } from '../../model/profile_entry';
import { TbOrder } from '../../model/tb_order';
import { WithdrawEntry } from '../../model/withdraw_entry';
import { bodyAsPage } from '../../model/body';
import { TbItem } from '../../model/tb_item';
import { searchItemsFromJson } from '../../model/tb_search_item';
import { itemDetailFromJson } from '../../model/item_detail';
import { signInAnswerFromJson } from '../../model/sign_in_answer';
import { memoryStore, testConfig } from '../../test_support/net_test_env';
import {
  demoAccount,
  getJson,
  startReferenceServer,
  type ReferenceServer,
} from '../../test_support/reference_server';
import { NetUtils, type NetResponse } from '../utils/net_utils';
import { NetworkApi } from './http_manager';

// Both mocks must be in place before the client's modules load, which jest ensures by lifting them
// above the imports. They share one test module with memoryStore and testConfig, so the tests can
// change the token and the address the client works with.
jest.mock('../../config', () => ({
  config: jest.requireActual('../../test_support/net_test_env').testConfig,
}));
jest.mock(
  '../../common/preferences',
  () => jest.requireActual('../../test_support/net_test_env').memoryPreferences,
);

// The limit holds for the hooks as well as the tests, so starting the server in beforeAll may also
// take up to 30 seconds.
jest.setTimeout(30_000);

type Body = Record<string, unknown>;
/**
 * A cast, not a check: a body of another shape only shows up in the expectations that read its
 * fields.
 */
const body = (response: NetResponse) => response.data as Body;
const results = (response: NetResponse) => body(response).results as unknown[];
/**
 * True for null or text but false for undefined, so a link field that is absent from the answer
 * fails the test.
 */
const nullableText = (value: unknown) => value === null || typeof value === 'string';

let server: ReferenceServer;

beforeAll(async () => {
  server = await startReferenceServer();
  testConfig.apiBaseUrl = `${server.origin}/api/v1`;
});
// When the start fails, server is still undefined and this hook runs all the same; the optional
// call keeps a second error from covering the first.
afterAll(() => server?.stop());

describe('signed out', () => {
  // Runs once, after the file's own beforeAll, and leaves no token for the operations that would
  // send a stored one.
  beforeAll(() => memoryStore.clear());

  it('reads the catalogue: categories, banners, grid pages and the next page', async () => {
    // This answer is a bare array, unlike the lists read through results(). The first category's
    // id picks the grid below, so an empty list has to fail before that.
    const cats = (await NetworkApi.categories()).data as unknown[];
    const categories = cats.map((entry) => ItemCate.fromJson(entry));
    expect(categories.length).toBeGreaterThan(0);

    const banners = (await NetworkApi.banner()).data as Body[];
    for (const banner of banners) {
      expect(typeof banner.media_addr).toBe('string');
      expect(typeof banner.link_addr).toBe('string');
    }

    const itemPage = (response: NetResponse) => bodyAsPage(response.data, TbItem.fromJson, 'items');
    const first = itemPage(await NetworkApi.items(1, categories[0].id));
    expect(first?.records).toHaveLength(20);
    // The link must be absolute and point back at this server: requestUri leaves an absolute
    // address as it is, so the client follows it without adding the base again.
    expect(first?.next).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/items\//);
    // The assertions on first and next hold because the two expectations above have already failed
    // if either is missing.
    const second = itemPage(await NetworkApi.queryUrlWithoutAuthor(first!.next!));
    // A different first record shows that the link moved on instead of serving the same page
    // again.
    expect(second?.records[0].goodsId).not.toBe(first?.records[0].goodsId);
  });

  it('reads an item detail, a clipboard search, the release and the contact information', async () => {
    const detail = body(await NetworkApi.itemDetail('1'));
    expect(detail.code).toBe(200);
    expect(itemDetailFromJson(detail).gallery.length).toBeGreaterThan(0);
    // An unknown id is still a successful HTTP answer: the promise resolves and only the code in
    // the body differs from 200.
    expect(body(await NetworkApi.itemDetail('no such item')).code).not.toBe(200);

    const search = body(await NetworkApi.clipboardSearch('https://item.taobao.com/item.htm?id=1'));
    expect(searchItemsFromJson(search)?.[0].goodsId).toBe('1');
    // The platform may be absent or null, in which case the fallback passes; a number would fail.
    expect(typeof (search.platform ?? '1')).toBe('string');
    expect(typeof (search.items as Body[])[0].zk_final_price).toBe('string');

    const release = body(await NetworkApi.appReleaseInfo());
    expect(Number.isInteger(release.versionCode)).toBe(true);
    expect(typeof release.title).toBe('string');
    expect((release.contents as unknown[]).every((line) => typeof line === 'string')).toBe(true);
    expect(typeof release.force).toBe('boolean');

    const contact = body(await NetworkApi.contactInfo());
    for (const key of ['qq', 'qqSub', 'wx', 'wxSub']) expect(contact[key]).toBeDefined();
  });

  it('is refused with 401 where a user is needed', async () => {
    // Unlike an unknown item, a missing user is told by the HTTP status, so the client rejects.
    // toMatchObject compares just the listed fields of the error.
    await expect(NetworkApi.profileInfo()).rejects.toMatchObject({
      kind: 'badResponse',
      response: { status: 401 },
    });
  });
});

describe('as the demo user', () => {
  // The tests of this block depend on this login. The store is cleared first, so the token they
  // send can only come from the client keeping the one in the answer.
  beforeAll(async () => {
    memoryStore.clear();
    const login = await NetworkApi.login(demoAccount.phone, demoAccount.password);
    expect(body(login).code).toBe(200);
    expect(body(login).user_id).toBeDefined();
  });

  it('got a token from the login answer', () => {
    expect(typeof memoryStore.get('token')).toBe('string');
  });

  it('reads the profile, the invitation and the share content', async () => {
    const profile = ProfileEntry.fromJson((await NetworkApi.profileInfo()).data);
    expect(profile.mobile).toBe(demoAccount.phone);

    const invite = body(await NetworkApi.inviteInfo());
    expect(typeof invite.invite_code).toBe('string');
    expect(Number.isInteger(invite.invite_count)).toBe(true);
    expect(Number.isInteger(invite.trade_count)).toBe(true);
    // An amount as decimal text: '12' and '12.50' match, while '.5', '-1' and a plain number do
    // not.
    expect(invite.predict).toMatch(/^\d+(\.\d+)?$/);

    const share = body(await NetworkApi.shareContent());
    for (const key of ['img', 'title', 'shareText', 'url'])
      expect(typeof share[key]).toBe('string');
  });

  it('reads every paged list with its records and follows their next links', async () => {
    const orders = await NetworkApi.tbTrades();
    // The parsed records are dropped; the point is that the reader takes each entry without
    // throwing. An empty list passes.
    results(orders).forEach((entry) => TbOrder.fromJson(entry));
    expect(nullableText(body(orders).previous)).toBe(true);
    // The last page has no next link, so it is followed only when it is text. The order list names
    // its back link previous, while the ledger below calls it prev.
    if (typeof body(orders).next === 'string') {
      results(await NetworkApi.queryUrl(body(orders).next as string)).forEach((entry) =>
        TbOrder.fromJson(entry),
      );
    }

    const ledger = await NetworkApi.moneyRecord();
    results(ledger).forEach((entry) => MoneyRecordEntry.fromJson(entry));
    expect(nullableText(body(ledger).prev)).toBe(true);

    results(await NetworkApi.withdrawList()).forEach((entry) => WithdrawEntry.fromJson(entry));
    results(await NetworkApi.messages()).forEach((entry) => MessageEntry.fromJson(entry));

    for (const entry of results(await NetworkApi.inviteOrders()) as Body[]) {
      expect(entry.item_title).toBeDefined();
      expect(entry.pub_share_pre_fee).toBeDefined();
    }
    for (const entry of results(await NetworkApi.inviteFriends()) as Body[]) {
      expect(entry.username).toBeDefined();
    }
    for (const entry of body(await NetworkApi.moneyRank()).data as Body[]) {
      for (const key of ['name', 'count', 'money']) expect(entry[key]).toBeDefined();
    }
  });

  it('checks in once a day, recovers an order, withdraws and sends feedback', async () => {
    const first = body(await NetworkApi.checkIn());
    // The check-in answers with its code as text, '200', where the other operations here give the
    // number 200; toBe tells the two apart.
    expect(first.code).toBe('200');
    expect(typeof first.message).toBe('string');
    // The second call on the same day still resolves, but with another code. The first one needs a
    // user who has not checked in yet, so no earlier test may do so.
    expect(body(await NetworkApi.checkIn()).code).not.toBe('200');

    expect(body(await NetworkApi.findTrade('900000000000000001')).code).toBe(200);

    const withdrawal = body(await NetworkApi.withdraw('张三', 'demo@example.com'));
    expect(typeof withdrawal.message).toBe('string');
    // Reads the list after the withdrawal was posted, so at least one entry must have status 0;
    // its place in the list does not matter.
    const entries = results(await NetworkApi.withdrawList()).map((entry) =>
      WithdrawEntry.fromJson(entry),
    );
    expect(entries.some((entry) => entry.status === 0)).toBe(true);

    expect(typeof body(await NetworkApi.feedback('demo@example.com', '很好用')).message).toBe(
      'string',
    );
  });
});

describe('a newcomer', () => {
  const phone = '13900139000';

  beforeAll(() => memoryStore.clear());

  it('registers with an SMS code, enters an invite code and cancels the account', async () => {
    await NetworkApi.verifyCode(phone);
    // The code is fetched from the server's test route, so verifyCode has to run first for there
    // to be one to read.
    const sms = await getJson(`${server.origin}/__test__/sms?mobile=${phone}`);
    const { code } = sms.body as { code: string };

    const registered = body(await NetworkApi.register(phone, 'secret123', code, ''));
    expect(registered.code).toBe(200);
    expect(typeof registered.message).toBe('string');

    // There is no login in between: the calls from here on send the token that registering left in
    // the store, which was empty before.
    const invited = body(await NetworkApi.saveInviteCode('MN2026'));
    expect(typeof invited.message).toBe('string');

    expect(body(await NetworkApi.cancellation('确认注销')).code).toBe(200);
    // The profile is refused once the account is cancelled, so this has to stay the last step.
    await expect(NetworkApi.profileInfo()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('logs in through Taobao with a session the server can verify', async () => {
    // In test mode the server accepts only the sessions its own test route hands out.
    const issued = await NetUtils.getInstance().postJson(
      `${server.origin}/__test__/taobao_session`,
      { openid: 'open-1' },
    );
    const { sid } = issued.data as { sid: string };
    // Same openid and nick as the accepted call below; only the sid differs, so the session alone
    // decides between refusal and success.
    const refused = body(await NetworkApi.taobaoUserLogin('open-1', '淘宝买家', 'sid-1', ''));
    expect(refused.code).not.toBe(200);

    const answer = body(await NetworkApi.taobaoUserLogin('open-1', '淘宝买家', sid, ''));
    expect(answer.code).toBe(200);
    // The profile is read with the token the Taobao answer left behind, and its nick is the one
    // just sent.
    expect(ProfileEntry.fromJson((await NetworkApi.profileInfo()).data).nick).toBe('淘宝买家');
  });
});

describe('signing in and out', () => {
  beforeAll(() => memoryStore.clear());

  it('reads its own sign-in as signed in, and the logout ends that session only', async () => {
    const login = await NetworkApi.login(demoAccount.phone, demoAccount.password);
    expect(signInAnswerFromJson(login.data, login.headers, 'sign-in')).toMatchObject({
      kind: 'signedIn',
    });
    // Taken before the second login, which puts its own token in the store.
    const token = memoryStore.get('token') as string;
    const other = await NetworkApi.login(demoAccount.phone, demoAccount.password);
    const otherToken = other.headers.authorization ?? '';

    const ended = await NetworkApi.logout(token);
    expect(body(ended)).toEqual({ code: 200, message: '已退出登录' });
    // Puts the ended token back by hand, so the 401 below is the server's verdict on that session
    // and not the result of an empty store.
    memoryStore.set('token', token);
    await expect(NetworkApi.profileInfo()).rejects.toMatchObject({ response: { status: 401 } });
    // Another device's session lives on; logging out twice answers the same.
    memoryStore.set('token', otherToken);
    expect(ProfileEntry.fromJson((await NetworkApi.profileInfo()).data).mobile).toBe(
      demoAccount.phone,
    );
    // Uses the token that has already been ended, not the one now stored, and still expects 200.
    expect(body(await NetworkApi.logout(token)).code).toBe(200);
  });
});
