/*
 * Checks that the app reports answers it cannot use instead of treating them as a success or as
 * empty data. Tables of bad bodies and failures are turned into one test per row, so a new case is
 * a new row. Each test gets the app into a working state first, then puts a route between page and
 * server, acts, and reads the message. Where a retry is tested, the routes are removed before it
 * is pressed, so the second request reaches the real server.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { consentGiven, signIn, tab } from './app_steps.js';

import { useOwnServer } from './own_server.js';

// The app under answers a broken server might send. A server of its own: the demo account
// signs in here over and over.
useOwnServer();

test.beforeEach(({ page }) => consentGiven(page));

/**
 * Both groups of form tests expect this exact text in the snack bar, and the last failures row
 * expects it behind a prefix, so a new wording in the app is changed here once.
 */
const UNREADABLE = '数据异常，请稍后再试';

/** Answers a 200 whose body cannot be used. */
const brokenBodies: [string, { contentType: string; body: string }][] = [
  ['a body that is no JSON', { contentType: 'text/html', body: '<html>502 Bad Gateway</html>' }],
  ['an empty body', { contentType: 'application/json', body: '' }],
  ['all fields null', { contentType: 'application/json', body: '{"code":null,"message":null}' }],
  ['a list', { contentType: 'application/json', body: '[{"code":200,"message":"好"}]' }],
];

/**
 * Builds a route handler that keeps status 200, because the answer holds no status to spread over
 * it. The app therefore cannot notice the trouble from the status and has to look at the body.
 */
function fulfilWith(answer: { contentType: string; body: string }) {
  return (route: Route) => route.fulfill({ status: 200, ...answer });
}

const snackBar = (page: Page) => page.getByTestId('snack-bar');

test.describe('withdrawal', () => {
  for (const [name, answer] of brokenBodies) {
    test(`${name} is no submitted withdrawal`, async ({ page }) => {
      await page.goto('/');
      await signIn(page);
      await page.getByTestId('menu-立即提现').click();
      // Registered after the sign-in and before the submit. Other requests to the same path, such
      // as reading the list, still go to the server, so just the submission gets the bad body.
      await page.route('**/api/v1/withdraw/', (route) =>
        route.request().method() === 'POST' ? fulfilWith(answer)(route) : route.continue(),
      );
      await page.getByTestId('withdraw-name').fill('李四');
      await page.getByTestId('withdraw-account').fill('lisi@example.com');
      await page.getByTestId('withdraw-submit').click();
      await expect(snackBar(page)).toHaveText(UNREADABLE);
      // A count of zero passes at once if the text has not come yet, so this check follows the
      // wait for the snack bar, which shows that the answer was handled.
      await expect(page.getByText('提现申请已提交')).toHaveCount(0);
    });
  }

  test('a list whose rows cannot be read says so with a retry, not "暂无数据"', async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page);
    // The envelope is well formed and counts two rows, but one row has an object as its cash and
    // the other is null. An app that silently dropped both would end up with an empty list and its
    // "暂无数据" text.
    await page.route('**/api/v1/withdraw/', (route) =>
      route.fulfill({
        status: 200,
        json: { count: 2, next: null, previous: null, results: [{ cash: {} }, null] },
      }),
    );
    await page.getByTestId('menu-提现列表').click();
    await expect(page.getByText(UNREADABLE)).toBeVisible();
    await expect(page.getByText('暂无数据')).toHaveCount(0);

    // Without this the retry would meet the same bad rows again and no item could appear.
    await page.unroute('**/api/v1/withdraw/');
    await page.getByTestId('presenter-retry').click();
    await expect(page.getByTestId('withdraw-item').first()).toBeVisible();
  });
});

test.describe('login', () => {
  // The two added rows carry the right field names and a success message, each with one value of
  // the wrong type: "200" as text, and {} as the user id.
  const signInBodies: [string, { contentType: string; body: string }][] = [
    ...brokenBodies,
    [
      'code 200 as a text',
      { contentType: 'application/json', body: '{"code":"200","message":"登录成功","user_id":1}' },
    ],
    [
      'a user id that is a map',
      { contentType: 'application/json', body: '{"code":200,"message":"登录成功","user_id":{}}' },
    ],
  ];

  for (const [name, answer] of signInBodies) {
    test(`${name} signs nobody in and says so`, async ({ page }) => {
      await page.goto('/');
      await tab(page, 3).click();
      await page.getByText('立即登陆').click();
      // The server's own sign-in, its token header included, with the body replaced.
      await page.route('**/api/v1/token_auth/', async (route) => {
        // Status and headers come from the real answer while content type and body are overridden,
        // so a token is present and the refusal has to come from the body.
        const real = await route.fetch();
        await route.fulfill({ response: real, ...answer });
      });
      await page.getByTestId('login-phone').fill('13800138000');
      await page.getByTestId('login-password').fill('marnelo123');
      await page.getByTestId('login-submit').click();
      await expect(snackBar(page)).toHaveText(UNREADABLE);
      await expect(page.getByText('登陆成功')).toHaveCount(0);
      await expect(page).toHaveURL(/\/login$/);
      // The button must come back after the failure, or the user could not try again without
      // reloading.
      await expect(page.getByTestId('login-submit')).toBeEnabled();
    });
  }

  // The reverse of the cases above: the body is sound, but the made-up answer has no token header.
  test('a sign-in answer without its token signs nobody in', async ({ page }) => {
    await page.goto('/login');
    await page.route('**/api/v1/token_auth/', (route) =>
      route.fulfill({ status: 200, json: { code: 200, message: '登录成功', user_id: 1 } }),
    );
    await page.getByTestId('login-phone').fill('13800138000');
    await page.getByTestId('login-password').fill('marnelo123');
    await page.getByTestId('login-submit').click();
    await expect(snackBar(page)).toHaveText(UNREADABLE);
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('我的 and 赚钱 when their requests fail', () => {
  // Each row holds the case's name, the handler that makes the request fail, and the start of the
  // text that both tabs should show.
  const failures: [string, (route: Route) => Promise<void>, string][] = [
    ['no connection', (route) => route.abort('internetdisconnected'), '加载失败：网络连接已断开'],
    [
      'a server error',
      (route) => route.fulfill({ status: 500, contentType: 'text/html', body: 'oops' }),
      '加载失败：网络连接失败',
    ],
    [
      'a body that is no JSON',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>' }),
      `加载失败：${UNREADABLE}`,
    ],
  ];

  for (const [name, fail, text] of failures) {
    test(`${name} shows a line with a retry, not the signed-out face or zeros`, async ({
      page,
    }) => {
      await page.goto('/');
      await signIn(page);
      await page.route('**/api/v1/profile_info/', fail);
      await page.route('**/api/v1/invite_info/', fail);
      // The sign-in ran against the real server, so the reload makes the app ask again, now with
      // both requests failing, while the user is still signed in.
      await page.reload();

      await tab(page, 3).click();
      // Anchored at the start only, so whatever the element shows after the message, such as a
      // retry label, does not break the match.
      await expect(page.getByTestId('profile-failure')).toHaveText(new RegExp(`^${text}`));
      await expect(page.getByText('立即登陆')).toHaveCount(0);
      // The dashes mark an unknown amount. A 0 here would tell the user that the balance is gone.
      await expect(page.getByTestId('figure-可提现')).toHaveText('--可提现');

      await tab(page, 1).click();
      await expect(page.getByTestId('make-money-failure')).toHaveText(new RegExp(`^${text}`));
      await expect(page.getByLabel('邀请人数：--', { exact: true })).toBeVisible();

      await page.unroute('**/api/v1/profile_info/');
      await page.unroute('**/api/v1/invite_info/');
      await page.getByTestId('make-money-failure-retry').click();
      await expect(page.getByTestId('make-money-failure')).toHaveCount(0);
      await expect(page.getByLabel('邀请人数：--', { exact: true })).toHaveCount(0);

      await tab(page, 3).click();
      // The retry on the other tab did not clear this failure: each tab has its own retry to
      // press, even though both routes were lifted together.
      await page.getByTestId('profile-failure-retry').click();
      await expect(page.getByTestId('profile-greeting')).toBeVisible();
      await expect(page.getByTestId('profile-failure')).toHaveCount(0);
      await expect(page.getByTestId('figure-可提现')).not.toHaveText('--可提现');
    });
  }
});
