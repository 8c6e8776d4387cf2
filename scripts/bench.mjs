// `npm run bench`: start-up, script bytes and JS heap of the H5 app against the stack's floor
// (bench/floor), from alternating cold starts in Chromium at phone size, plus the Android bundle.
// It prints figures only; nothing here passes or fails on a timing.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright';

import { root } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const out = join(tmpdir(), 'marnelo-bench');
const floorDir = join(root, 'bench', 'floor');
// BENCH_TREE measures another copy of mobile/ and server/ (an older commit unpacked inside
// this repository, where the packages resolve) instead of the working tree.
const tree = process.env.BENCH_TREE ?? root;
const appDir = join(tree, 'mobile');
const MARKER = '原价：';

function exportApp(cwd, platform, dir) {
  rmSync(dir, { recursive: true, force: true });
  console.log(`exporting ${platform} from ${cwd}…`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', dir, '--clear'],
    { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`export of ${cwd} (${platform}) failed`);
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
      env: { ...process.env, PORT: String(port), DATABASE_PATH: ':memory:', STATIC_DIR: staticDir },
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

/** One cold start: a fresh browser, so nothing is cached between runs. */
async function coldStart(url) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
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
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
    const bodies = await Promise.all(scripts);
    const raw = bodies.reduce((sum, body) => sum + body.length, 0);
    const gzip = bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
    return { startup, raw, gzip, heap };
  } finally {
    await browser.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;

function row(label, app, floor, format, target) {
  const ratio = (app / floor).toFixed(2);
  const goal = target ? `(target ≤ ${target})` : '';
  console.log(
    `${label.padEnd(24)}${format(app).padStart(10)}${format(floor).padStart(10)}${`${ratio} ×`.padStart(9)}  ${goal}`,
  );
}

async function main() {
  mkdirSync(out, { recursive: true });
  const appWeb = join(out, 'app-web');
  const floorWeb = join(out, 'floor-web');
  const appAndroid = join(out, 'app-android');
  exportApp(appDir, 'web', appWeb);
  exportApp(floorDir, 'web', floorWeb);
  exportApp(appDir, 'android', appAndroid);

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
  const results = { app: [], floor: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const name of run % 2 === 0 ? ['app', 'floor'] : ['floor', 'app']) {
        const result = await coldStart(servers[name].url);
        results[name].push(result);
        console.log(`run ${run + 1} ${name.padEnd(5)} ${ms(result.startup)}  ${mb(result.heap)}`);
      }
    }
  } finally {
    stopServers();
  }

  const pick = (name, key) => median(results[name].map((result) => result[key]));
  const android = filesUnder(join(appAndroid, '_expo'))
    .filter((path) => /\.(hbc|js)$/.test(path))
    .reduce((sum, path) => sum + statSync(path).size, 0);

  console.log(`\nmedian of ${RUNS} cold starts, Chromium 390x844`);
  console.log(`${''.padEnd(24)}${'app'.padStart(10)}${'floor'.padStart(10)}${'ratio'.padStart(9)}`);
  row('start-up to first card', pick('app', 'startup'), pick('floor', 'startup'), ms, '1.3');
  row('initial script (gzip)', pick('app', 'gzip'), pick('floor', 'gzip'), kb, '1.6');
  row('initial script (raw)', pick('app', 'raw'), pick('floor', 'raw'), kb);
  row('JS heap after card', pick('app', 'heap'), pick('floor', 'heap'), mb, '1.5');
  console.log(`Android bundle (Hermes)  ${mb(android)} (${android} bytes)`);
}

await main();
