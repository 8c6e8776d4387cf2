/*
 * Drives the money pages in a browser: the summary and its lists, ranking, sharing, feedback,
 * orders, the money record and withdrawal. Many expected values come from api(), which signs in
 * beside the page and asks the same server, so the tests compare the screen with the server's
 * current data instead of copied numbers. Recovering the order and withdrawing the balance change
 * that data, so totals are read when they are needed. Lists are scrolled to their end before their
 * rows are counted.
 */
import { expect, test, type Page } from '@playwright/test';

import { consentGiven, DEMO, pullDown, returnToApp, signIn, tab } from './app_steps.js';

import { useOwnServer } from './own_server.js';

// These tests claim an order and withdraw the demo balance, so they run on a server of their
// own: the demo account the other files see stays as seeded.
const origin = useOwnServer();

/**
 * The recovery test claims this order, and it can do so once per server: afterwards the number
 * belongs to the demo account's orders.
 */
const UNCLAIMED_ORDER = '900000000000000001';

/** The demo account's answer of an endpoint, read with a token of its own. */
async function api(path: string): Promise<Record<string, unknown>> {
  // A fresh sign-in for each call, made from the test process and not from the page. Request
  // listeners on the page therefore do not count it, and it works while the page is signed out.
  const login = await fetch(`${origin}/api/v1/token_auth/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: DEMO.phone, password: DEMO.password }),
  });
  // The token arrives in a response header, not in the body, and is sent back exactly as received.
  const token = login.headers.get('authorization') ?? '';
  const answer = await fetch(`${origin}/api/v1${path}`, { headers: { Authorization: token } });
  return (await answer.json()) as Record<string, unknown>;
}

test.beforeEach(({ page }) => consentGiven(page));

/** Opens the app signed in, on the tab frame. */
async function openSignedIn(page: Page) {
  await page.goto('/');
  await signIn(page);
}

/**
 * Finds a figure by its accessible label, for example "邀请人数：0". The exact match matters: without
 * it "邀请人数：1" would also match 12, and an empty invitation code would match any code.
 */
function figure(page: Page, label: string, value: string) {
  return page.getByLabel(`${label}：${value}`, { exact: true });
}

/**
 * The values must come in the order of the labels below: invited friends, invitation code, paid
 * orders, income.
 */
async function expectFigures(page: Page, values: [string, string, string, string]) {
  const labels = ['邀请人数', '我的邀请码', '付款订单（笔）', '总收入(预估)'];
  for (const [index, label] of labels.entries()) {
    await expect(figure(page, label, values[index] as string)).toBeVisible();
  }
}

/** Scrolls the list under the pointer until its footer says there is no more. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it has to stand over the list before
  // the first turn.
  await page.mouse.move(195, 500);
  // Stops as soon as the footer shows, or after 40 turns of 150 ms, about six seconds of waiting.
  // The pause gives the next page time to load, and the check after the loop fails the test if the
  // end was not reached.
  for (let i = 0; i < 40 && !(await page.getByText('没有更多了').isVisible()); i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  await expect(page.getByText('没有更多了')).toBeVisible();
}

test('the make-money tab follows login, pull-down and logout', async ({ page }) => {
  const asked = { count: 0 };
  // Compares the path alone, so a query string would not hide a request from the count.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v1/invite_info/') asked.count += 1;
  });
  await page.goto('/');
  await tab(page, 1).click();
  await expect(page.getByRole('heading', { name: '我的收益' })).toBeVisible();
  await expectFigures(page, ['0', '', '0', '0.0']);
  // Signed out, the zeros are the app's own defaults: it must not ask the server for them.
  expect(asked.count).toBe(0);

  await signIn(page);
  await tab(page, 1).click();
  const info = await api('/invite_info/');
  // Brings the server's amount into the form the app shows. Number drops trailing zeros, so
  // "12.50" becomes "12.5", and "12.00" becomes "12", to which the replacement adds ".0" to give
  // "12.0".
  const income = String(Number(info.predict)).replace(/^(\d+)$/, '$1.0');
  await expectFigures(page, [
    String(info.invite_count),
    String(info.invite_code),
    String(info.trade_count),
    income,
  ]);
  // The figures above are compared with the server's answer, so a missing code on both sides could
  // go unnoticed. This pins the seeded one.
  expect(info.invite_code).toBe('MN2026');

  const before = asked.count;
  // The wait is set up before the pull, or a quick answer could arrive unseen and the test would
  // hang. The count then shows that one pull made exactly one request.
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/v1/invite_info/'));
  await pullDown(page);
  await reloaded;
  expect(asked.count).toBe(before + 1);

  await tab(page, 3).click();
  await page.getByText('退出登陆').click();
  await page.getByTestId('logout-confirm').click();
  await tab(page, 1).click();
  // After the logout the summary must fall back to the defaults and not keep the previous user's
  // figures.
  await expectFigures(page, ['0', '', '0', '0.0']);
});

/**
 * Playwright's touchscreen offers a tap but no drag, so the touch events are sent through a
 * DevTools session, which exists in Chromium only. The finger goes down at x 340, moves in twelve
 * steps of 24 from 316 to 52, and lifts. The end event takes an empty list of points.
 */
async function swipeLeft(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 420 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(340) });
  for (let x = 316; x >= 52; x -= 24) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('long figures stay inside their own cell of the summary', async ({ page }) => {
  const code = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ012345';
  // Keeps the real answer and replaces two fields with a ten-digit count and a code of 32 letters
  // and digits without a space, where a line would not break by itself.
  await page.route('**/api/v1/invite_info/**', async (route) => {
    const answer = await route.fetch();
    const body = { ...(await answer.json()), invite_code: code, invite_count: 1234567890 };
    await route.fulfill({ response: answer, json: body });
  });
  await openSignedIn(page);
  await tab(page, 1).click();
  const count = await page.getByText('1234567890', { exact: true }).boundingBox();
  const codeText = page.getByText(code, { exact: true });
  const codeBox = await codeText.boundingBox();
  if (!count || !codeBox) throw new Error('the summary figures are not shown');
  // The count stands to the left of the code, so its right edge may touch the code's left edge but
  // not pass it.
  expect(count.x + count.width).toBeLessThanOrEqual(codeBox.x);
  expect(codeBox.x + codeBox.width).toBeLessThanOrEqual(390);
  // Wrapped inside its box, not drawn past it.
  expect(await codeText.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('income detail: commissions and friends page through the lists, by tap and by swipe', async ({
    page,
  }) => {
    await openSignedIn(page);
    await tab(page, 1).click();
    await page.getByRole('button', { name: '收入明细' }).click();
    await expect(page.getByRole('heading', { name: '收入明细' })).toBeVisible();
    // The expected label is built from the first row the server sends, so it holds whatever the
    // seed contains.
    const first = (await api('/invite_orders/')).results as {
      item_title: string;
      pub_share_pre_fee: string;
    }[];
    const card = page.getByLabel(`${first[0]?.item_title}，预估¥${first[0]?.pub_share_pre_fee}`);
    await expect(card.first()).toBeVisible();
    await scrollToEnd(page);
    // Counts all rows, which works only after the scroll has loaded every page.
    await expect(page.getByText(/^预估¥/)).toHaveCount(23);

    // A finger's swipe to the left shows the friends.
    await swipeLeft(page);
    await expect(page.getByText('139****0023')).toBeVisible();
    await expect(page.getByRole('tab', { name: '已邀请好友' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // The swipe has left the friends tab selected, so this tap has a real change to make.
    await page.getByRole('tab', { name: '已获得佣金' }).click();
    await expect(page.getByRole('tab', { name: '已获得佣金' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test('the ranking shows its rows as the server sends them', async ({ page }) => {
  await page.goto('/');
  await tab(page, 1).click();
  await page.getByRole('button', { name: '赚钱排行' }).click();
  const rows = (await api('/money_rank/')).data as { name: string; count: number; money: number }[];
  const top = rows[0];
  expect(top).toBeDefined();
  await expect(
    page.getByLabel(`${top?.name}，已邀请${top?.count}人，已赚取¥${top?.money}元`).first(),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: '赚钱排行' })).toBeVisible();
});

test('inviting a friend hands the text, link and code to the share sheet', async ({ page }) => {
  // Replaces the browser's share sheet, which a test cannot read, by a function that records what
  // it is given. It must be in place before the app loads, and it keeps title, text and url only.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push({ title: data.title, text: data.text, url: data.url });
      },
    });
  });
  await openSignedIn(page);
  await tab(page, 1).click();
  // Waits for the invitation code to load first, since the shared text is expected to contain it.
  await expect(figure(page, '我的邀请码', 'MN2026')).toBeVisible();
  await page.getByRole('button', { name: '邀请好友' }).click();
  const content = await api('/share_content/');
  // Polls because the app may call share some time after the click returns.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
    .toEqual([
      { title: content.title, text: `${content.shareText} 邀请码：MN2026`, url: content.url },
    ]);
});

test('without a share sheet the invitation is copied and a toast says so', async ({ page }) => {
  // Hides the function by an own property with the value undefined, so the app finds no share
  // sheet even in a browser that has one.
  await page.addInitScript(() =>
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
  );
  await page.goto('/');
  await tab(page, 1).click();
  await page.getByRole('button', { name: '邀请好友' }).click();
  await expect(page.getByText('邀请内容已复制，粘贴给好友即可')).toBeVisible();
  const content = await api('/share_content/');
  // Signed out there is no code to add.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${content.shareText}\n${content.url}`,
  );

  // Back from pasting it elsewhere: the app's own invitation is not searched for rebates.
  const searches: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/clipboard_search/')) searches.push(r.url());
  });
  await returnToApp(page);
  await expect(page.getByRole('button', { name: '邀请好友' })).toBeVisible();
  // Past the offer's short wait before it reads the clipboard.
  await page.waitForTimeout(1000);
  // An absence can only be judged after the wait above. Checked at once, it would pass before the
  // app had a chance to search.
  expect(searches).toEqual([]);
  await expect(page.getByText('未能搜索到相关返利信息')).toHaveCount(0);
});

test('feedback: empty fields say so; a failure keeps the page; a sent one closes it', async ({
  page,
}) => {
  await page.goto('/');
  await tab(page, 1).click();
  await page.getByRole('button', { name: '意见反馈' }).click();
  const submit = page.getByTestId('feedback-submit');
  await submit.click();
  await expect(page.getByTestId('feedback-contact-error')).toHaveText('输入联系方式');
  await expect(page.getByTestId('feedback-content-error')).toHaveText('输入意见或建议');

  await page.getByTestId('feedback-contact').fill('QQ 10086');
  await page.getByTestId('feedback-content').fill('希望增加更多家居优惠券');
  // Cuts the connection for this request alone. The text typed so far has to survive, so that the
  // user can send it again.
  await page.route('**/api/v1/feedback/', (route) => route.abort('internetdisconnected'));
  await submit.click();
  await expect(page.getByTestId('snack-bar')).toContainText('提交失败：');
  await expect(submit).toBeEnabled();
  await expect(page.getByTestId('feedback-content')).toHaveValue('希望增加更多家居优惠券');

  await page.unroute('**/api/v1/feedback/');
  await submit.click();
  // Stays off after a success, so the same feedback cannot be sent twice while the page is still
  // open.
  await expect(submit).toBeDisabled();
  await expect(page.getByTestId('snack-bar')).toHaveText('感谢您的反馈，我们会尽快处理');
  // The page closes by itself some time after the message, so this check is given up to six
  // seconds.
  await expect(page.getByRole('heading', { name: '我的收益' })).toBeVisible({ timeout: 6_000 });
  await expect(page.getByTestId('feedback-submit')).toHaveCount(0);
});

test('orders: the note, state labels in colour, paging; from the home tile too', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByTestId('menu-订单明细').click();
  await expect(page.getByText(/^提示：预估收益显示的数据并不是最终的返利/)).toBeVisible();
  // Computed colours are reported as rgb(), so they are written that way here and not as hex
  // values.
  const colours: Record<string, string> = {
    订单付款: 'rgb(154, 103, 0)',
    订单成功: 'rgb(255, 193, 7)',
    订单结算: 'rgb(76, 175, 80)',
    订单失败: 'rgb(244, 67, 54)',
  };
  for (const [label, colour] of Object.entries(colours)) {
    // The exact match keeps a longer text that contains the label, such as a sentence, from being
    // picked instead.
    await expect(page.getByText(label, { exact: true }).first()).toHaveCSS('color', colour);
  }
  await expect(page.getByText(/^预估收益：¥\d+\.\d\d$/).first()).toBeVisible();
  await scrollToEnd(page);
  // Read from the server and not written as a number, because a recovered order may add a row
  // depending on which tests ran before.
  const total = (await api('/tb_trades/')).count as number;
  await expect(page.getByText(/^预估收益：¥/)).toHaveCount(total);

  await page.goBack();
  await tab(page, 0).click();
  // Without exact this would also match longer texts that contain 订单.
  await page.getByText('订单', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '订单明细' })).toBeVisible();
});

test('order recovery: an empty number, an unknown one, and a missing order found', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByTestId('menu-订单找回').click();
  const submit = page.getByTestId('find-trade-submit');
  await submit.click();
  await expect(page.getByTestId('find-trade-id-error')).toHaveText('请输入正确的订单号');

  const field = page.getByTestId('find-trade-id');
  // Unlike the empty field, this number passes the form's own check and is refused by the server's
  // answer, so the button must work again for another try.
  await field.fill('123456789012');
  await submit.click();
  await expect(page.getByTestId('snack-bar')).toContainText('未找到该订单');
  await expect(submit).toBeEnabled();

  await field.fill(UNCLAIMED_ORDER);
  await submit.click();
  await expect(page.getByTestId('snack-bar')).toHaveText('订单找回成功，可在订单明细中查看');
  // After a success the button stays off, whereas the refusal above left it on.
  await expect(submit).toBeDisabled();

  // A full page load, so the order shown must come from the server and not from state kept by the
  // recovery page.
  await page.goto('/tb/trades');
  await expect(page.getByText(UNCLAIMED_ORDER)).toBeVisible();
});

test.describe('on a phone at Asia/Shanghai', () => {
  test.use({ timezoneId: 'Asia/Shanghai' });

  test("money record: amounts as sent, the phone's 24-hour time, the explanation, paging", async ({
    page,
  }) => {
    await openSignedIn(page);
    await page.getByTestId('menu-资金明细').click();
    const [line] = (await api('/money_record/')).results as {
      cash: string;
      explain: string;
      created_at: string;
    }[];
    // Shanghai keeps no summer time: its clock is UTC and eight hours.
    const at = new Date(new Date(line?.created_at ?? '').getTime() + 8 * 3600_000);
    const two = (n: number) => String(n).padStart(2, '0');
    // Builds the time as yy-mm-dd hh:mm:ss from the shifted date. The UTC getters keep the zone of
    // the machine running the test out of it: 2026-01-05T20:00:00Z plus eight hours reads as
    // "26-01-06 04:00:00".
    const time =
      `${two(at.getUTCFullYear() % 100)}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ` +
      `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`;
    // A line without an explanation reads as amount and time only.
    const label = [`¥${line?.cash}`, time, line?.explain].filter(Boolean).join('，');
    await expect(page.getByLabel(label, { exact: true }).first()).toBeVisible();
    // Money going out is shown with the minus after the currency sign, as in ¥-5.00.
    await expect(page.getByText(/^¥-\d+\.\d\d$/).first()).toBeVisible();
    await scrollToEnd(page);
    const total = (await api('/money_record/')).count as number;
    await expect(page.getByTestId('money-record')).toHaveCount(total);
  });
});

// Covers the way back after a forced sign-in: the page behind the login must load its rows with
// the new token and must not keep an error from the time before it.
test('a page that sent the user to sign in shows its rows once signed in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '明细', exact: true }).click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await page.getByTestId('login-phone').fill(DEMO.phone);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/moneyRecord$/);
  await expect(page.getByRole('heading', { name: '资金明细' })).toBeVisible();
  await expect(page.getByTestId('money-record').first()).toBeVisible();
  await expect(page.getByText('认证失败，请重新登陆')).toHaveCount(0);
});

test('withdrawal: empty fields, one request, then the zero-balance refusal; the list', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByTestId('menu-立即提现').click();
  const submit = page.getByTestId('withdraw-submit');
  await submit.click();
  await expect(page.getByTestId('withdraw-name-error')).toHaveText('输入正确的支付宝名称');
  await expect(page.getByTestId('withdraw-account-error')).toHaveText('输入正确的支付宝名称');
  await expect(page.getByText('请检查输入')).toBeVisible();
  // A failed check of the fields must not lock the button.
  await expect(submit).toBeEnabled();

  // Used twice, because the second attempt starts from a freshly loaded, empty form.
  const fill = async () => {
    await page.getByTestId('withdraw-name').fill('李四');
    await page.getByTestId('withdraw-account').fill('lisi@example.com');
  };
  await fill();
  // The answer is held back, so the button is seen off before it arrives.
  let release: () => void = () => undefined;
  // The promise runs its function at once, so release already holds the resolver when this line is
  // done. The empty function above only gives the variable a value until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/withdraw/', async (route) => {
    await held;
    await route.continue();
  });
  await submit.click();
  // Off while the request is pending, which keeps a second tap from sending a second withdrawal.
  // It stays off after the success as well.
  await expect(submit).toBeDisabled();
  release();
  await expect(page.getByTestId('snack-bar')).toContainText('提现申请已提交，金额¥');
  await expect(submit).toBeDisabled();
  await page.unroute('**/api/v1/withdraw/');

  // The first withdrawal took the whole balance, so the same valid input is now refused for lack
  // of money. This part depends on the one above.
  await page.goto('/withdraw');
  await fill();
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('您的可提现金额为0，暂时无法提现');

  await page.goto('/withdrawlist');
  await expect(page.getByRole('heading', { name: '提现列表' })).toBeVisible();
  const rows = page.getByTestId('withdraw-item');
  // The new request is expected at the top. Its amount is matched by pattern because it is
  // whatever the balance was, while the two rows below are seeded with fixed amounts.
  await expect(rows.first()).toHaveAttribute(
    'aria-label',
    /^¥\d+\.\d+，李四，lisi@example\.com，未处理$/,
  );
  await expect(page.getByLabel('¥15.0，张三，zhangsan@example.com，处理中')).toBeVisible();
  await expect(page.getByLabel('¥20.0，张三，zhangsan@example.com，已处理')).toBeVisible();
});
