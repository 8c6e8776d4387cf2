/*
 * Taps through the app as a signed-out user on a touch screen. Entries that need an account must
 * lead to the login page and say why, and a categories answer without a usable entry must give an
 * error that a retry can clear. Both groups are tables of cases, and the second one swaps the
 * server's answer by a route that is removed before the retry.
 */
import { expect, test, type Page } from '@playwright/test';

import { cards, consentGiven, tab, withoutFirstScreenData } from './app_steps.js';

// A new user's first taps, signed out, in the browser; and a home tab whose categories answer
// leaves nothing to show.

test.use({ hasTouch: true });

test.beforeEach(({ page }) => consentGiven(page));

const toast = (page: Page) => page.getByTestId('system-toast');

/**
 * Waiting for the first card makes sure that the home tab is loaded before a test taps on it.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
}

test.describe('signed out', () => {
  for (const [shortcut, testID] of [
    ['签到', 'action-checkIn'],
    ['订单', 'action-orders'],
    ['明细', 'action-detail'],
  ] as const) {
    test(`the ${shortcut} shortcut says 请先登录 as it opens the login page`, async ({ page }) => {
      await openHome(page);
      await page.getByTestId(testID).tap();
      // Checked before the address, since a toast stays only for a while.
      await expect(toast(page)).toHaveText('请先登录');
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByText('用户登陆')).toBeVisible();
    });
  }

  test('现金签到 on 我的 says 请先登录 as it opens the login page', async ({ page }) => {
    await openHome(page);
    await tab(page, 3).tap();
    await page.getByTestId('menu-现金签到').tap();
    await expect(toast(page)).toHaveText('请先登录');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the login page offers no Taobao sign-in in the browser', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // These absences count only once the form is shown, so the submit button is awaited first.
    await expect(page.getByText('淘宝登陆')).toHaveCount(0);
    await expect(page.getByTestId('login-taobao')).toHaveCount(0);
  });
});

test.describe('a categories answer that leaves no category', () => {
  for (const [what, body] of [
    ['only broken entries', '[{"name":"女装"},{"id":"two"},null]'],
    ['an empty list', '[]'],
    ['no list at all', '{"results":[]}'],
  ]) {
    test(`with ${what} shows the decode failure and its retry`, async ({ page }) => {
      await withoutFirstScreenData(page);
      // No status is given, so the answer is a 200 and only its content is at fault.
      await page.route('**/api/v1/categories/', (route) =>
        route.fulfill({ contentType: 'application/json', body }),
      );
      await page.goto('/');
      await expect(page.getByText('数据异常，请稍后再试')).toBeVisible();
      // Lets the retry reach the server, whose real categories then fill the tabs and the cards.
      await page.unroute('**/api/v1/categories/');
      await page.getByText('加载失败， 点击重试').tap();
      await expect(page.getByRole('tab', { name: '女装' })).toBeVisible();
      await expect(cards(page).first()).toBeVisible();
    });
  }
});
