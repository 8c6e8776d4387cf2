import { expect, type Locator, type Page } from '@playwright/test';

// Steps the browser tests take in the H5 app, as a person would.

export const DEMO = { phone: '13800138000', password: 'marnelo123' };

/** A product card, not the picture inside it, which carries a test id of the same prefix. */
export const CARD = '[data-testid^="item-card-"]:not([data-testid="item-card-picture"])';
export const cards = (page: Page) => page.locator(CARD);

/** The tab frame's tab at `index`: 0 home, 1 make money, 2 help, 3 profile. */
export const tab = (page: Page, index: number) => page.getByTestId(`tab-${index}`);

/** A returning user: the privacy consent is stored before the app starts. */
export function consentGiven(page: Page) {
  return page.addInitScript(() =>
    window.localStorage.setItem('HasShowPrivacyPolicy', JSON.stringify(true)),
  );
}

/**
 * The page comes without the first screen's answers, as from a server that does not write
 * them in: the app asks for them, so a test can answer those requests itself.
 */
export function withoutFirstScreenData(page: Page) {
  return page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(
        /<script type="application\/json" id="first-screen">[\s\S]*?<\/script>/,
        '',
      );
      await route.fulfill({
        status: response.status(),
        contentType: 'text/html; charset=utf-8',
        headers: { 'content-security-policy': response.headers()['content-security-policy'] ?? '' },
        body: html,
      });
    },
  );
}

/** Signs in as the demo account from the open app's profile tab. */
export async function signIn(page: Page) {
  await tab(page, 3).click();
  await page.getByText('立即登陆').click();
  await page.getByTestId('login-phone').fill(DEMO.phone);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('profile-greeting')).toBeVisible();
}

/** Drags the list under the pointer down far enough to refresh it. */
export async function pullDown(page: Page, x = 195, y = 320) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 70, { steps: 5 });
  await page.mouse.move(x, y + 220, { steps: 10 });
  await page.mouse.up();
}

/** The browser's way of leaving the app and coming back to it. */
export async function returnToApp(page: Page) {
  await page.evaluate(() => {
    const show = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

/** Each key press leaves the focus inside the open dialog. */
export async function expectKeyboardHeld(
  page: Page,
  dialog: Locator,
  keys: readonly string[] = ['Tab', 'Tab', 'Tab', 'Tab'],
) {
  for (const key of keys) {
    await page.keyboard.press(key);
    await expect(dialog.locator(':focus')).toHaveCount(1);
  }
}

type Point = { x: number; y: number };

/** A finger drag, as the touch screen sends it: start, a few moves, lift. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 12) {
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

/** The newest SMS code the server at `origin` sent to `phone`, once it has been sent. */
export async function smsCode(origin: string, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const answer = await fetch(`${origin}/__test__/sms?mobile=${phone}`);
      if (!answer.ok) return '';
      code = ((await answer.json()) as { code: string }).code;
      return code;
    })
    .not.toBe('');
  return code;
}
