/*
 * Checks sign-out and the lock after wrong passwords from both sides: through the app's pages, and
 * through direct calls to the server that bypass the app. The direct calls show what the server
 * itself accepts, whatever the app remembers or displays. Waits for a request or answer are set up
 * before the tap that causes it, since a quick one would otherwise be missed.
 */
import { expect, test, type Page } from '@playwright/test';

import { consentGiven, DEMO, signIn, smsCode, tab } from './app_steps.js';

import { useOwnServer } from './own_server.js';

// Wrong passwords lock the demo phone at this address for a while, so these tests run on a
// server of their own.
const origin = useOwnServer();

test.beforeEach(({ page }) => consentGiven(page));

const snackBar = (page: Page) => page.getByTestId('snack-bar');
const toast = (page: Page) => page.getByTestId('system-toast');
const greeting = (page: Page) => page.getByTestId('profile-greeting');

/** A sign-in as the server sees it from this machine, outside the app. */
function tokenAuth(password: string, code?: string) {
  // Without a code the key is left out of the body altogether, not sent as null or empty.
  return fetch(`${origin}/api/v1/token_auth/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: DEMO.phone, password, ...(code ? { code } : {}) }),
  });
}

async function logIn(page: Page, password: string) {
  await page.getByTestId('login-phone').fill(DEMO.phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

test('signs out on the server too: the old token is refused, and a server without logout is ignored', async ({
  page,
}) => {
  await page.goto('/');
  const loginAnswer = page.waitForResponse('**/api/v1/token_auth/');
  await signIn(page);
  // A missing header becomes an empty string, which the next line turns into a clear failure
  // instead of a later comparison with undefined.
  const token = (await loginAnswer).headers().authorization ?? '';
  expect(token).not.toBe('');

  const logout = page.waitForRequest('**/api/v1/logout/');
  await page.getByText('退出登陆').click();
  await page.getByTestId('logout-confirm').click();
  const ended = await logout;
  expect(ended.headers().authorization).toBe(token);
  expect((await ended.response())?.status()).toBe(200);
  await expect(page.getByText('立即登陆')).toBeVisible();
  // Replays the old token from outside the browser. A 401 here proves that the server ended the
  // session; the app merely forgetting its token would still give 200.
  await expect
    .poll(async () => {
      const answer = await fetch(`${origin}/api/v1/profile_info/`, {
        headers: { Authorization: token },
      });
      return answer.status;
    })
    .toBe(401);

  // An older server has no logout: its 404 neither keeps the user signed in nor opens a page.
  await page.route('**/api/v1/logout/', (route) =>
    route.fulfill({ status: 404, contentType: 'application/json', body: '{"code":404}' }),
  );
  // The first half ended signed out, so a new session is needed to try the other way out, through
  // the settings page.
  await signIn(page);
  await page.getByTestId('profile-settings').click();
  const refused = page.waitForResponse('**/api/v1/logout/');
  await page.getByTestId('settings-logout').click();
  expect((await refused).status()).toBe(404);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('立即登陆')).toBeVisible();
  await expect(page.getByText('用户登陆')).toHaveCount(0);
});

test('after wrong passwords the server backs off; the login page offers 获取验证码 and the code lets the owner in', async ({
  page,
}) => {
  // Each guess must be answered as an ordinary wrong password, code 400 in the body; the refusal
  // shows only at the next attempt, made in the app.
  for (let i = 0; i < 5; i++) {
    const answer = (await (await tokenAuth('wrong-guess')).json()) as { code: number };
    expect(answer.code).toBe(400);
  }

  await page.goto('/');
  await tab(page, 3).click();
  await page.getByText('立即登陆').click();
  await expect(page.getByTestId('login-send-code')).toHaveCount(0);
  // This is the right password, so the refusal comes from the earlier failures and not from what
  // was typed.
  await logIn(page, DEMO.password);
  await expect(snackBar(page)).toContainText('或获取验证码登录');
  await expect(page).toHaveURL(/\/login$/);

  const sendCode = page.getByTestId('login-send-code');
  await expect(sendCode).toHaveText('获取验证码');
  await sendCode.click();
  await expect(page.getByText(/^\d+秒后重发$/)).toBeVisible();
  const code = await smsCode(origin, DEMO.phone);

  await page.getByTestId('login-code').fill(code);
  const sent = page.waitForRequest('**/api/v1/token_auth/');
  await page.getByTestId('login-submit').click();
  // Phone and password are still in the form from the refused attempt, and only the code was
  // added; the request has to carry all three and nothing else.
  expect((await sent).postDataJSON()).toEqual({
    username: DEMO.phone,
    password: DEMO.password,
    code,
  });
  await expect(toast(page)).toHaveText('登陆成功');
  await expect(page).toHaveURL(/\/$/);
  await expect(greeting(page)).toBeVisible();
});
