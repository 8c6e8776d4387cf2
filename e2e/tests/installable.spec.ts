/*
 * These tests drive the exported web build in a real browser, with its service worker switched on.
 * They cover the manifest and icons, what is precached, a start without network, the switch to a
 * new build, and what is cached for a signed-in user. Most begin with firstVisit, which returns
 * once the worker controls the page and the catalogue cache is filled; only then can going offline
 * or reloading give a steady result. cacheEntries then reads the caches from inside the page. The
 * new-build test changes files, so it works on a copied export with its own server.
 */
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expect, test, type Page } from '@playwright/test';

import { cards, consentGiven, signIn, tab } from './app_steps.js';
import { ownServer } from './own_server.js';

// The export the server serves, as the browser tests' server is given it.
const dist =
  process.env.E2E_STATIC_DIR ??
  join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'mobile', 'dist');

const OFFLINE_BAR = '当前处于离线状态';
/**
 * Compared with the cache name in full, so it must equal the name the worker uses; otherwise
 * firstVisit would poll until it times out.
 */
const CATALOGUE = 'marnelo-catalogue';
// The answers of a user's own data, which no cache may ever hold.
const OWN_DATA =
  /\/(?:profile_info|tb_trades|money_record|withdraw|messages|invite_info|invite_orders|invite_friends|check_in|share_content|money_rank)\//;

// With workers blocked, the page would never get a controller and firstVisit could not finish.
test.use({ serviceWorkers: 'allow' });

/** Width and height from a PNG's header. */
function pngSize(png: Buffer): string {
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the big-endian width sits at byte 16 and the height at byte 20. The result has the form of
  // a manifest's sizes entry, such as "192x192", and can be compared with it directly.
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

/** Every entry of every cache: its URL and the Authorization headers it kept, if any. */
function cacheEntries(page: Page) {
  // Runs in the page because caches belong to its origin. Request and Response objects cannot be
  // handed back to the test, so each entry is reduced to plain strings and nulls.
  return page.evaluate(async () => {
    const entries = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        entries.push({
          cache: name,
          url: request.url,
          requestToken: request.headers.get('authorization'),
          responseToken: response?.headers.get('authorization') ?? null,
        });
      }
    }
    return entries;
  });
}

/** Opens the app and waits until its worker serves the page and holds the home's answers. */
async function firstVisit(page: Page, url = '/') {
  await consentGiven(page);
  await page.goto(url);
  await expect(cards(page).first()).toBeVisible();
  // A first load starts without a controller, even after the worker has registered, so this polls
  // until the worker has taken the page over.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  // Control of the page does not mean the answers are stored yet. Going offline before these three
  // entries exist would race the cache writes.
  await expect
    .poll(async () => (await cacheEntries(page)).filter((e) => e.cache === CATALOGUE).length)
    .toBeGreaterThanOrEqual(3);
}

test.describe('the installable H5 build', () => {
  test('links a manifest with the app name, colours, start URL and icons of the sizes asked for', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const answer = await request.get(href!);
    expect(answer.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = await answer.json();
    // toMatchObject looks only at the keys named here, so the manifest may hold more, such as the
    // icons checked next.
    expect(manifest).toMatchObject({
      name: 'Marnelo',
      short_name: 'Marnelo',
      display: 'standalone',
      start_url: '/',
      theme_color: '#FF5722',
      background_color: '#EEEEEE',
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
    for (const icon of icons) {
      const png = await request.get(icon.src);
      expect(png.headers()['content-type'], icon.src).toBe('image/png');
      // Compares the real pixels with the declared size, so an icon has to declare exactly one
      // size; "192x192 512x512" would not match.
      expect(pngSize(await png.body()), icon.src).toBe(icon.sizes);
    }

    // iOS reads its own tags, not the manifest.
    await expect(page.locator('meta[name="apple-mobile-web-app-capable"]')).toHaveAttribute(
      'content',
      'yes',
    );
    await expect(page.locator('meta[name="apple-mobile-web-app-title"]')).toHaveAttribute(
      'content',
      'Marnelo',
    );
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect(pngSize(await (await request.get(touchIcon!)).body())).toBe('180x180');
  });

  test('registers a worker that precaches the shell and every bundle of the export', async ({
    page,
    request,
  }) => {
    await firstVisit(page);
    const worker = await request.get('/sw.js');
    // no-cache has the browser ask the server again before reusing the script, so a changed worker
    // is noticed.
    expect(worker.headers()['cache-control']).toBe('no-cache');

    // Only the path is kept: the origin and any query are dropped, so "/index.html?v=1" counts as
    // "/index.html".
    const precached = (await cacheEntries(page))
      .filter((entry) => entry.cache.includes('precache'))
      .map((entry) => new URL(entry.url).pathname);
    // The expected names are read from the export on disk, so dist has to be the same build that
    // the server serves.
    const bundles = readdirSync(join(dist, '_expo', 'static', 'js', 'web')).filter((name) =>
      name.endsWith('.js'),
    );
    // An empty list would let the arrayContaining check below pass without proving anything about
    // bundles.
    expect(bundles.length).toBeGreaterThan(10);
    expect(precached).toEqual(
      expect.arrayContaining([
        '/index.html',
        '/manifest.webmanifest',
        ...bundles.map((name) => `/_expo/static/js/web/${name}`),
      ]),
    );
    // The icon font: without it every icon of the frame is a blank box offline.
    expect(precached.some((path) => path.endsWith('.ttf'))).toBe(true);
  });
});

test.describe('a start without network', () => {
  test('shows the tab frame and the last grid with the offline bar; a page that needs the network retries once it is back', async ({
    page,
    context,
  }) => {
    await firstVisit(page);
    // Checked while online, so that the bar seen after the reload is due to the lost network.
    await expect(page.getByText(OFFLINE_BAR)).toHaveCount(0);

    await context.setOffline(true);
    await page.reload();
    for (const index of [0, 1, 2, 3]) await expect(tab(page, index)).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByText(OFFLINE_BAR)).toBeVisible();

    // The detail page's code loads on demand, from the precache; its answer needs the network.
    await page.getByTestId('item-card-2').click();
    await expect(page).toHaveURL(/\/tb\/item\?id=2$/);
    await expect(page.getByText('网络连接已断开')).toBeVisible();
    // The page is not reloaded here: the tap on the retry text has to fetch the answer by itself.
    await context.setOffline(false);
    await page.getByText('加载失败， 点击重试').click();
    await expect(page.getByText('商品详情')).toBeVisible();
    await expect(page.getByText(/^折后价：¥/)).toBeVisible();
    // The server's own answer ends the offline state.
    await expect(page.getByText(OFFLINE_BAR)).toHaveCount(0);
  });
});

test.describe('a new build', () => {
  // A server of its own over a copy of the export, whose worker the test can change.
  const copy = join(tmpdir(), `marnelo-next-build-${process.pid}`);
  // Only the path is passed here. The folder is filled in beforeAll, and the process id in its
  // name keeps parallel test processes out of each other's copy.
  const server = ownServer({ STATIC_DIR: copy });
  test.beforeAll(() => {
    // The copy comes before the start, so the server finds a complete export when it comes up.
    cpSync(dist, copy, { recursive: true });
    return server.start();
  });
  test.afterAll(() => {
    server.stop();
    rmSync(copy, { recursive: true, force: true });
  });

  test('waits for the next start, and "马上升级" has it take over at once', async ({
    page,
    context,
  }) => {
    await firstVisit(page, `${server.origin}/`);
    const waiting = () =>
      page.evaluate(async () => {
        // getRegistration gives undefined when there is none. Without the "?? null" that undefined
        // would differ from null and count as a waiting worker.
        const registration = await navigator.serviceWorker.getRegistration();
        return (registration?.waiting ?? null) !== null;
      });
    // The next build's worker: the same script with other bytes.
    const worker = join(copy, 'sw.js');
    // The browser compares worker scripts byte by byte, so an added comment is enough to install a
    // new worker that behaves the same.
    writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// the next build\n`);
    // Compressed twins would still hold the old bytes and could be served in place of the changed
    // script.
    for (const twin of ['sw.js.gz', 'sw.js.br']) rmSync(join(copy, twin), { force: true });
    await page.reload();
    // The reload triggers the update check, but the new worker installs in the background, hence
    // the poll.
    await expect.poll(waiting).toBe(true);
    // A reload of the open page is no new start: the running build's worker stays.
    await page.reload();
    await expect(cards(page).first()).toBeVisible();
    expect(await waiting()).toBe(true);

    await context.route('**/api/v1/app/release', (route) =>
      route.fulfill({
        json: { versionCode: 10_000, title: '发现新版本', contents: [], force: false },
      }),
    );
    await page.reload();
    const offer = page.getByRole('dialog', { name: '发现新版本' });
    await expect(offer).toBeVisible();
    // Listening starts before the tap, or a quick reload could be missed. The test does not reload
    // here: the load has to come from the update itself.
    const reloaded = page.waitForEvent('load');
    await offer.getByText('马上升级').click();
    await reloaded;
    await expect.poll(waiting).toBe(false);
    await expect(cards(page).first()).toBeVisible();
  });
});

test('a signed-in user: answers sent with the token come from the network, and the worker keeps neither the token nor the user’s own answers', async ({
  page,
  context,
}) => {
  // The first visit is made signed out, so the catalogue already holds copies that a later answer
  // could wrongly come from.
  await firstVisit(page);
  await signIn(page);
  await tab(page, 0).click();

  // The network's categories are told apart from any earlier copy by their first name.
  await context.route('**/api/v1/categories/', async (route) => {
    // The real answer is fetched and only its first name changed; passing it on as the response
    // keeps the server's status and headers.
    const answer = await route.fetch();
    const categories = (await answer.json()) as { name: string }[];
    categories[0]!.name = '网络版';
    await route.fulfill({ response: answer, json: categories });
  });
  const sent = page.waitForResponse((r) => r.url().endsWith('/api/v1/categories/'));
  await page.reload();
  const categories = await sent;
  expect(await categories.request().headerValue('authorization')).toBeTruthy();
  // headerValue gives null for a header that is absent; the test takes x-offline-copy as the mark
  // of a stored answer.
  expect(await categories.headerValue('x-offline-copy')).toBeNull();
  await expect(page.getByRole('tab', { name: '网络版' })).toBeVisible();
  await tab(page, 3).click();
  await expect(page.getByTestId('profile-greeting')).toBeVisible();

  const entries = await cacheEntries(page);
  // Shows that the worker did store answers in this session; with empty caches the two checks
  // below would pass for no reason.
  expect(entries.some((e) => e.url.endsWith('/api/v1/categories/'))).toBe(true);
  expect(entries.filter((e) => e.requestToken !== null || e.responseToken !== null)).toEqual([]);
  expect(entries.filter((e) => OWN_DATA.test(e.url))).toEqual([]);

  // Offline, the user's own answers fail instead of coming from anywhere.
  await context.unroute('**/api/v1/categories/');
  await context.setOffline(true);
  const ownAnswers: string[] = [];
  page.on('response', (r) => {
    if (OWN_DATA.test(r.url())) ownAnswers.push(r.url());
  });
  const profileFailed = page.waitForEvent('requestfailed', (r) => OWN_DATA.test(r.url()));
  await page.reload();
  // The route handler is gone and the network is off, so this name can only come from the copy
  // stored while signed in.
  await expect(page.getByRole('tab', { name: '网络版' })).toBeVisible();
  await tab(page, 3).click();
  // Waits until a request for own data has really failed; checked earlier, the list could be empty
  // just because nothing had been asked for.
  await profileFailed;
  expect(ownAnswers).toEqual([]);
});
