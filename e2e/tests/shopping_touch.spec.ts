/*
 * Checks the home tab, its dialogs and the search page under touch, keyboard focus, accessible
 * names and bad server answers. Touch is switched on and consent given for the whole file; the one
 * test about the consent dialog takes that consent back. Gestures are sent to fixed screen
 * coordinates, so tests on the home tab go through `openHome`, which waits for the first card.
 * Routes that must affect the first load are set before that call, and those meant for a later
 * request after it.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  cards,
  consentGiven,
  returnToApp,
  touchDrag,
  withoutFirstScreenData,
} from './app_steps.js';

// The home tab as a phone user meets it: a finger, a screen reader, a keyboard, a broken server.

test.use({ hasTouch: true });

// The arrow returns the promise, so a test does not start before the consent is in place.
test.beforeEach(({ page }) => consentGiven(page));

async function openHome(page: Page) {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
}

test('a refresh the server fails keeps the grid and says why', async ({ page }) => {
  await openHome(page);
  // Set after the grid has loaded, so the first page arrives normally and the refresh is what
  // fails.
  await page.route('**/api/v1/items/?page=1*', (route) =>
    route.fulfill({ status: 500, body: '{}' }),
  );
  // Registered before the drag, and tied to status 500, so that a successful answer for the same
  // page cannot end the wait.
  const failed = page.waitForResponse(
    (r) => r.url().includes('/items/?page=1') && r.status() === 500,
  );
  await touchDrag(page, { x: 195, y: 420 }, { x: 195, y: 700 });
  await failed;
  // The message is awaited first; the checks after it then look at the settled state: cards kept,
  // no empty-list text and no refresh line left hanging.
  await expect(page.getByText('刷新失败：网络连接失败')).toBeVisible();
  await expect(page.getByTestId('item-card-1')).toBeVisible();
  await expect(page.getByTestId('item-card-2')).toBeVisible();
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await expect(page.getByText('正在刷新…')).toHaveCount(0);
});

test('a card is named by what it shows, a tile by its label, a picture by the title', async ({
  page,
}) => {
  await openHome(page);
  const card = page.getByTestId('item-card-1');
  // Title, price, rebate, coupon and sales, joined by full-width commas, as in "连衣裙，¥
  // 59.00，返¥3.20，券10，已售：120件". The coupon part is required here because item 1 has one.
  await expect(card).toHaveAccessibleName(/^.+，¥ \d+\.\d{2}，返¥\d+\.\d{2}，券\d+，已售：\d+件$/);
  const name = (await card.getAttribute('aria-label')) ?? '';
  // Takes the text before the first full-width comma, so the title of item 1 must not contain that
  // character itself.
  const title = name.split('，')[0];
  await expect(card.getByRole('img', { name: title, exact: true })).toBeAttached();
  for (const tile of ['教程', '签到', '订单', '提现', '明细']) {
    await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
  }
});

/**
 * Needs a loaded page and clipboard permission. The link is written afresh on each call, because a
 * search that finds its item empties the clipboard.
 */
async function openClipboardDialog(page: Page) {
  await page.evaluate(() => navigator.clipboard.writeText('https://item.taobao.com/item.htm?id=1'));
  await returnToApp(page);
  const dialog = page.getByRole('dialog', { name: 'Search' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Whether the focused element sits inside the given test id. */
const focusIsIn = (page: Page, testID: string) =>
  page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testID,
  );

test.describe('the clipboard dialog', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('back and Escape close the dialog and leave the page under it where it is', async ({
    page,
  }) => {
    // The page shows item 2 while the copied link names item 1, so the address checks below would
    // notice if the dialog had led to its own item.
    await page.goto('/tb/item?id=2');
    await expect(page.getByText('商品详情')).toBeVisible();
    await openClipboardDialog(page);
    // With the dialog open, going back takes the dialog away and leaves the address as it was.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Search' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/tb\/item\?id=2$/);
    await expect(page.getByText('商品详情')).toBeVisible();

    await openClipboardDialog(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Search' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/tb\/item\?id=2$/);
    // The dialog's own history step is gone with it: one back leaves the detail page.
    await page.goBack();
    await expect(page.getByText('商品详情')).toHaveCount(0);
  });

  test('takes the focus, keeps it inside, and gives it back on close', async ({ page }) => {
    await openHome(page);
    // Puts the focus on a known tile first, so that the last line can tell whether closing returns
    // it there.
    await page.getByTestId('action-help').focus();
    await openClipboardDialog(page);
    expect(await focusIsIn(page, 'clipboard-dialog')).toBe(true);
    // Checked after each press, because a focus that slipped out and came back would be missed by
    // one check at the end.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await focusIsIn(page, 'clipboard-dialog')).toBe(true);
    }
    // Backwards is a separate case: leaving past the first control must be stopped as well as
    // leaving past the last.
    await page.keyboard.press('Shift+Tab');
    expect(await focusIsIn(page, 'clipboard-dialog')).toBe(true);
    await page.getByLabel('关闭').click();
    await expect(page.getByTestId('action-help')).toBeFocused();
  });
});

test('the consent dialog holds the keyboard until it is answered', async ({ page }) => {
  // Undoes the consent given by the file's hook: the stored flag is removed before the page's own
  // scripts run. It does so on each load, so a reload in this test would bring the dialog back.
  await page.addInitScript(() => window.localStorage.removeItem('HasShowPrivacyPolicy'));
  const checkIns: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('check')) checkIns.push(r.url());
  });
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '用户隐私政策' });
  await expect(dialog).toBeVisible();
  // The tile is drawn under the dialog and a test id finds it; the role query further down must
  // not, as it leaves out what is hidden from a screen reader.
  await expect(page.getByTestId('action-checkIn')).toBeVisible();
  expect(await focusIsIn(page, 'policy-dialog')).toBe(true);
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await focusIsIn(page, 'policy-dialog')).toBe(true);
  }
  // Escape closes the clipboard dialog but must not close this one, which needs an answer.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  // The page under it is out of reach for the keyboard and the screen reader.
  await expect(page.getByRole('button', { name: '签到', exact: true })).toHaveCount(0);
  // Collected since before `goto`, so this covers the start as well: no request with "check" in
  // its address goes out before consent.
  expect(checkIns).toEqual([]);
  await dialog.getByText('同意', { exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: '签到', exact: true })).toBeVisible();
});

test('a page covered by another leaves the focus order', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('item-card-1').click();
  await expect(page.getByText('商品详情')).toBeVisible();
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab');
    // Gives false when nothing has the focus or the focused element has no test id; just a focused
    // card gives true.
    const onCard = await page.evaluate(
      () => document.activeElement?.getAttribute('data-testid')?.startsWith('item-card-') ?? false,
    );
    expect(onCard).toBe(false);
  }
});

test.describe('a finger on the home header', () => {
  // The first card's top edge: it moves up exactly as far as the grid scrolls.
  const cardTop = async (page: Page) =>
    (await page.getByTestId('item-card-1').boundingBox())?.y ?? Number.NaN;

  // Each pair names a part of the header and a height on the screen inside it. If the header's
  // layout changes, these numbers have to move with it.
  for (const [part, y] of [
    ['the banner', 120],
    ['the tiles', 250],
    ['the category tabs', 315],
  ] as const) {
    test(`a drag up on ${part} scrolls the grid and slides the header away`, async ({ page }) => {
      await openHome(page);
      const before = await cardTop(page);
      await touchDrag(page, { x: 195, y }, { x: 195, y: y - 150 });
      // The finger travels 150 px and the card has to follow by more than 100. While the card has
      // no box its top is `NaN`, which is less than nothing, so the poll goes on waiting.
      await expect.poll(() => cardTop(page)).toBeLessThan(before - 100);
      const header = await page.getByTestId('home-header').boundingBox();
      expect(header!.y).toBeLessThan(0);
    });
  }

  test('a sideways drag on the banner still turns its slides', async ({ page }) => {
    await openHome(page);
    const slideX = async (index: number) =>
      Math.round((await page.getByTestId(`banner-slide-${index}`).boundingBox())?.x ?? -1);
    // Once the carousel has moved on by itself, only a finger can bring the first slide back.
    await expect.poll(() => slideX(1), { timeout: 8000 }).toBe(0);
    const before = await cardTop(page);
    // Drifts 5 px down over 270 px sideways, as a real finger does; the drag must still count as
    // sideways, and the grid must not move at all.
    await touchDrag(page, { x: 60, y: 120 }, { x: 330, y: 125 });
    await expect.poll(() => slideX(0), { timeout: 2000 }).toBe(0);
    expect(await cardTop(page)).toBe(before);
  });

  test('the tab bar stays pinned under the title bar once the header is gone', async ({ page }) => {
    await openHome(page);
    await touchDrag(page, { x: 195, y: 250 }, { x: 195, y: 20 });
    // The first drag starts on the header, the second on the grid: together 630 px of travel,
    // enough to take the banner out of view.
    await touchDrag(page, { x: 195, y: 600 }, { x: 195, y: 200 });
    const tabs = await page.getByTestId('category-tabs').boundingBox();
    await expect(page.getByTestId('banner')).not.toBeInViewport();
    expect(tabs!.height).toBe(45);
    // The same ceiling of 80 px as in the mouse wheel test, here with a floor of 50 px to keep the
    // bar below the title bar.
    expect(tabs!.y).toBeGreaterThan(50);
    expect(tabs!.y).toBeLessThan(80);
  });
});

test.describe('a broken server answer', () => {
  test('malformed banners are left out and the rest of the home tab is drawn', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await withoutFirstScreenData(page);
    await page.route('**/api/v1/banner/', async (route) => {
      // Fetches the server's real answer so that one genuine banner stands among the broken ones;
      // the server must therefore have at least one.
      const good = (await (await route.fetch()).json()) as unknown[];
      const body = [
        null,
        good[0],
        'https://img.example/b.jpg',
        { media_addr: null },
        { link_addr: 7 },
      ];
      await route.fulfill({ json: body });
    });
    await openHome(page);
    await expect(page.getByTestId('banner-slide-0')).toBeVisible();
    // Five entries go in and one slide comes out. The good banner is second in the list yet
    // becomes slide 0, so slides are numbered after the broken ones are dropped.
    await expect(page.getByTestId('banner-slide-1')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    // A missing address used as a picture source would be requested as a relative path, such as
    // `/undefined` or `/null`; none may appear.
    expect(asked.filter((path) => /\/(undefined|null)$/.test(path))).toEqual([]);
  });

  test('a banner answer that is no list says so in Chinese, with its retry', async ({ page }) => {
    await withoutFirstScreenData(page);
    // Valid JSON with a success status, so it is the shape, an object where a list is expected,
    // that has to be caught.
    await page.route('**/api/v1/banner/', (route) => route.fulfill({ json: { results: [] } }));
    await page.goto('/');
    await expect(page.getByText('数据异常，请稍后再试')).toBeVisible();
    await page.unroute('**/api/v1/banner/');
    await page.getByText('加载失败， 点击重试').click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('a clipboard answer the dialog cannot draw leaves the clipboard alone', async ({ page }) => {
    // Granted here because the permissions set for the clipboard dialog tests apply within their
    // own group.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.route(
      (url) => url.pathname.endsWith('/clipboard_search/'),
      (route) =>
        route.fulfill({
          json: {
            items: [{ pict_url: '//img.example/a.jpg', title: '连衣裙', zk_final_price: {} }],
          },
        }),
    );
    await openHome(page);
    const copied = 'https://item.taobao.com/item.htm?id=1';
    await page.evaluate((text) => navigator.clipboard.writeText(text), copied);
    await returnToApp(page);
    await expect(page.getByText('未能搜索到相关返利信息')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Search' })).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(copied);
  });
});

test('the search page says when nothing was found and when the search failed', async ({ page }) => {
  await page.goto('/search');
  const field = page.getByTestId('search-field');
  await field.fill('完全不存在的东西 zzzz');
  await page.keyboard.press('Enter');
  await expect(page.getByText('没有找到相关商品')).toBeVisible();

  // Set after the first search, so that one gets the server's own answer and the next one fails.
  await page.route(
    (url) => url.pathname.endsWith('/clipboard_search/'),
    (route) => route.fulfill({ status: 500, body: '{}' }),
  );
  await field.fill('连衣裙');
  await page.keyboard.press('Enter');
  await expect(page.getByText('搜索出错，请稍候再试')).toBeVisible();
  // The message of the earlier search must be gone, or the failure would also read as an empty
  // result.
  await expect(page.getByText('没有找到相关商品')).toHaveCount(0);
});

test('a finger on a card, a tile, a category tab or the tab bar dims it until it lifts', async ({
  page,
}) => {
  await openHome(page);
  // Raw protocol events are used because a tap would press and lift in one go, while this test has
  // to look in between. Such a session exists in Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  for (const target of [
    page.getByTestId('item-card-1'),
    page.getByTestId('action-checkIn'),
    page.getByTestId('tab-1'),
    page.getByRole('tab', { name: '男装' }),
  ]) {
    const box = (await target.boundingBox())!;
    // The centre of the target: a box at x 10 with a width of 100 is touched at 60.
    const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    const opacity = () => target.evaluate((element) => Number(getComputedStyle(element).opacity));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await expect.poll(opacity).toBeLessThan(1);
    // Cancelled rather than lifted, so nothing is opened.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    // Back to full opacity before the next target is touched, so the loop leaves no finger down.
    await expect.poll(opacity).toBe(1);
  }
  // Still the home address after four touches: none of them opened a page.
  await expect(page).toHaveURL(/\/$/);
});
