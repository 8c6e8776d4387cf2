import { expect, test, type Page } from '@playwright/test';

import { cards, consentGiven, returnToApp, tab } from './app_steps.js';

// The ways back a person takes with a finger and the browser's back button: out of the search,
// from a tab to 首页, and from pages that are still loading or that do not exist.

test.use({ hasTouch: true });

test.beforeEach(({ page }) => consentGiven(page));

const selected = (page: Page, index: number) =>
  expect(tab(page, index)).toHaveAttribute('aria-selected', 'true');

async function openHome(page: Page) {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
}

test.describe("the search page's back arrow", () => {
  test('goes from the results to the hint, and from there out of the page', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home-search').tap();
    await expect(page).toHaveURL(/\/search$/);
    await page.getByTestId('search-field').fill('连衣裙');
    await page.keyboard.press('Enter');
    await expect(cards(page).first()).toBeVisible();

    await page.getByTestId('search-back').tap();
    await expect(page.getByText('搜索淘宝/JD，商品标题东链接')).toBeVisible();
    await expect(page.getByTestId('search-field')).toHaveValue('连衣裙');
    await expect(page).toHaveURL(/\/search$/);

    await page.getByTestId('search-back').tap();
    await expect(page).toHaveURL(/\/$/);
    await selected(page, 0);
  });

  test('leaves at once with an empty field', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home-search').tap();
    await expect(page.getByTestId('search-field')).toBeVisible();
    await page.getByTestId('search-back').tap();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('search-field')).toHaveCount(0);
  });
});

test.describe("the browser's back on the tab frame", () => {
  test('goes from any other tab to 首页, and only 首页 leaves the app', async ({ page }) => {
    await openHome(page);
    for (const index of [1, 2, 3]) {
      await tab(page, index).tap();
      await selected(page, index);
      await expect(page).toHaveURL(/\/$/);
      await page.goBack();
      await selected(page, 0);
      await expect(page).toHaveURL(/\/$/);
    }
    // Several tabs in a row are one step away from 首页, not one step each.
    await tab(page, 1).tap();
    await tab(page, 2).tap();
    await tab(page, 3).tap();
    await page.goBack();
    await selected(page, 0);

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('leaves no step behind when 首页 is chosen by hand', async ({ page }) => {
    await openHome(page);
    await tab(page, 3).tap();
    await selected(page, 3);
    await tab(page, 0).tap();
    await selected(page, 0);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a dialog over another tab takes one back of its own, then back goes to 首页', async ({
    page,
  }) => {
    await openHome(page);
    await tab(page, 3).tap();
    await page.evaluate(() =>
      navigator.clipboard.writeText('https://item.taobao.com/item.htm?id=1'),
    );
    await returnToApp(page);
    const dialog = page.getByRole('dialog', { name: 'Search' });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await selected(page, 3);

    // Closed by its own button, it leaves no step behind either.
    await page.evaluate(() =>
      navigator.clipboard.writeText('https://item.taobao.com/item.htm?id=1'),
    );
    await returnToApp(page);
    await expect(dialog).toBeVisible();
    await page.getByLabel('关闭').tap();
    await expect(dialog).toHaveCount(0);
    await page.goBack();
    await selected(page, 0);
    await expect(page).toHaveURL(/\/$/);
  });

  test('a page opened from another tab goes back to that tab, then to 首页', async ({ page }) => {
    await openHome(page);
    await tab(page, 3).tap();
    await page.getByText('立即登陆').tap();
    await expect(page).toHaveURL(/\/login$/);

    // The page's own arrow, then the browser's back.
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page).toHaveURL(/\/$/);
    await selected(page, 3);
    await page.getByText('立即登陆').tap();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await selected(page, 3);

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await selected(page, 0);
    await expect(cards(page).first()).toBeVisible();
  });
});

test.describe('a page still on its way', () => {
  // Holds back the code of the ledger and the item pages, until the test lets it through. Held
  // from the start: the home tab fetches the code of every page once it is idle, which may well
  // be before the first tap.
  async function holdPageCode(page: Page) {
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const held: string[] = [];
    await page.route(
      /\/(money_record_page_view|tb_item_detail_page_view)-[^/]*\.js(\?|$)/,
      async (route) => {
        held.push(route.request().url());
        await released;
        await route.continue();
      },
    );
    return { held, release };
  }

  test('keeps its title bar and back arrow over the wait', async ({ page }) => {
    const { held, release } = await holdPageCode(page);
    await openHome(page);

    await page.getByTestId('action-detail').tap();
    await expect(page).toHaveURL(/\/moneyRecord$/);
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await expect(page.getByTestId('presenter-loading')).toBeVisible();
    await expect(page.getByText('资金明细')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page).toHaveURL(/\/$/);

    await cards(page).first().tap();
    await expect(page).toHaveURL(/\/tb\/item\?id=\d+$/);
    await expect(page.getByText('商品详情')).toBeVisible();
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    release();
    await expect(page.getByText('立即领取')).toBeVisible();
  });

  test('keeps them over a failed fetch of its code, whose retry brings the page', async ({
    page,
  }) => {
    // Refused from the start: the home tab fetches the item page's code as soon as it is idle,
    // which may well be before the first card is tapped.
    const itemPageCode = /\/tb_item_detail_page_view-[^/]*\.js(\?|$)/;
    await page.route(itemPageCode, (route) => route.abort());
    await openHome(page);
    await cards(page).first().tap();
    await expect(page.getByText('页面加载失败')).toBeVisible();
    await expect(page.getByText('商品详情')).toBeVisible();
    await page.unroute(itemPageCode);
    await page.getByText('加载失败， 点击重试').tap();
    await expect(page.getByText('立即领取')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();
    await selected(page, 0);
  });
});

test('an address no page answers has a title bar and a way home', async ({ page }) => {
  await page.goto('/withdrawList');
  await expect(page.getByText('出错了，这个路由')).toBeVisible();
  await expect(page.getByText('页面不存在')).toBeVisible();
  await page.getByRole('button', { name: '返回首页' }).tap();
  await expect(page).toHaveURL(/\/$/);
  await selected(page, 0);
  await expect(cards(page).first()).toBeVisible();
});
