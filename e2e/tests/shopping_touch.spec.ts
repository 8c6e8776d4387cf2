import { expect, test, type Page } from '@playwright/test';

// The home tab as a phone user meets it: a finger, a screen reader, a keyboard, a broken server.

const CARD = '[data-testid^="item-card-"]:not([data-testid="item-card-picture"])';
const cards = (page: Page) => page.locator(CARD);

test.use({ hasTouch: true });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() =>
    window.localStorage.setItem('HasShowPrivacyPolicy', JSON.stringify(true)),
  );
});

type Point = { x: number; y: number };

/** A finger drag, as the touch screen sends it: start, a few moves, lift. */
async function touchDrag(page: Page, from: Point, to: Point, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => ({
    x: Math.round(from.x + (to.x - from.x) * t),
    y: Math.round(from.y + (to.y - from.y) * t),
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [at(step / steps)],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
}

test('a refresh the server fails keeps the grid and says why', async ({ page }) => {
  await openHome(page);
  await page.route('**/api/v1/items/?page=1*', (route) =>
    route.fulfill({ status: 500, body: '{}' }),
  );
  const failed = page.waitForResponse(
    (r) => r.url().includes('/items/?page=1') && r.status() === 500,
  );
  await touchDrag(page, { x: 195, y: 420 }, { x: 195, y: 700 });
  await failed;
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
  await expect(card).toHaveAccessibleName(/^.+，¥ \d+\.\d{2}，券\d+，已售：\d+件$/);
  const name = (await card.getAttribute('aria-label')) ?? '';
  const title = name.split('，')[0];
  await expect(card.getByRole('img', { name: title, exact: true })).toBeAttached();
  for (const tile of ['教程', '签到', '订单', '提现', '明细']) {
    await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
  }
});
