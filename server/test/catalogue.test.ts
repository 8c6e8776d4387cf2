/*
 * Sends GET requests to the clipboard search, item list, item detail, picture and banner endpoints
 * of one app that is built before the tests and closed after them. The first group goes through
 * `search`, which returns the parsed body, and the second uses `call` where it also needs the
 * status or headers. The expected values are tied to seeded items by id, so changing the seed can
 * break them. One test builds a second app, because it needs its own public origin.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shortCodeOf } from '../src/seed/catalogue.ts';
import { call, testServer, type TestServer } from './helpers.ts';

let server: TestServer;
beforeAll(() => {
  server = testServer();
});
afterAll(() => server.app.close());

/**
 * The text must be encoded because pasted links have their own query: unencoded, `&id=7` would end
 * the `url` parameter and arrive as a separate one.
 */
const search = async (text: string) =>
  (
    await call(server.app, 'GET', `/api/v1/clipboard_search/?url=${encodeURIComponent(text)}`)
  ).json();

describe('clipboard search', () => {
  // Each row is a label, the pasted text and the expected id. The links carry other parameters
  // before or after `id`, and the bare id has spaces around it.
  it.each([
    ['a Taobao item link', 'https://item.taobao.com/item.htm?spm=a1z10&id=7', 7],
    ['a Tmall item link', '【天猫】好物 https://detail.tmall.com/item.htm?id=3&sku=1 复制打开', 3],
    [
      'a tb.cn short link',
      `【淘宝】限时特惠 https://m.tb.cn/${shortCodeOf(5)} 点击链接直接打开`,
      5,
    ],
    ['a bare item id', ' 12 ', 12],
  ])('finds the item from %s', async (_label, text, id) => {
    const body = await search(text);
    expect(body.platform).toBe('1');
    expect(body.items.map((item: { item_id: number }) => item.item_id)).toEqual([id]);
  });

  it('finds items by words of a title', async () => {
    const detail = (await call(server.app, 'GET', '/api/v1/item/9/')).json();
    // The words come from the title of item 9, which must have at least two words parted by a
    // space, since both are used below.
    const words = detail.item.title.split(' ').slice(0, 2);
    const body = await search(`「${words.join(' ')}」`);
    expect(body.items.length).toBeGreaterThan(0);
    for (const item of body.items) {
      // Each hit must contain both words; matching just one is not enough.
      for (const word of words) expect(item.title).toContain(word);
    }
    expect(body.items.map((item: { item_id: number }) => item.item_id)).toContain(9);
    // Control characters are dropped from the text, not matched, and still part words.
    const hidden = await search(`\u0000${words[0]}\u202e${words[1]}\u0007`);
    // U+202E is all that stands between the two words here, so deleting it without leaving a gap
    // would join them into one word.
    expect(hidden.items).toEqual(body.items);
  });

  // Covers blank text, a single character, an unknown id and short code, the SQL LIKE wildcards %
  // and _, and text made only of control characters.
  it.each([
    '',
    '   ',
    '我',
    'https://item.taobao.com/item.htm?id=999999',
    'https://m.tb.cn/h.nothing',
    '100%_完全不存在的商品',
    '\u0000\u0001\u0002',
    '\u202e\u0085\u2066',
  ])('answers no items for %j', async (text) => {
    expect(await search(text)).toEqual({ items: [], platform: '1' });
  });

  it('marks coupons and shops as the dialog and search page read them', async () => {
    const [withCoupon] = (await search('1')).items;
    const [withoutCoupon] = (await search('4')).items;
    const [tmall] = (await search('3')).items;
    expect(withCoupon.coupon_info).not.toBe('');
    expect(withCoupon.coupon_click_url).toMatch(/^https:\/\/uland\.taobao\.com\//);
    // Missing coupon values are empty strings here, and `url` is then the plain item page.
    expect(withoutCoupon).toMatchObject({
      coupon_info: '',
      coupon_share_url: '',
      url: 'https://item.taobao.com/item.htm?id=4',
    });
    expect(tmall).toMatchObject({
      user_type: 1,
      item_url: 'https://detail.tmall.com/item.htm?id=3',
    });
  });
});

describe('items and item detail', () => {
  it('pages a category 20 at a time to its end', async () => {
    const ids: number[] = [];
    let url: string | null = '/api/v1/items/?page=1&cid=2';
    // At 20 a page, 48 items take three requests of 20, 20 and 8; the null `next` of the last page
    // ends the loop.
    while (url) {
      const body: { results: { goodsId: number; cid: number }[]; next: string | null } = (
        await call(server.app, 'GET', url)
      ).json();
      body.results.forEach((item) => expect(item.cid).toBe(2));
      ids.push(...body.results.map((item) => item.goodsId));
      // `next` has to be absolute, since `new URL` throws on a bare path.
      url = body.next && new URL(body.next).pathname + new URL(body.next).search;
    }
    expect(ids).toHaveLength(48);
    // Catches an item repeated across pages, which the length alone would miss if another item
    // were skipped.
    expect(new Set(ids).size).toBe(48);
  });

  it.each(['page=0', 'page=abc', 'cid=x'])('answers 400 for the query %s', async (query) => {
    const response = await call(server.app, 'GET', `/api/v1/items/?${query}`);
    expect(response.statusCode).toBe(400);
    expect(response.json().code).toBe(400);
  });

  it('gives an item without coupon a coupon map without coupon_info', async () => {
    const body = (await call(server.app, 'GET', '/api/v1/item/4/')).json();
    // An exact match, so the key has to be absent; the search result for the same item carries
    // `coupon_info` as an empty string instead.
    expect(body.coupon).toEqual({
      coupon_click_url: '',
      item_url: 'https://item.taobao.com/item.htm?id=4',
    });
  });

  it.each(['999999', 'abc', '%20', '1.5'])(
    'answers a code other than 200 for the id %j',
    async (id) => {
      const response = await call(server.app, 'GET', `/api/v1/item/${id}/`);
      // Only the code in the body is checked; the HTTP status is left open.
      expect(response.json().code).not.toBe(200);
    },
  );

  it('builds scheme-relative pictures on the public origin, and they resolve', async () => {
    const shop = testServer({ publicOrigin: 'http://shop.test:8123' });
    const response = await shop.app.inject({ url: '/api/v1/item/2/' });
    const body = response.json();
    await shop.app.close();
    expect(body.item.pict_url).toBe('//shop.test:8123/media/items/2-0.png');
    const gallery: string[] = body.item.small_images.string;
    expect(gallery[0]).toBe('http://shop.test:8123/media/items/2-0.png');
    for (const url of [
      body.item.pict_url,
      ...gallery.map((g) => `${g}_400x400.jpg`),
      ...body.desc,
    ]) {
      // The base supplies the scheme that `pict_url` lacks. Only the path is requested, so the
      // shared server can answer although `shop` is already closed.
      const picture = await call(server.app, 'GET', new URL(url, 'http://shop.test:8123').pathname);
      expect(picture.statusCode, url).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      // A PNG starts with the byte 0x89 followed by the letters PNG, hence bytes 1 to 3. The
      // `_400x400.jpg` names must give PNG data too.
      expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it.each([
    '/media/items/999999-0.png',
    '/media/items/1-7.png',
    '/media/items/1.gif',
    '/media/banners/99.png',
  ])('answers 404 JSON for the unknown picture %s', async (url) => {
    const response = await call(server.app, 'GET', url);
    expect(response.statusCode).toBe(404);
    expect(response.json().code).toBe(404);
  });

  it('offers banners with a marketplace link and a plain https link', async () => {
    const links: string[] = (await call(server.app, 'GET', '/api/v1/banner/'))
      .json()
      .map((b: { link_addr: string }) => b.link_addr);
    expect(links.some((link) => /taobao\.com|tmall\.com|tb\.cn/.test(link))).toBe(true);
    // The pattern rules out marketplace links, so this needs a different banner from the check
    // above.
    expect(
      links.some((link) => link.startsWith('https://') && !/taobao|tmall|tb\.cn/.test(link)),
    ).toBe(true);
  });
});
