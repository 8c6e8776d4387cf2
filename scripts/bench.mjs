// `npm run bench`: start-up, script bytes, JS heap, page opens, flinging and the clipboard offer of
// the H5 app against the stack's floor (bench/floor), from alternating cold starts in Chromium at
// phone size on a fast and a mid-range profile, plus the Android bundles of both.
// It prints figures only; nothing here passes or fails on a timing.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright';

import { deferSharedChunk, precompress, root } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// A mid-range phone on a fair mobile network, through Chromium's own throttling.
const PROFILES = {
  fast: null,
  mid: { cpu: 4, latency: 150, download: 1_600_000 / 8, upload: 750_000 / 8 },
};
const chosen = process.env.BENCH_PROFILE ?? 'both';
const profileNames = chosen === 'both' ? ['fast', 'mid'] : [chosen];
if (!profileNames.every((name) => Object.hasOwn(PROFILES, name))) {
  throw new Error(`BENCH_PROFILE is fast, mid or both, not "${chosen}"`);
}
// The first category gets this many more items, so the grid is long enough to fling through.
const EXTRA_ITEMS = 960;
// BENCH_TREE measures another copy of mobile/ and server/ (an older commit unpacked inside
// this repository, where the packages resolve) instead of the working tree.
const tree = process.env.BENCH_TREE ?? root;
// One folder per tree measured, so benches of two checkouts do not write over each other.
const out = join(
  tmpdir(),
  `marnelo-bench-${createHash('sha256').update(tree).digest('hex').slice(0, 8)}`,
);
const floorDir = join(root, 'bench', 'floor');
const appDir = join(tree, 'mobile');
const MARKER = '原价：';
const DETAIL_MARKER = '折后价：';
const SEARCH_MARKER = '搜索淘宝/JD，商品标题东链接';

function exportApp(cwd, platform, dir) {
  // BENCH_REUSE=1 measures the exports of the last run again: for working on the bench itself.
  if (process.env.BENCH_REUSE === '1' && existsSync(dir)) return;
  rmSync(dir, { recursive: true, force: true });
  console.log(`exporting ${platform} from ${cwd}…`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', dir, '--clear'],
    { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`export of ${cwd} (${platform}) failed`);
  // Both are served as the server serves the app: its page as the build leaves it, pre-compressed.
  if (platform === 'web') {
    deferSharedChunk(dir);
    precompress(dir);
  }
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function startServer(staticDir) {
  const port = await freePort();
  const child = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    [join(tree, 'server', 'src', 'main.ts')],
    {
      cwd: tree,
      detached: true,
      stdio: 'ignore',
      env: {
        ...process.env,
        PORT: String(port),
        DATABASE_PATH: ':memory:',
        STATIC_DIR: staticDir,
        SEED_EXTRA_ITEMS: String(EXTRA_ITEMS),
      },
    },
  );
  const url = `http://127.0.0.1:${port}`;
  for (let tries = 0; tries < 300; tries += 1) {
    try {
      if ((await fetch(`${url}/health`)).ok) return { url, stop: () => process.kill(-child.pid) };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`server for ${staticDir} did not start`);
}

// Notes the moment the first card's text is in the document, from inside the page, and says so
// on the console: waiting with a page function would inject Playwright's own script into the
// page while it starts, and that work would count against whichever app is still starting.
function watchFirstCard(marker) {
  const seen = () => {
    if (window.__firstCard === undefined && document.body?.textContent?.includes(marker)) {
      window.__firstCard = performance.now();
      observer.disconnect();
      console.info('first card');
    }
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// Arms an in-page clock: it starts at the next pointer press (or at once, for a start of its
// own) and stops when `test` first holds after a change of the document, so Playwright's own
// round trips are not counted.
function armClock({ marker, startAtPress }) {
  const holds = () => {
    if (marker === 'dialog-price') {
      return [...document.querySelectorAll('[role="dialog"]')].some((dialog) =>
        dialog.textContent.includes('¥'),
      );
    }
    return document.body.textContent.includes(marker);
  };
  window.__clock = { start: startAtPress ? undefined : performance.now(), end: undefined };
  const clock = window.__clock;
  const observer = new MutationObserver(() => {
    if (clock.start === undefined || !holds()) return;
    clock.end = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  if (startAtPress) {
    window.addEventListener('pointerdown', () => (clock.start ??= performance.now()), {
      capture: true,
      once: true,
    });
  }
}

async function readClock(page) {
  await page.waitForFunction(() => window.__clock.end !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => window.__clock.end - window.__clock.start);
}

/** Press → `marker` in the document, once it is gone from it. */
async function timedPress(page, target, marker) {
  await page.waitForFunction((text) => !document.body.textContent.includes(text), marker);
  await page.evaluate(armClock, { marker, startAtPress: true });
  await target.click();
  return readClock(page);
}

// A fixed series of touch flings over the grid, with every frame's time from inside the page.
const FLINGS = 20;
async function fling(page, cdp, cardPrefix) {
  await page.evaluate(() => {
    const frames = [];
    window.__frames = frames;
    const tick = (time) => {
      frames.push(time);
      if (window.__frames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // A quick upward swipe released at speed, as a thumb flings a list.
  for (let n = 0; n < FLINGS; n += 1) {
    let y = 700;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 195, y }],
    });
    for (let step = 0; step < 12; step += 1) {
      y -= 45;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 195, y }],
      });
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(700);
  return page.evaluate((prefix) => {
    const frames = window.__frames;
    window.__frames = null;
    const budget = 1000 / 60;
    let dropped = 0;
    let worst = 0;
    for (let i = 1; i < frames.length; i += 1) {
      const gap = frames[i] - frames[i - 1];
      worst = Math.max(worst, gap);
      dropped += Math.max(0, Math.round(gap / budget) - 1);
    }
    const reached = Math.max(
      ...[...document.querySelectorAll(`[data-testid^="${prefix}"]`)]
        .map((element) => Number(element.dataset.testid.slice(prefix.length)))
        .filter(Number.isFinite),
    );
    return { dropped: dropped / (dropped + frames.length - 1), worst, reached };
  }, cardPrefix);
}

async function throttle(cdp, profile) {
  if (profile === null) return;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latency,
    downloadThroughput: profile.download,
    uploadThroughput: profile.upload,
  });
}

/** One cold start and what follows it: a fresh browser, so nothing is cached between runs. */
async function session(name, url, profile) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      hasTouch: true,
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, profile);
    const scripts = [];
    let done = false;
    page.on('response', (response) => {
      if (!done && response.request().resourceType() === 'script') scripts.push(response.body());
    });
    await page.addInitScript(watchFirstCard, MARKER);
    const firstCard = page.waitForEvent('console', {
      predicate: (message) => message.text() === 'first card',
      timeout: 60_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await firstCard;
    done = true;
    const startup = await page.evaluate(() => window.__firstCard);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
    const bodies = await Promise.all(scripts);
    const raw = bodies.reduce((sum, body) => sum + body.length, 0);
    const gzip = bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
    const result = { startup, raw, gzip, heap };

    if (name === 'app') {
      await page.getByTestId('policy-dialog').getByText('同意', { exact: true }).click();
      await page.getByTestId('policy-dialog').waitFor({ state: 'detached' });
      // An on-demand page: its code is fetched the first time only.
      result.openFirst = await timedPress(page, page.getByLabel('搜索'), SEARCH_MARKER);
      await page.goBack();
      result.openAgain = await timedPress(page, page.getByLabel('搜索'), SEARCH_MARKER);
      await page.goBack();
      result.detailFirst = await timedPress(page, page.getByTestId('item-card-1'), DETAIL_MARKER);
      await page.goBack();
      result.detailAgain = await timedPress(page, page.getByTestId('item-card-2'), DETAIL_MARKER);
      await page.goBack();
      Object.assign(result, await fling(page, cdp, 'item-card-'));
      await page.evaluate(() =>
        navigator.clipboard.writeText('https://item.taobao.com/item.htm?id=1'),
      );
      await page.evaluate(armClock, { marker: 'dialog-price', startAtPress: false });
      // The browser's way of leaving the app and coming back to it.
      await page.evaluate(() => {
        const show = (state) => {
          Object.defineProperty(document, 'visibilityState', {
            configurable: true,
            get: () => state,
          });
          document.dispatchEvent(new Event('visibilitychange'));
        };
        show('hidden');
        window.__clock.start = performance.now();
        show('visible');
      });
      result.clipboard = await readClock(page);
    } else {
      const back = page.getByRole('button', { name: '返回' });
      result.detailFirst = await timedPress(page, page.getByTestId('floor-card-0'), DETAIL_MARKER);
      await back.click();
      result.detailAgain = await timedPress(page, page.getByTestId('floor-card-1'), DETAIL_MARKER);
      await back.click();
      Object.assign(result, await fling(page, cdp, 'floor-card-'));
    }
    return result;
  } finally {
    await browser.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const percent = (value) => `${(value * 100).toFixed(1)} %`;

function row(label, app, floor, format, target = '') {
  const ratio = floor === undefined ? '' : `${(app / floor).toFixed(2)} ×`;
  const goal = target ? `(target ${target})` : '';
  const floorText = floor === undefined ? '' : format(floor);
  console.log(
    `${label.padEnd(28)}${format(app).padStart(10)}${floorText.padStart(10)}${ratio.padStart(9)}  ${goal}`,
  );
}

async function measure(servers, profileName) {
  const profile = PROFILES[profileName];
  const results = { app: [], floor: [] };
  for (let run = 0; run < RUNS; run += 1) {
    for (const name of run % 2 === 0 ? ['app', 'floor'] : ['floor', 'app']) {
      const result = await session(name, servers[name].url, profile);
      results[name].push(result);
      const extra = name === 'app' ? `  open ${ms(result.openFirst)}/${ms(result.openAgain)}` : '';
      console.log(
        `${profileName} run ${run + 1} ${name.padEnd(5)} ${ms(result.startup)}  ${mb(result.heap)}` +
          `  detail ${ms(result.detailFirst)}/${ms(result.detailAgain)}${extra}` +
          `  fling ${percent(result.dropped)} worst ${ms(result.worst)} to #${result.reached}`,
      );
    }
  }
  return results;
}

function report(results, profileName) {
  const pick = (name, key) => median(results[name].map((result) => result[key]));
  const both = (key) => [pick('app', key), pick('floor', key)];
  const title = profileName === 'fast' ? 'this machine' : 'mid-range: CPU 4×, 150 ms, 1.6 Mbit/s';
  console.log(`\n${title}, median of ${RUNS} cold starts, Chromium 390x844`);
  console.log(`${''.padEnd(28)}${'app'.padStart(10)}${'floor'.padStart(10)}${'ratio'.padStart(9)}`);
  const fast = profileName === 'fast';
  row('start-up to first card', ...both('startup'), ms, fast ? '≤ 1.2×' : '≤ 1.15×');
  row('initial script (gzip)', ...both('gzip'), kb);
  row('initial script (raw)', ...both('raw'), kb);
  row('JS heap after card', ...both('heap'), mb, '≤ 1.3×');
  row('open a page, first time', pick('app', 'openFirst'), undefined, ms, fast ? '≤ 150 ms' : '');
  row('open a page, again', pick('app', 'openAgain'), undefined, ms);
  row('tap → detail, first time', ...both('detailFirst'), ms);
  row('tap → detail, again', ...both('detailAgain'), ms, '≤ 2×');
  row('dropped frames, flinging', ...both('dropped'), percent, '≤ 1.3×');
  row('worst frame, flinging', ...both('worst'), ms, '≤ 100 ms');
  row('return → clipboard dialog', pick('app', 'clipboard'), undefined, ms, '≤ 140 ms');
}

function androidBundleBytes(dir) {
  return filesUnder(join(dir, '_expo'))
    .filter((path) => /\.(hbc|js)$/.test(path))
    .reduce((sum, path) => sum + statSync(path).size, 0);
}

/** The Hermes bundles of both apps, exported in this run, with the ratio. */
function reportAndroid() {
  const appAndroid = join(out, 'app-android');
  const floorAndroid = join(out, 'floor-android');
  exportApp(appDir, 'android', appAndroid);
  exportApp(floorDir, 'android', floorAndroid);
  const app = androidBundleBytes(appAndroid);
  const floor = androidBundleBytes(floorAndroid);
  console.log(
    `\n${''.padEnd(28)}${'app'.padStart(10)}${'floor'.padStart(10)}${'ratio'.padStart(9)}`,
  );
  row(
    'Android bundle (Hermes)',
    app,
    floor,
    (bytes) => `${(bytes / 1e6).toFixed(2)} MB`,
    '≤ 1.25×',
  );
  console.log(`(${app} and ${floor} bytes)`);
}

async function main() {
  mkdirSync(out, { recursive: true });
  // BENCH_ONLY=android exports and weighs the two Android bundles, without the browser part.
  if (process.env.BENCH_ONLY === 'android') {
    reportAndroid();
    return;
  }
  const appWeb = join(out, 'app-web');
  const floorWeb = join(out, 'floor-web');
  exportApp(appDir, 'web', appWeb);
  exportApp(floorDir, 'web', floorWeb);

  const servers = { app: await startServer(appWeb), floor: await startServer(floorWeb) };
  const stopServers = () => {
    servers.app.stop();
    servers.floor.stop();
  };
  // The servers run in process groups of their own; an interrupted run must not leave them.
  process.once('SIGINT', () => {
    stopServers();
    process.exit(130);
  });
  const measured = {};
  try {
    for (const name of profileNames) measured[name] = await measure(servers, name);
  } finally {
    stopServers();
  }

  for (const name of profileNames) report(measured[name], name);
  reportAndroid();
}

await main();
