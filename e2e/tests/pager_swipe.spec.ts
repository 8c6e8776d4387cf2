import { expect, test, type Locator, type Page } from '@playwright/test';

import { cards, consentGiven, signIn, tab, touchDrag } from './app_steps.js';

// A finger swiping sideways inside a pager turns its page; the browser never takes the swipe as
// its own back (or forward) gesture, also not a right swipe on the first page.

test.use({ hasTouch: true });

test.beforeEach(({ page }) => consentGiven(page));

type Pager = {
  tabs: Locator;
  first: string;
  second: string;
  y: number;
  /** Waits until the second page is drawn, as a person looks before swiping on. */
  shown: () => Promise<void>;
};

const selectedTab = (tabs: Locator) => tabs.getByRole('tab', { selected: true });

async function swipe(page: Page, direction: 'left' | 'right', y: number) {
  const [from, to] = direction === 'left' ? [340, 50] : [50, 340];
  await touchDrag(page, { x: from, y }, { x: to, y }, 16);
}

async function swipeBothWays(page: Page, { tabs, first, second, y, shown }: Pager) {
  const url = page.url();
  await expect(selectedTab(tabs)).toHaveAccessibleName(first);

  // Nothing lies before the first page: the swipe stays in the app.
  await swipe(page, 'right', y);
  await expect(selectedTab(tabs)).toHaveAccessibleName(first);
  expect(page.url()).toBe(url);

  await swipe(page, 'left', y);
  await expect(selectedTab(tabs)).toHaveAccessibleName(second);
  expect(page.url()).toBe(url);
  await shown();

  await swipe(page, 'right', y);
  await expect(selectedTab(tabs)).toHaveAccessibleName(first);
  expect(page.url()).toBe(url);
  // Still the app's page, after every swipe and a moment for a late navigation.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(url);
}

test('the home grid turns to the next category and back', async ({ page }) => {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  const tabs = page.getByTestId('category-tabs');
  const names = await tabs
    .getByRole('tab')
    .evaluateAll((all) => all.slice(0, 2).map((one) => one.getAttribute('aria-label') ?? ''));
  await swipeBothWays(page, {
    tabs,
    first: names[0]!,
    second: names[1]!,
    y: 620,
    shown: () => expect(cards(page).first()).toBeVisible(),
  });
});

test('the help tab turns from the pictures to the video and back', async ({ page }) => {
  await page.goto('/');
  await tab(page, 2).click();
  await expect(page.getByText('Marnelo，使用说明')).toBeVisible();
  const tabs = page.getByTestId('help-tabs');
  await swipeBothWays(page, {
    tabs,
    first: '图片说明',
    second: '视频说明',
    y: 500,
    shown: () => expect(page.getByTestId('help-video-page')).toBeInViewport(),
  });
});

test('the income detail turns from the commissions to the friends and back', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await tab(page, 1).click();
  await page.getByRole('button', { name: '收入明细' }).click();
  await expect(page.getByRole('heading', { name: '收入明细' })).toBeVisible();
  const tabs = page.getByTestId('money-detail-tabs');
  await swipeBothWays(page, {
    tabs,
    first: '已获得佣金',
    second: '已邀请好友',
    y: 450,
    shown: () => expect(page.getByText('139****0023')).toBeInViewport(),
  });
});
