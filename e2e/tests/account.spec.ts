import { expect, test, type Page } from '@playwright/test';

import { consentGiven, DEMO, expectKeyboardHeld, smsCode } from './app_steps.js';

import { useOwnServer } from './own_server.js';

// Accounts are created, invited and deleted here, so these tests run on a server of their
// own: the demo account the other files see stays as seeded.
const origin = useOwnServer();

test.beforeEach(({ page }) => consentGiven(page));

/** A phone number no other test uses. */
function freshPhone(): string {
  return `139${String(Date.now()).slice(-8)}`;
}

/** The demo account's invite code, read with a session of its own. */
async function demoInviteCode(): Promise<string> {
  const login = await fetch(`${origin}/api/v1/token_auth/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: DEMO.phone, password: DEMO.password }),
  });
  const token = login.headers.get('authorization') ?? '';
  const info = await fetch(`${origin}/api/v1/invite_info/`, { headers: { Authorization: token } });
  return ((await info.json()) as { invite_code: string }).invite_code;
}

const profileTab = (page: Page) => page.getByTestId('tab-3');
const snackBar = (page: Page) => page.getByTestId('snack-bar');
const toast = (page: Page) => page.getByTestId('system-toast');
const greeting = (page: Page) => page.getByTestId('profile-greeting');

async function expectSignedOut(page: Page) {
  await expect(page.getByText('立即登陆')).toBeVisible();
  await expect(page.getByText('还没有帐号？立即注册')).toBeVisible();
  for (const label of ['入帐中', '可提现', '总收益']) {
    await expect(page.getByTestId(`figure-${label}`)).toHaveText(`0.0${label}`);
  }
}

async function logIn(page: Page, phone: string, password: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

test('signed out, the profile shows its header, figures and menu; signed in, every row opens its page', async ({
  page,
}) => {
  await page.goto('/');
  await profileTab(page).click();
  await expectSignedOut(page);
  await expect(page.getByRole('button', { name: '注销账户' })).toBeVisible();
  await expect(page.getByText('下单后5分钟后，如返利未到帐，可使用订单找回')).toBeVisible();

  // Signed in, so no page is covered by the login page its refused requests would open.
  await page.getByText('立即登陆').click();
  await logIn(page, DEMO.phone, DEMO.password);
  await expect(greeting(page)).toBeVisible();

  const rows: [string, string][] = [
    ['资金明细', '/moneyRecord'],
    ['输入邀请码', '/inviteCode'],
    ['消息中心', '/messages'],
    ['立即提现', '/withdraw'],
    ['提现列表', '/withdrawlist'],
    ['关于我们', '/aboutUs'],
    ['联系客服', '/kf'],
    ['订单明细', '/tb/trades'],
    ['订单找回', '/findTrade'],
    ['注销账户', '/cancellation'],
    ['隐私政策', '/policy'],
    ['用户协议', '/agreement'],
  ];
  for (const [text, path] of rows) {
    await page
      .getByRole('button', { name: text, exact: true })
      .or(page.getByRole('link', { name: text }))
      .click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await page.getByRole('button', { name: '返回' }).click();
    await expect(greeting(page)).toBeVisible();
  }
});

test('a new account: registration with the SMS code, check-in, invite code, settings logout, login and deletion', async ({
  page,
}) => {
  const phone = freshPhone();
  const password = 'secret99';
  await page.goto('/');
  await profileTab(page).click();
  await page.getByText('还没有帐号？立即注册').click();
  await expect(page).toHaveURL(/\/register$/);

  // The code button checks the number itself; a wrong one starts no countdown.
  await page.getByTestId('register-phone').fill('1380013');
  await page.getByText('发送验证码').click();
  await expect(snackBar(page)).toHaveText('请输入正确的手机号码');
  await expect(page.getByText('发送验证码')).toBeVisible();

  await page.getByTestId('register-phone').fill(phone);
  await page.getByText('发送验证码').click();
  await expect(page.getByText(/^\d+秒后重发$/)).toBeVisible();
  const code = await smsCode(origin, phone);

  await page.getByTestId('register-code').fill(code);
  await page.getByTestId('register-password').fill(password);
  await page.getByTestId('register-confirm').fill(`${password.slice(0, -1)}8`);
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-confirm-error')).toHaveText('两次输入的密码不正确');

  await page.getByTestId('register-confirm').fill(password);
  await page.getByTestId('register-submit').click();
  await expect(toast(page)).toHaveText('注册成功');
  await expect(page).toHaveURL(/\/$/);
  await expect(greeting(page)).toHaveText(new RegExp(`^欢迎您用户${phone.slice(7)}$`));

  // Check-in: the message, the figures reloaded, and the refusal on a second try the same day.
  await page.getByText('现金签到').click();
  await expect(toast(page)).toContainText('签到成功');
  await expect(page.getByTestId('figure-可提现')).toHaveText('0.1可提现');
  await page.getByText('现金签到').click();
  await expect(toast(page)).toHaveText('今天已经签到过了，明天再来吧');

  // Invite code: the field's own check, a refused code keeps the page, a good one closes it.
  await page.getByText('输入邀请码').click();
  await page.getByTestId('invite-submit').click();
  await expect(page.getByTestId('invite-code-error')).toHaveText('请输入正确的邀请码');
  await page.getByTestId('invite-code').fill('NOSUCH');
  await page.getByTestId('invite-submit').click();
  await expect(toast(page)).toHaveText('邀请码不存在，请确认后再输入');
  await expect(page).toHaveURL(/\/inviteCode$/);
  await page.getByTestId('invite-code').fill(await demoInviteCode());
  await page.getByTestId('invite-submit').click();
  await expect(toast(page)).toHaveText('邀请码保存成功');
  await expect(page).toHaveURL(/\/$/);

  // The settings page's logout signs out everywhere and returns to the signed-out profile.
  await page.getByTestId('profile-settings').click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.getByText('检测更新').click();
  await expect(toast(page)).toHaveText('您已经是最新版的了');
  // The push switch keeps the user's choice for the next visit.
  await page.getByRole('switch', { name: '允许推送' }).click();
  await page.getByText('使用帮助').click();
  await expect(page).toHaveURL(/\/webview\?url=.*help%2Ftb/);
  // The settings row stays mounted under the web view while it slides in: ask for the title.
  await expect(page.getByRole('heading', { name: '使用帮助' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('profile-settings').click();
  await expect(page.getByRole('switch', { name: '允许推送' })).not.toBeChecked();
  await page.getByTestId('settings-logout').click();
  await expect(page).toHaveURL(/\/$/);
  await expectSignedOut(page);

  // Signed in again, keeping the session's token to try once the account is gone.
  await page.getByText('立即登陆').click();
  const loginAnswer = page.waitForResponse('**/api/v1/token_auth/');
  await logIn(page, phone, password);
  const token = (await loginAnswer).headers().authorization ?? '';
  await expect(toast(page)).toHaveText('登陆成功');
  await expect(greeting(page)).toBeVisible();

  // Deletion: anything but the exact phrase only marks the field.
  await page.getByText('注销账户').click();
  await page.getByTestId('cancellation-entry').fill('确认注销 ');
  await page.getByTestId('cancellation-submit').click();
  await page.getByTestId('cancellation-confirm').click();
  // A wrong phrase closes the warning, so the field's error is in sight.
  await expect(page.getByTestId('cancellation-dialog')).toHaveCount(0);
  await expect(page.getByTestId('cancellation-entry-error')).toHaveText('输入正确文字');
  await expect(page.getByTestId('cancellation-entry-error')).toBeInViewport();

  await page.getByTestId('cancellation-entry').fill('确认注销');
  await page.getByTestId('cancellation-submit').click();
  await page.getByTestId('cancellation-confirm').click();
  await expect(toast(page)).toHaveText('账号已注销，您的所有数据已删除');
  await expect(page).toHaveURL(/\/$/);
  await expectSignedOut(page);

  // The account is gone: its old token is refused and it cannot log in.
  const refused = await fetch(`${origin}/api/v1/profile_info/`, {
    headers: { Authorization: token },
  });
  expect(refused.status).toBe(401);
  await page.getByText('立即登陆').click();
  await logIn(page, phone, password);
  await expect(snackBar(page)).toHaveText('手机号或密码错误');
});

test('the demo account: a refused login, no Taobao sign-in in the browser, a login and the profile logout', async ({
  page,
}) => {
  await page.goto('/');
  await profileTab(page).click();
  await page.getByText('立即登陆').click();

  await logIn(page, '13700000000', 'wrongpass');
  await expect(snackBar(page)).toHaveText('手机号或密码错误');
  await expect(page.getByTestId('login-submit')).toBeEnabled();

  // The browser has no Taobao SDK, so its sign-in is not offered at all.
  await expect(page.getByTestId('login-to-register')).toBeVisible();
  await expect(page.getByText('淘宝登陆')).toHaveCount(0);

  await logIn(page, DEMO.phone, DEMO.password);
  await expect(toast(page)).toHaveText('登陆成功');
  await expect(page).toHaveURL(/\/$/);
  await expect(greeting(page)).toHaveText(/^欢迎您.+/);
  await expect(page.getByTestId('figure-总收益')).not.toHaveText('0.0总收益');

  // The dialog holds the keyboard: Tab stays inside it and Escape cancels.
  const dialog = page.getByRole('dialog', { name: '确认退出?' });
  await page.getByText('退出登陆').click();
  await expect(dialog).toBeVisible();
  await expectKeyboardHeld(page, dialog);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(greeting(page)).toBeVisible();

  await page.getByText('退出登陆').click();
  await page.getByTestId('logout-confirm').click();
  await expectSignedOut(page);
});

test('the deletion warning holds the keyboard and Escape closes it', async ({ page }) => {
  await page.goto('/cancellation');
  await page.getByTestId('cancellation-submit').click();
  const dialog = page.getByRole('dialog', { name: '警告！！' });
  await expect(dialog).toBeVisible();
  await expectKeyboardHeld(page, dialog);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('cancellation-entry')).toBeVisible();
});

test('requests refused for want of a login open one login page', async ({ page }) => {
  await page.goto('/');
  await profileTab(page).click();
  await page.getByText('立即登陆').click();
  await logIn(page, DEMO.phone, DEMO.password);
  await expect(greeting(page)).toBeVisible();

  // The session is no longer accepted: every request of the next start is refused at once.
  await page.route('**/api/v1/**', (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: '{"code":401}' }),
  );
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('用户登陆')).toHaveCount(1);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(profileTab(page)).toBeVisible();
  await expect(page.getByText('用户登陆')).toHaveCount(0);
});
