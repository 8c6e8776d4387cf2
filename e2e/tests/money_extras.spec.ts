/*
 * Compares what the pages show with what the server's API answers, so expected prices and rebates
 * are read or worked out from live data and not fixed here. The first group uses the shared
 * server, and the second starts one with MONEY_EXTRAS set to 0 and expects the same pages without
 * the additions. In that second group something else on the page, or the 404 itself, is awaited
 * before an element is said to be missing, because a count of zero also holds on a page that has
 * not loaded yet.
 */
import { expect, test, type Page } from '@playwright/test';

import { cards, consentGiven, returnToApp, signIn } from './app_steps.js';
import { useOwnServer } from './own_server.js';

// The item rebate, the after-coupon price and buy bar, the price history, the arrival date of
// orders and the daily income: each seen against the reference server, and each of the server's
// ones gone (with every page as before) against a server that runs without them.

type Item = Record<string, unknown> & { coupon: Record<string, unknown> };

/**
 * Flattens the answer: the item's fields move to the top level, with the coupon beside them. The
 * coupon is set last, so it wins over a field of the same name in the item.
 */
async function detailOf(origin: string, id: number): Promise<Item> {
  const body = (await (await fetch(`${origin}/api/v1/item/${id}/`)).json()) as {
    item: Record<string, unknown>;
    coupon: Record<string, unknown>;
  };
  return { ...body.item, coupon: body.coupon };
}

/**
 * Splits whole cents into yuan and two digits: 1205 gives 12 and 5, padded to "12.05". It holds
 * for amounts from zero up; a negative one would come out garbled.
 */
const yuan = (cents: number) =>
  `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
/**
 * Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point, which becomes
 * 1999. A missing field gives NaN, which then shows up in the expected text.
 */
const cents = (text: unknown) => Math.round(Number(text) * 100);

/**
 * Signs in from the home page first, then loads the wanted path afresh, so the session has to
 * survive a full page load.
 */
async function openSignedIn(page: Page, path: string) {
  await page.goto('/');
  await signIn(page);
  await page.goto(path);
}

test.describe('with the money extras', () => {
  // E2E_PORT has to be set to the port of the server that the pages come from, as the expected
  // values are fetched from here.
  const origin = `http://127.0.0.1:${process.env.E2E_PORT}`;
  test.beforeEach(({ page }) => consentGiven(page));

  test('cards and the clipboard dialog show the rebate beside the price', async ({ page }) => {
    await page.goto('/');
    const first = cards(page).first();
    await expect(first).toBeVisible();
    // The id is taken from the card itself, "item-card-7" giving 7, so the test does not depend on
    // which item the grid puts first.
    const id = Number((await first.getAttribute('data-testid'))?.replace('item-card-', ''));
    const { rebate } = await detailOf(origin, id);
    await expect(first.getByTestId('rebate-tag')).toHaveText(`返¥${String(rebate)}`);
    // Beside the price, on the price's line.
    const price = first.getByText(/^¥ \d/);
    const [tagBox, priceBox] = [
      await first.getByTestId('rebate-tag').boundingBox(),
      await price.boundingBox(),
    ];
    // Compares vertical centres, since the two texts may differ in height. A tag at y 100 with
    // height 16 has its centre at 108, a price at y 96 with height 28 at 110; the gap of 2 is
    // within the limit of 6.
    expect(
      Math.abs(
        (tagBox?.y ?? 0) +
          (tagBox?.height ?? 0) / 2 -
          ((priceBox?.y ?? 0) + (priceBox?.height ?? 0) / 2),
      ),
    ).toBeLessThan(6);

    await page.evaluate(() =>
      navigator.clipboard.writeText('https://item.taobao.com/item.htm?id=1'),
    );
    await returnToApp(page);
    const dialog = page.getByRole('dialog', { name: 'Search' });
    await expect(dialog.getByTestId('clipboard-dialog-rebate')).toHaveText(
      `返¥${String((await detailOf(origin, 1)).rebate)}`,
    );
  });

  test('the detail page: after-coupon price, rebate, price history and the buy bar', async ({
    page,
  }) => {
    const item = await detailOf(origin, 1);
    // Subtracts in whole cents to avoid fractions: a price of 59.90 with a coupon of 10 gives 5990
    // - 1000 = 4990, shown as "49.90".
    const after = yuan(cents(item.zk_final_price) - cents(item.coupon.coupon_amount));
    await page.goto('/tb/item?id=1');
    await expect(page.getByText(`券后价 ¥${after}`)).toBeVisible();
    await expect(page.getByText(`折后价：¥${String(item.zk_final_price)}`)).toBeVisible();
    await expect(page.getByTestId('item-rebate')).toHaveText(`返¥${String(item.rebate)}`);
    const history = page.getByTestId('price-history');
    await expect(history.getByText(/^历史最低 ¥\d+\.\d{2}（\d+月\d+日）$/)).toBeVisible();
    // Today's entry in the history is the price after the coupon, the same figure as in the buy
    // bar, not the price before it.
    await expect(history.getByTestId('price-history-note')).toHaveText(`今日 ¥${after}`);
    const bar = page.getByTestId('buy-bar');
    await expect(bar).toBeInViewport();
    await expect(bar).toContainText(`¥${after}`);
    await expect(bar.getByRole('button', { name: /^领券购买/ })).toBeVisible();

    // Every fifth item of the seed is at its lowest today; every fourth has no coupon.
    await page.goto('/tb/item?id=20');
    // Item 20 is a multiple of both 5 and 4, so one page shows the lowest-price note and the buy
    // bar without a coupon.
    await expect(page.getByText('当前为近90天最低价')).toBeVisible();
    await expect(page.getByTestId('after-coupon-price')).toHaveCount(0);
    await expect(
      page.getByTestId('buy-bar').getByRole('button', { name: /^去购物,拿返利/ }),
    ).toBeVisible();
  });

  test('orders say when their rebate arrives', async ({ page }) => {
    await openSignedIn(page, '/tb/trades');
    await expect(page.getByText(/^预计到账：\d{4}-\d{2}-25$/).first()).toBeVisible();
    // The exact match keeps longer texts that merely contain these words from counting.
    await expect(page.getByText('已到账', { exact: true }).first()).toBeVisible();
    // A card's accessible name holds what it shows: a failed order's says no arrival.
    const failed = page.getByLabel(/，订单失败，/).first();
    await expect(failed).toBeVisible();
    await expect(failed).not.toHaveAttribute('aria-label', /到账/);
    await expect(
      page.getByLabel(/，订单付款，.*，预计到账：\d{4}-\d{2}-25$/).first(),
    ).toBeVisible();
  });

  test('收入明细 draws the last 30 days and a tapped bar says its day', async ({ page }) => {
    await openSignedIn(page, '/moneyDetail');
    const summary = page.getByTestId('income-summary');
    await expect(summary).toHaveAttribute(
      'aria-label',
      /^近30天收入¥\d+\.\d{2}，最高\d+月\d+日¥\d+\.\d{2}$/,
    );
    const bars = page.locator('[data-testid^="income-bar-"]');
    // A bar is expected for each of the 30 days, so a day without income must still have its own.
    await expect(bars).toHaveCount(30);
    await bars.last().click();
    await expect(page.getByTestId('income-chosen')).toHaveText(/^\d+月\d+日 ¥\d+\.\d{2}$/);
    await expect(page.getByRole('tab', { name: '已获得佣金' })).toBeVisible();
  });
});

test.describe('against a server without the money extras', () => {
  // The returned origin is not kept, because this group fetches no expected values of its own.
  useOwnServer({ MONEY_EXTRAS: '0' });
  test.beforeEach(({ page }) => consentGiven(page));

  test('every page is as it was before them', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('rebate-tag')).toHaveCount(0);

    await page.evaluate(() =>
      navigator.clipboard.writeText('https://item.taobao.com/item.htm?id=1'),
    );
    await returnToApp(page);
    const dialog = page.getByRole('dialog', { name: 'Search' });
    // The coupon line shows that the dialog has its item, so the missing rebate is not just a
    // dialog still loading.
    await expect(dialog.getByText(/^满\d+元减\d+元$/)).toBeVisible();
    await expect(dialog.getByTestId('clipboard-dialog-rebate')).toHaveCount(0);
    await dialog.getByLabel('关闭').click();

    const history = page.waitForResponse((r) => r.url().includes('/price_history/'));
    await page.goto('/tb/item?id=1');
    await expect(page.getByText(/^折后价：¥/)).toBeVisible();
    // Awaits the 404 first, so the missing history below is the page's response to the refusal and
    // not a request still under way.
    expect((await history).status()).toBe(404);
    await expect(page.getByTestId('item-rebate')).toHaveCount(0);
    await expect(page.getByTestId('price-history')).toHaveCount(0);

    await page.goto('/tb/trades');
    await expect(page.getByText('订单付款').first()).toBeVisible();
    await expect(page.getByTestId('trade-arrival')).toHaveCount(0);

    const income = page.waitForResponse((r) => r.url().includes('/income_daily/'));
    await page.goto('/moneyDetail');
    await expect(page.getByRole('tab', { name: '已获得佣金' })).toBeVisible();
    // As with the price history, the refusal has to arrive before the chart's absence means
    // anything; the tab above shows that the rest of the page still works.
    expect((await income).status()).toBe(404);
    await expect(page.getByTestId('income-chart')).toHaveCount(0);
  });
});
