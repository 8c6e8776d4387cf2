/*
 * Covers the pages that inform the user: help, about, contacts, the web view and the messages, and
 * then the offer to upgrade. Most tests use the shared server, while those that need another
 * release setting, or a server that goes away, start their own and open it by its full origin.
 * Listeners and waits for responses, loads or new tabs are set up before the action that causes
 * them. Checks that something is absent follow a wait for something that is present.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { consentGiven, pullDown, returnToApp, signIn, tab } from './app_steps.js';

import { ownServer, type OwnServer } from './own_server.js';

// The build number the H5 export carries unless EXPO_PUBLIC_WEB_VERSION_CODE says otherwise.
const SERVED_BUILD = 107;

/** A reference server of the test's own, for settings the shared one does not have. */
async function startServer(env: Record<string, string>): Promise<OwnServer> {
  // Returned only once it has started, so its origin can be opened at once. Whoever calls this has
  // to stop it, which the groups below do in afterAll.
  const server = ownServer(env);
  await server.start();
  return server;
}

const toast = (page: Page) => page.getByTestId('system-toast');

/**
 * Opens a page the way a user does, through the row on the profile tab. The row's label is part of
 * its test id.
 */
async function openProfileRow(page: Page, row: string) {
  await page.goto('/');
  await tab(page, 3).click();
  await page.getByTestId(`menu-${row}`).click();
}

/** The page's web view: its frame and the address it loads. */
async function expectWebPage(page: Page, title: string, address: RegExp) {
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  // More than one back button may be on the page at a time, as an earlier screen can stay mounted,
  // hence the first.
  await expect(page.getByRole('button', { name: '返回' }).first()).toBeVisible();
  await expect(page.locator(`iframe[title="${title}"]`)).toHaveAttribute('src', address);
}

/**
 * An image element can be visible while its file is missing. Its natural width stays 0 until the
 * picture has really been loaded, so that is polled too.
 */
async function expectPictureShown(picture: Locator) {
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
}

test.describe('information pages', () => {
  test.beforeEach(({ page }) => consentGiven(page));

  test('the help tab shows its pictures and plays the 9:16 help video', async ({ page }) => {
    await page.goto('/');
    await tab(page, 2).click();
    await expect(page.getByText('Marnelo，使用说明')).toBeVisible();
    await expect(page.getByText(/^如何使用： 复制京东\/淘宝\/天猫 商品详情链接/)).toBeVisible();
    await expect(page.getByText(/^第二步，点击弹出框上的按钮跳转/)).toBeVisible();
    await expectPictureShown(page.getByAltText(/^第一步：/));
    await expectPictureShown(page.getByAltText(/^第二步：/));

    await page.getByRole('tab', { name: '视频说明' }).click();
    const video = page.locator('video');
    await expect(video).toHaveAttribute('src', /\/help\.mp4$/);
    // Ready state 4 means that the browser has enough data to play through, not merely that the
    // element exists.
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState)).toBe(4);
    const box = await video.boundingBox();
    // 9 divided by 16 is 0.5625, and two digits allow a difference below 0.005. Without a box the
    // value is null and the check fails.
    expect(box && box.width / box.height).toBeCloseTo(0.5625, 2);
    // The video must not start by itself, which also makes the later change to playing a result of
    // the click.
    expect(await video.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true);

    // The player's own controls: hover, then its play button at the bottom left. Clicking
    // through the locator waits for the tab's slide to end; the box above may be mid-slide.
    await video.hover();
    if (!box) throw new Error('no video box');
    // The position counts from the top left corner of the video: 24 pixels in, and 46 above its
    // bottom edge.
    await video.click({ position: { x: 24, y: box.height - 46 } });
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(false);
  });

  test('about us shows the contact lines and opens the agreement and the policy', async ({
    page,
  }) => {
    await openProfileRow(page, '关于我们');
    await expect(page.getByText('联系我们：')).toBeVisible();
    await expect(page.getByText('官网地址: www.marnelo.app')).toBeVisible();
    await expect(page.getByText('商务合作：business@marnelo.app')).toBeVisible();

    await page.getByRole('link', { name: '《Marnelo》用户协议' }).click();
    await expectWebPage(page, '《Marnelo》用户协议', /\/agreement\.html$/);
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.getByRole('link', { name: '《Marnelo》隐私策略' }).click();
    // The title of the page differs from the text of the link that leads to it, so both are
    // spelled out.
    await expectWebPage(page, '隐私政策', /\/policy\.html$/);
    await expect(page).toHaveURL(/\/policy$/);
  });

  test('customer service lists the contacts and copies one on a tap', async ({ page }) => {
    await openProfileRow(page, '联系客服');
    await expect(page.getByText('QQ客服：800 820 2026')).toBeVisible();
    await expect(page.getByText('工作日 9:00-18:00 在线')).toBeVisible();
    // The tap copies only the part after the label, marnelo_kf, so it can be pasted straight into
    // a search field.
    await page.getByText('微信客服：marnelo_kf').click();
    await expect(toast(page)).toHaveText('已复制：marnelo_kf');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('marnelo_kf');

    // The contact the app copied itself is no rebate search on the way back.
    const searches: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/clipboard_search/')) searches.push(r.url());
    });
    await returnToApp(page);
    // Past the offer's short wait before it reads the clipboard.
    await page.waitForTimeout(1000);
    expect(searches).toEqual([]);
    await expect(page.getByText('未能搜索到相关返利信息')).toHaveCount(0);
  });

  test('customer service shows the error view when the contacts fail, and retries', async ({
    page,
  }) => {
    await page.route('**/api/v1/contact_us/', (route) => route.fulfill({ status: 500 }));
    await page.goto('/kf');
    await expect(page.getByText('加载失败， 点击重试')).toBeVisible();
    // The retry goes through to the server, so the contacts shown next are the real ones.
    await page.unroute('**/api/v1/contact_us/');
    await page.getByText('加载失败， 点击重试').click();
    await expect(page.getByText('微信客服：marnelo_kf')).toBeVisible();
  });

  test('the web view opens its routes under a title bar and refuses unsafe addresses', async ({
    page,
  }) => {
    await page.goto('/agreement');
    await expectWebPage(page, '《Marnelo》用户协议', /\/agreement\.html$/);

    // Takes the origin from the open page, so the address belongs to the app's own site on
    // whichever port the server runs.
    const origin = new URL(page.url()).origin;
    const target = encodeURIComponent(`${origin}/policy.html`);
    await page.goto(`/webview?url=${target}&title=${encodeURIComponent('政策')}`);
    await expectWebPage(page, '政策', /\/policy\.html$/);

    // A script address, an inline document, another app's scheme and an empty address. In each
    // case the page must say that it cannot open it and must not create a frame.
    for (const url of ['javascript:alert(1)', 'data:text/html,hi', 'taobao://item', '']) {
      await page.goto(`/webview?url=${encodeURIComponent(url)}&title=x`);
      await expect(page.getByText('无法打开此页面')).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
    }
  });

  test('the web view offers another site to the browser under its host, not the link title', async ({
    page,
    context,
  }) => {
    // Set on the context and not on the page, because the address is opened in a new tab, which is
    // a page of its own. The request is answered here, so the test needs no outside network.
    await context.route('https://evil.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
    const url = encodeURIComponent('https://evil.example/');
    await page.goto(`/webview?url=${url}&title=${encodeURIComponent('官方活动')}`);
    // The title in the link claims to be an official event. Showing the host instead keeps a link
    // from choosing what a foreign site is called.
    await expect(page.getByRole('heading', { name: 'evil.example' })).toBeVisible();
    await expect(page.getByText('此页面不在应用内打开')).toBeVisible();
    await expect(page.getByText('官方活动')).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveCount(0);

    // Waiting starts before the click, as the new tab may open before the click returns.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: '在浏览器中打开' }).click();
    const outside = await opened;
    await expect(outside).toHaveURL('https://evil.example/');
    await outside.close();
    // Coming back must not load the foreign site inside the app after all.
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('the settings open the usage help in the web view', async ({ page }) => {
    await page.goto('/settings');
    await page.getByText('使用帮助').click();
    await expectWebPage(page, '使用帮助', /\/api\/v1\/help\/tb$/);
  });

  test('the message centre pages through the messages, signed in', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await page.getByTestId('menu-消息中心').click();
    await expect(page.getByRole('heading', { name: '我的消息' })).toBeVisible();
    const cards = page.getByTestId('message-card');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first()).toContainText('返利到账提醒');
    // The phone's own clock: no Z.
    await expect(cards.first().getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/)).toBeVisible();

    // 23 seeded messages: 20 on the first page, 3 more behind the footer.
    await page.mouse.move(195, 500);
    // The same scroll as for any paged list: turn the wheel, pause for the next page, and stop at
    // the footer or after 30 rounds.
    for (let i = 0; i < 30 && !(await page.getByText('没有更多了').isVisible()); i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(150);
    }
    await expect(page.getByText('没有更多了')).toBeVisible();
    await expect(cards).toHaveCount(23);

    // Back at the top, a pull-down puts the first page back in place of all cards.
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -6000);
    await expect(cards.first()).toBeInViewport();
    // The address names page 1, so an answer for a later page does not end this wait.
    const refreshed = page.waitForResponse((r) => r.url().includes('/api/v1/messages/?page=1'));
    await pullDown(page);
    await refreshed;
    // From 23 cards back to 20: the refresh replaces the list instead of adding to it, and the
    // footer goes because a second page is again to come.
    await expect(cards).toHaveCount(20);
    await expect(page.getByText('没有更多了')).toHaveCount(0);
  });
});

test.describe('the help video without the server', () => {
  // Stays undefined if the start fails, in which case the optional call in afterAll does nothing.
  let server: OwnServer | undefined;
  test.beforeAll(async () => {
    server = await startServer({});
  });
  test.afterAll(() => server?.stop());

  test('shows its error in the player while the pictures stay', async ({ page }) => {
    if (!server) throw new Error('no server');
    await consentGiven(page);
    await page.goto(`${server.origin}/`);
    await tab(page, 2).click();
    await expectPictureShown(page.getByAltText(/^第一步：/));
    // Opened before the video tab, so the player is made only once the server is gone.
    server.stop();
    await page.getByRole('tab', { name: '视频说明' }).click();
    await expect(page.getByTestId('help-video-error')).toBeVisible();
    await expect(page.getByText('视频加载失败，请检查网络后重试')).toBeVisible();
    await page.getByRole('tab', { name: '图片说明' }).click();
    // The pictures were loaded before the server stopped, and they must still be there after the
    // failure of the video.
    await expectPictureShown(page.getByAltText(/^第一步：/));
  });
});

test.describe('the upgrade offer', () => {
  test('does not appear when the server announces the served build', async ({ page }) => {
    await consentGiven(page);
    // The app asks for the release while it starts, so the wait has to exist before the page is
    // opened.
    const release = page.waitForResponse('**/api/v1/app/release');
    await page.goto('/');
    expect(((await (await release).json()) as { versionCode: number }).versionCode).toBe(
      SERVED_BUILD,
    );
    // The home tab is up by now, so the missing dialog is not just a page that has yet to draw.
    await expect(page.getByTestId('item-card-1')).toBeVisible();
    await expect(page.getByTestId('upgrade-dialog')).toHaveCount(0);
  });

  test.describe('for a newer release', () => {
    let server: OwnServer | undefined;
    test.beforeAll(async () => {
      // One above the served build, 107 + 1 = 108, is enough to count as newer. Environment values
      // are texts, hence String.
      server = await startServer({ RELEASE_VERSION_CODE: String(SERVED_BUILD + 1) });
    });
    test.afterAll(() => server?.stop());

    test('appears once at start and "以后再说" puts it off', async ({ page }) => {
      await consentGiven(page);
      await page.goto(`${server?.origin}/`);
      const dialog = page.getByTestId('upgrade-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText('发现新版本')).toBeVisible();
      await expect(dialog.getByText('优化优惠券领取流程')).toBeVisible();
      await expect(dialog.getByText('马上升级')).toBeVisible();

      // Neither a tap beside it nor the back key closes it.
      await page.mouse.click(20, 820);
      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();

      // This button is the one way to put the offer off, and changing tabs afterwards must not
      // bring it back.
      await dialog.getByText('以后再说').click();
      await expect(dialog).toHaveCount(0);
      await tab(page, 2).click();
      await tab(page, 0).click();
      await expect(dialog).toHaveCount(0);
    });

    test('"马上升级" loads the newer build in the browser', async ({ page }) => {
      await consentGiven(page);
      await page.goto(`${server?.origin}/`);
      // The navigation itself is the proof here: the button has to load the page again.
      const reload = page.waitForEvent('framenavigated');
      await page.getByTestId('upgrade-dialog').getByText('马上升级').click();
      await reload;
    });
  });

  test.describe('for a forced release', () => {
    let server: OwnServer | undefined;
    test.beforeAll(async () => {
      // The newer build number alone gives an offer that can be put off. The second setting is
      // what takes that choice away.
      server = await startServer({
        RELEASE_VERSION_CODE: String(SERVED_BUILD + 1),
        RELEASE_FORCE: '1',
      });
    });
    test.afterAll(() => server?.stop());

    test('offers only "马上升级" and cannot be closed', async ({ page }) => {
      await consentGiven(page);
      await page.goto(`${server?.origin}/`);
      const dialog = page.getByTestId('upgrade-dialog');
      await expect(dialog.getByText('马上升级')).toBeVisible();
      await expect(dialog.getByText('以后再说')).toHaveCount(0);
      await page.mouse.click(20, 820);
      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();
      // One rounded panel: the part that holds the focus draws no square ring inside it.
      await expect(dialog.getByRole('dialog')).toHaveCSS('outline-style', 'none');
    });

    test('"马上升级" that brings no newer build leaves the app usable', async ({ page }) => {
      await consentGiven(page);
      const pageAsked: string[] = [];
      // Records the cache-control header of each request for the start page, the first load as
      // well as the reload. Reading all headers is asynchronous, so an entry is added slightly
      // after its request.
      page.on('request', async (request) => {
        if (new URL(request.url()).pathname !== '/') return;
        pageAsked.push((await request.allHeaders())['cache-control'] ?? '');
      });
      await page.goto(`${server?.origin}/`);
      const dialog = page.getByTestId('upgrade-dialog');
      // Checked before the upgrade, to show that the button found later was added by the failed
      // attempt.
      await expect(dialog.getByText('以后再说')).toHaveCount(0);
      const reloaded = page.waitForEvent('load');
      await dialog.getByText('马上升级').click();
      await reloaded;
      // The page was asked of the server past the browser's cache.
      expect(pageAsked).toContain('no-cache');

      // The server still serves this build: the offer says so and can be put off.
      await expect(dialog.getByText('新版本暂时还不能更新，请稍后再试。')).toBeVisible();
      await dialog.getByText('以后再说').click();
      await expect(dialog).toHaveCount(0);
      // Tapping through two tabs shows that nothing invisible is left over the page to catch the
      // taps.
      await tab(page, 3).click();
      await expect(page.getByText('立即登陆')).toBeVisible();
      await tab(page, 0).click();
      await expect(page.getByTestId('item-card-1')).toBeVisible();
    });

    test('on a first start waits for the consent, then comes once', async ({ page }) => {
      const releaseAsked: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/api/v1/app/release')) releaseAsked.push(request.url());
      });
      await page.goto(`${server?.origin}/`);
      const consent = page.getByRole('dialog', { name: '用户隐私政策' });
      await expect(consent).toBeVisible();
      // Attached and not visible is asked for, because the consent lies over the home tab. It
      // shows that the tab was drawn, so the offer is not held up by missing content.
      await expect(page.getByTestId('item-card-1')).toBeAttached();
      // Past the longest the offer waits for the home tab: still nothing over the consent.
      await page.waitForTimeout(2000);
      // Before the consent the app must not even ask for the release, which is stricter than not
      // showing the offer.
      expect(releaseAsked).toEqual([]);
      await expect(page.getByTestId('upgrade-dialog')).toHaveCount(0);

      await consent.getByText('同意', { exact: true }).click();
      await expect(consent).toBeHidden();
      const dialog = page.getByTestId('upgrade-dialog');
      await expect(dialog.getByText('发现新版本')).toBeVisible();
      // Exactly one request after the consent: the start that was held back is made up for once
      // and not repeated.
      expect(releaseAsked).toHaveLength(1);
    });
  });
});
