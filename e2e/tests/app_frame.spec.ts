import { expect, test } from '@playwright/test';

import { consentGiven, expectKeyboardHeld } from './app_steps.js';

const tabs = ['首页', '赚钱', '省钱帮助', '我的'];

test.describe('the app frame', () => {
  // A returning user: consent given, so nothing covers the frame.
  test.beforeEach(({ page }) => consentGiven(page));

  test('shows the four tabs and keeps each tab as it was left', async ({ page }) => {
    let categoryRequests = 0;
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/categories/')) categoryRequests += 1;
    });
    await page.goto('/');
    // The page brings the first screen's answers: the home tab asks nothing to draw them.
    await expect(page.getByTestId('item-card-1')).toBeVisible();
    expect(categoryRequests).toBe(0);
    for (const label of tabs) await expect(page.getByRole('tab', { name: label })).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

    // Scroll the home grid away from its first cards, then visit another tab and come back.
    const firstCard = page.getByTestId('item-card-1');
    await expect(firstCard).toBeInViewport();
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1500);
    await expect(firstCard).not.toBeInViewport();

    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await expect(firstCard).not.toBeVisible();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

    // Same page, same scroll position, no new request: the tab was kept alive, not rebuilt.
    await expect(page.getByTestId('category-grid-1')).toBeVisible();
    await expect(firstCard).not.toBeInViewport();
    expect(categoryRequests).toBe(0);
    await expect(page).toHaveURL(/\/$/);
  });

  test('comes back from a page to the grid where it was left', async ({ page }) => {
    await page.goto('/');
    const firstCard = page.getByTestId('item-card-1');
    await expect(firstCard).toBeInViewport();
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1500);
    await expect(firstCard).not.toBeInViewport();

    await page.getByTestId('item-card-9').click();
    await expect(page).toHaveURL(/\/tb\/item\?id=9$/);
    await expect(page.getByText('商品详情')).toBeVisible();
    // The frame under the page is out of the accessibility tree while covered.
    await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);

    await page.goBack();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.getByTestId('item-card-9')).toBeInViewport();
    await expect(firstCard).not.toBeInViewport();
  });

  test('opens a deep link as its route and an unknown path as the not-found page', async ({
    page,
  }) => {
    await page.goto('/tb/item?id=1');
    await expect(page.getByText('商品详情')).toBeVisible();
    await expect(page).toHaveURL(/\/tb\/item\?id=1$/);

    await page.goto('/withdrawList');
    await expect(page.getByText('出错了，这个路由')).toBeVisible();
  });

  test('keeps the keyboard inside the upgrade offer until it is put off', async ({ page }) => {
    await page.route('**/api/v1/app/release', (route) =>
      route.fulfill({
        json: {
          versionCode: 10_000,
          title: '发现新版本',
          contents: ['修复已知问题'],
          force: false,
        },
      }),
    );
    await page.goto('/');
    const offer = page.getByRole('dialog', { name: '发现新版本' });
    await expect(offer).toBeVisible();
    await expectKeyboardHeld(page, offer, ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']);
    // The frame under it is out of the accessibility tree until then.
    await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);

    await offer.getByRole('button', { name: '以后再说' }).click();
    await expect(offer).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });
});
