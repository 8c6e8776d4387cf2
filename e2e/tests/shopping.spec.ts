/*
 * Drives the shopping side of the app in a real browser, from the first start to a coupon opening
 * in a new tab. The groups follow a user's path: consent, the home tab, the clipboard search, then
 * the search page and recovery from a failing server. The consent tests start with the dialog
 * unanswered, while the others call `consentGiven` before they open a page. Request listeners and
 * routes are set up before the step that causes the traffic, as they see nothing sent earlier.
 * Where a test claims that something is absent, it first waits for a sign that the page has got
 * that far.
 */
import { expect, test, type Page } from '@playwright/test';

import { CARD, cards, consentGiven, returnToApp, withoutFirstScreenData } from './app_steps.js';

// Seed rules of the reference catalogue: 48 items in each of six categories, "女装" first;
// every fourth item has no coupon, so item 1 has one and item 4 has none.
const FIRST_CATEGORY = '女装';
const SECOND_CATEGORY = '男装';
/**
 * Also the number in the last card's test id: the first category's items count from 1, so its list
 * ends at `item-card-48`.
 */
const ITEMS_PER_CATEGORY = 48;

/**
 * Hands back a live object, not a number: the listener goes on adding to `count` after the return,
 * so read it at the moment of the check. Call it before `goto`, or the first load is missed.
 */
function itemsRequests(page: Page, cid: number): { count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path is compared whole and `cid` as a full string, so `?page=2&cid=1` counts for
    // category 1 while `cid=10` would not. Further pages of a category count as well as its first.
    if (url.pathname === '/api/v1/items/' && url.searchParams.get('cid') === String(cid)) {
      seen.count += 1;
    }
  });
  return seen;
}

const grid = (page: Page) => page.getByTestId('category-grid-1');

test.describe('privacy consent', () => {
  test('asks on a first start, opens the policy over itself, and never asks again once agreed', async ({
    page,
  }) => {
    await page.goto('/');
    const dialog = page.getByTestId('policy-dialog');
    await expect(dialog.getByText('用户隐私政策')).toBeVisible();
    for (const start of [
      '1、我们会遵循',
      '2、当您使用',
      '3、如果您未登陆',
      '4、当您注册',
      '5、您也可以',
    ]) {
      // The clauses are found by how they begin; `exact: false` lets the rest of the paragraph
      // differ.
      await expect(dialog.getByText(start, { exact: false })).toBeVisible();
    }

    await dialog.getByText('《隐私政策》').click();
    await expect(page).toHaveURL(/\/policy$/);
    await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
    // Reading the policy is no answer: after the step back the dialog must still be there,
    // waiting.
    await page.goBack();
    await expect(dialog.getByText('《用户协议》')).toBeVisible();

    await dialog.getByText('同意', { exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('tab', { name: FIRST_CATEGORY })).toBeVisible();
    await page.reload();
    // Waiting for the tab first gives the zero count below its meaning; on a page not drawn yet, a
    // missing dialog would prove nothing.
    await expect(page.getByRole('tab', { name: FIRST_CATEGORY })).toBeVisible();
    await expect(page.getByTestId('policy-dialog')).toHaveCount(0);
  });

  test('"暂不使用" ends the app with a closing screen, and the next start asks again', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByText('暂不使用').click();
    await expect(page.getByTestId('closing-screen')).toBeVisible();
    // The reload stands for the next start: a refusal must not be remembered as an answer.
    await page.reload();
    await expect(page.getByTestId('policy-dialog')).toBeVisible();
  });

  test('a return to the app before consent leaves the clipboard alone', async ({ page }) => {
    let searches = 0;
    page.on('request', (r) => {
      if (r.url().includes('/clipboard_search/')) searches += 1;
    });
    await page.goto('/');
    await expect(page.getByTestId('policy-dialog')).toBeVisible();
    await page.evaluate(() =>
      navigator.clipboard.writeText('https://item.taobao.com/item.htm?id=1'),
    );
    await returnToApp(page);
    // A request that should not happen cannot be awaited, so a late one gets a second to show up
    // before the count is read.
    await page.waitForTimeout(1000);
    expect(searches).toBe(0);
    // The second half of the proof: a search that finds its item empties the clipboard, so the
    // link still being there shows that it was left alone.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('id=1');
  });
});

test.describe('the home tab', () => {
  test.beforeEach(async ({ page }) => {
    await consentGiven(page);
  });

  test('shows the carousel, the tiles and the pinned tab bar while the grid scrolls', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Marnelo')).toBeVisible();
    for (const tile of ['教程', '签到', '订单', '提现', '明细']) {
      await expect(page.getByText(tile, { exact: true })).toBeVisible();
    }
    await expect(cards(page).first()).toBeVisible();

    // The carousel moves on by itself: the second slide comes to the left edge.
    const second = page.getByTestId('banner-slide-1');
    // A slide without a box reads as -1, so it cannot pass for one at the left edge, and rounding
    // absorbs fractions of a pixel while the slide settles.
    await expect
      .poll(async () => Math.round((await second.boundingBox())?.x ?? -1), { timeout: 8000 })
      .toBe(0);

    const tabs = page.getByTestId('category-tabs');
    const search = await page.getByLabel('搜索').boundingBox();
    // The wheel over the banner scrolls the grid below it, like the wheel over the grid.
    await page.mouse.move(195, 150);
    await page.mouse.wheel(0, 800);
    // `boundingBox` measures at once and does not wait for a scroll to finish, so the banner has
    // to be out of view before the tab bar is measured.
    await expect(page.getByTestId('banner')).not.toBeInViewport();
    const tabBox = await tabs.boundingBox();
    expect(tabBox?.height).toBe(45);
    // Right under the title bar, whose search button it never covers.
    expect(tabBox!.y).toBeGreaterThanOrEqual(search!.y + search!.height);
    // With the check above, this holds the bar between the search button's lower edge and 80 px; a
    // bar that had stopped further down the page would fail here.
    expect(tabBox!.y).toBeLessThan(80);
  });

  test('one grid per category, built afresh when its category comes back', async ({ page }) => {
    const first = itemsRequests(page, 1);
    const second = itemsRequests(page, 2);
    await page.goto('/');
    await expect(grid(page).getByText('连衣裙', { exact: false }).first()).toBeVisible();
    await page.getByRole('tab', { name: SECOND_CATEGORY }).click();
    await expect(
      page.getByTestId('category-grid-2').getByText('夹克', { exact: false }).first(),
    ).toBeVisible();
    // Zero matches means the first grid is taken out of the document, not just hidden, since a
    // test id finds hidden elements too.
    await expect(grid(page)).toHaveCount(0);
    await page.getByRole('tab', { name: FIRST_CATEGORY }).click();
    await expect(grid(page)).toBeVisible();
    // One load at the start and one on the return make 2. A grid kept in memory would leave this
    // at 1, and an early second page would push it higher.
    expect(first.count).toBe(2);
    expect(second.count).toBe(1);
  });

  test('loads the next pages until there is no more, and a pull-down refreshes', async ({
    page,
  }) => {
    const first = itemsRequests(page, 1);
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    // The wheel acts on whatever lies under the pointer, so the pointer is put over the grid
    // first.
    await page.mouse.move(195, 700);
    // Stops as soon as the end text shows. The limit of 40 turns, with 150 ms each for a page to
    // load, keeps a list that never ends from hanging the test; the check after the loop then
    // fails.
    for (let i = 0; i < 40 && !(await page.getByText('没有更多了').isVisible()); i++) {
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(150);
    }
    await expect(page.getByText('没有更多了')).toBeVisible();
    await expect(page.getByTestId(`item-card-${ITEMS_PER_CATEGORY}`)).toBeAttached();
    // Cells are built only near the view: at the far end the middle of the list is gone
    // (the list keeps its first rows mounted for a quick return to the top).
    await expect(page.getByTestId('item-card-16')).toHaveCount(0);
    // Counts the cards that are mounted, not those loaded: item 48 is there, yet fewer than 48
    // cards exist.
    expect(await cards(page).count()).toBeLessThan(ITEMS_PER_CATEGORY);

    // Back at the top, a drag downwards refreshes the first page.
    await page.mouse.wheel(0, -100000);
    await expect(page.getByTestId('banner')).toBeInViewport();
    // Paging has already raised the count, so the refresh is measured from here, whatever number
    // of pages the list took.
    const before = first.count;
    // Awaited only after the release, but registered before the drag, so that a quick answer is
    // not missed.
    const refreshed = page.waitForResponse((r) => r.url().includes('/items/?page=1&cid=1'));
    await page.mouse.move(195, 450);
    await page.mouse.down();
    // The finger stays down through both stages: 70 px (450 to 520) shows the pull text, 200 px
    // (450 to 650) the release text. A change to the pull distance must keep its threshold between
    // the two.
    await page.mouse.move(195, 520, { steps: 5 });
    await expect(page.getByText('下拉刷新')).toBeVisible();
    await page.mouse.move(195, 650, { steps: 10 });
    await expect(page.getByText('释放立即刷新')).toBeVisible();
    await page.mouse.up();
    await refreshed;
    expect(first.count).toBe(before + 1);
    // The footer offers more again: the refresh has put the list back to a state with pages left
    // to load.
    await expect(page.getByText('加载更多')).toBeVisible();
  });

  test('a card opens its detail page, whose coupon strip opens the coupon outside the app', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await page.getByTestId('item-card-1').click();
    await expect(page).toHaveURL(/\/tb\/item\?id=1$/);
    await expect(page.getByText('商品详情')).toBeVisible();
    await expect(page.getByText(/^原价：¥/)).toBeVisible();
    await expect(page.getByText(/^折后价：¥/)).toBeVisible();
    await expect(page.getByText(/^月销：\d+件$/)).toBeVisible();
    await expect(page.getByText('立即领取')).toBeVisible();
    await expect(page.getByText(/^截止时间：/)).toBeVisible();
    const divider = await page.getByTestId('dashed-rect').boundingBox();
    // The divider's box has no width of its own, just a height of 48.
    expect(divider).toMatchObject({ width: 0, height: 48 });
    await expect(page.getByTestId('item-desc-picture')).toHaveCount(3);

    // Neither marketplace app exists in a browser: the coupon link opens in a new tab.
    await context.route('https://uland.taobao.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>coupon</title>' }),
    );
    // Listens before the click, since the new tab may open before the click call returns.
    const opened = context.waitForEvent('page');
    await page.getByTestId('coupon-strip').click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toContain('uland.taobao.com/coupon');
  });

  test('an item without a coupon offers "购物拿返利"', async ({ page }) => {
    // Item 4 is opened by its address, which also shows that the detail page works without the
    // home tab before it.
    await page.goto('/tb/item?id=4');
    await expect(page.getByText('购物拿返利')).toBeVisible();
    await expect(page.getByText('立即领取')).toHaveCount(0);
  });
});

test.describe('the clipboard rebate search', () => {
  test.beforeEach(async ({ page }) => {
    await consentGiven(page);
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
  });

  test('a copied product link shows its item after the clipboard is emptied', async ({ page }) => {
    await page.evaluate(() =>
      navigator.clipboard.writeText('https://item.taobao.com/item.htm?id=1'),
    );
    await returnToApp(page);
    const dialog = page.getByRole('dialog', { name: 'Search' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('连衣裙', { exact: false })).toBeVisible();
    await expect(dialog.getByText(/^¥\d/)).toBeVisible();
    await expect(dialog.getByText(/^满\d+元减\d+元$/)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');

    await dialog.getByLabel('关闭').click();
    await expect(dialog).toBeHidden();
    await returnToApp(page);
    // The dialog is already closed, so a zero count would pass at once; the pause gives a wrongly
    // repeated search time to open it again.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog', { name: 'Search' })).toHaveCount(0);
  });

  test('a text the server finds nothing for keeps the clipboard and says so', async ({ page }) => {
    await page.evaluate(() => navigator.clipboard.writeText('完全不存在的东西 zzzz'));
    await returnToApp(page);
    await expect(page.getByText('未能搜索到相关返利信息')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('完全不存在的东西 zzzz');
  });
});

test('the search page shows the found items as cards that open their detail', async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  await page.getByLabel('搜索').click();
  await expect(page.getByText('搜索淘宝/JD，商品标题东链接')).toBeVisible();
  // The spaces around the word are deliberate: padded input must still find the items.
  await page.getByTestId('search-field').fill('  连衣裙 ');
  await page.keyboard.press('Enter');
  // Cards are looked up inside the results, so that a home card still mounted under this page
  // cannot be clicked instead.
  const results = page.getByTestId('search-results');
  await expect(results.locator(CARD).first()).toBeVisible();
  await results.locator(CARD).first().click();
  await expect(page).toHaveURL(/\/tb\/item\?id=\d+$/);
  await expect(page.getByText('商品详情')).toBeVisible();
});

test('a failing server shows the error view, and its retry brings the page back', async ({
  page,
}) => {
  await consentGiven(page);
  // Belongs before `goto`, like the route below it, so that the first load meets the failing
  // categories request.
  await withoutFirstScreenData(page);
  await page.route('**/api/v1/categories/', (route) => route.fulfill({ status: 500, body: '{}' }));
  await page.goto('/');
  await expect(page.getByText('加载失败， 点击重试')).toBeVisible();
  // The route has to go before the click, or the retry would get the same 500.
  await page.unroute('**/api/v1/categories/');
  await page.getByText('加载失败， 点击重试').click();
  await expect(page.getByRole('tab', { name: FIRST_CATEGORY })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();

  // The second half fails differently: the request is aborted and gets no answer at all, where the
  // categories request got a 500. Both must lead to the same retry.
  await page.route('**/api/v1/item/1/', (route) => route.abort());
  await page.goto('/tb/item?id=1');
  await expect(page.getByText('加载失败， 点击重试')).toBeVisible();
  await page.unroute('**/api/v1/item/1/');
  await page.getByText('加载失败， 点击重试').click();
  await expect(page.getByText('立即领取')).toBeVisible();
});
