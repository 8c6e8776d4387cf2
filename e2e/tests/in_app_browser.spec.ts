import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { cards, consentGiven, returnToApp } from './app_steps.js';

const WECHAT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/116.0.0.0 Mobile Safari/537.36 XWEB/1160065 MMWEBSDK/20231202 MicroMessenger/8.0.47.2560(0x28002F30) WeChat/arm64 Weixin NetType/WIFI Language/zh_CN ABI/arm64';

const GUIDE = '点击右上角 ··· 选择「在浏览器打开」';
const COPIED = '链接已复制，也可打开淘宝粘贴';

/** Counts the tabs the page opens and its clipboard searches. */
function watch(page: Page, context: BrowserContext) {
  const seen = { tabs: 0, searches: 0 };
  context.on('page', () => (seen.tabs += 1));
  page.on('request', (request) => {
    if (request.url().includes('/clipboard_search/')) seen.searches += 1;
  });
  return seen;
}

/** The guide is up, its arrow in the top right corner, and the link is on the clipboard. */
async function expectGuided(page: Page, link: RegExp) {
  await expect(page.getByText(GUIDE)).toBeVisible();
  const arrow = await page.getByTestId('browser-guide-arrow').boundingBox();
  const viewport = page.viewportSize()!;
  expect(arrow!.x + arrow!.width).toBeGreaterThan(viewport.width - 60);
  expect(arrow!.y).toBeLessThan(60);
  await expect(page.getByText(COPIED)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(link);
}

// Elsewhere a coupon opens its link as before: the shopping tests cover that.
test.describe("inside WeChat's browser", () => {
  test.use({ userAgent: WECHAT });
  test.beforeEach(({ page }) => consentGiven(page));

  test('a coupon tap guides to the system browser and copies the link instead of opening it', async ({
    page,
    context,
  }) => {
    const seen = watch(page, context);
    await page.goto('/tb/item?id=1');
    await expect(page.getByText('立即领取')).toBeVisible();
    await page.getByTestId('coupon-strip').click();
    await expectGuided(page, /uland\.taobao\.com\/coupon/);
    expect(seen.tabs).toBe(0);

    // The link the app copied is not offered back as the user's on return.
    await returnToApp(page);
    await page.waitForTimeout(1000);
    expect(seen.searches).toBe(0);

    await page.getByRole('button', { name: '知道了' }).click();
    await expect(page.getByText(GUIDE)).toHaveCount(0);
    await expect(page.getByText('商品详情')).toBeVisible();
  });

  test('"去购物,拿返利" in the clipboard offer guides the same way', async ({ page, context }) => {
    const seen = watch(page, context);
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    // Item 4 has no coupon, so its offer is to shop for the rebate.
    await page.evaluate(() =>
      navigator.clipboard.writeText('https://item.taobao.com/item.htm?id=4'),
    );
    await returnToApp(page);
    const offer = page.getByRole('dialog', { name: 'Search' });
    await offer.getByText('去购物,拿返利').click();
    await expectGuided(page, /item\.taobao\.com\/item\.htm\?id=4/);
    expect(seen.tabs).toBe(0);
    await returnToApp(page);
    await page.waitForTimeout(1000);
    expect(seen.searches).toBe(1);
  });
});
