/*
 * Walks through the home tab, the help pictures and video, the sign-in and the framed help page
 * while a listener collects each policy violation the page reports. The pictures and the video are
 * waited for until loaded, since a blocked resource shows up only once it is requested.
 */
import { expect, test, type Page } from '@playwright/test';

import { cards, consentGiven, signIn, tab } from './app_steps.js';

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: string[] }).violations);

// The server's Content-Security-Policy holds the app to its own origin; nothing the app
// itself does may trip it, in the page or in a framed page of its own.
test('the app runs under its content policy without a single violation', async ({ page }) => {
  await consentGiven(page);
  // Installed before the first goto, so it runs ahead of the app's own scripts. It runs again on
  // each full page load and starts a new list, which is why the list is read once before moving to
  // /settings and once after.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const answer = await page.goto('/');
  expect(answer?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await expect(cards(page).first()).toBeVisible();
  await tab(page, 2).click();
  const picture = page.getByAltText(/^第一步：/);
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await page.getByRole('tab', { name: '视频说明' }).click();
  const video = page.locator('video');
  await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState)).toBe(4);
  await signIn(page);
  expect(await violations(page)).toEqual([]);

  await page.goto('/settings');
  await page.getByText('使用帮助').click();
  const help = page.frameLocator('iframe[title="使用帮助"]');
  await expect(help.getByRole('heading', { name: '如何在Marnelo省钱' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});
