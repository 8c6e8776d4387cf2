import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon, { type Result } from 'autocannon';

// Load benchmark: Marnelo on a fresh database against a bare Fastify handler returning
// bodies of the same size, both driven at the same fixed rates on loopback.
// BENCH_SECONDS (default 10) and BENCH_RATES (default "1000,2000") tune a run.

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..', '..');
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const rates = (process.env.BENCH_RATES ?? '1000,2000').split(',').map(Number);
const CONNECTIONS = 32;
const TARGET_P99_MS = 20;
const TARGET_RATIO = 3;

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitForHealth(base: string, child: ChildProcess): Promise<void> {
  for (let tries = 0; tries < 300; tries += 1) {
    if (child.exitCode !== null) throw new Error(`server at ${base} exited early`);
    try {
      if ((await fetch(`${base}/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 100));
  }
  throw new Error(`server at ${base} did not come up`);
}

function start(script: string, env: Record<string, string>): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

interface Endpoint {
  name: string;
  path: string;
  headers: Record<string, string>;
}

async function endpointsOf(base: string): Promise<Endpoint[]> {
  const login = await fetch(`${base}/api/v1/token_auth/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: '13800138000', password: 'marnelo123' }),
  });
  const token = login.headers.get('authorization') ?? '';
  const items = (await (await fetch(`${base}/api/v1/items/?page=1&cid=1`)).json()) as {
    results: { goodsId: number }[];
  };
  const itemId = items.results[0]?.goodsId ?? 1;
  return [
    { name: '/api/v1/items/', path: '/api/v1/items/?page=1&cid=1', headers: {} },
    { name: 'item detail', path: `/api/v1/item/${itemId}/`, headers: {} },
    { name: '/profile_info/', path: '/api/v1/profile_info/', headers: { authorization: token } },
  ];
}

async function bodiesOf(base: string, endpoints: Endpoint[]): Promise<Record<string, string>> {
  const entries = await Promise.all(
    endpoints.map(async (endpoint) => {
      const answer = await fetch(`${base}${endpoint.path}`, { headers: endpoint.headers });
      return [endpoint.path.split('?')[0] ?? '', await answer.text()] as const;
    }),
  );
  return Object.fromEntries(entries);
}

const drive = (base: string, endpoint: Endpoint, rate: number, duration: number) =>
  autocannon({
    url: `${base}${endpoint.path}`,
    headers: endpoint.headers,
    connections: CONNECTIONS,
    overallRate: rate,
    duration,
    timeout: 10,
  });

const failures = (result: Result): number => result.errors + result.non2xx;
// autocannon measures whole milliseconds, so a 0 ms figure counts as 1 ms in a ratio.
const ratio = (server: number, bare: number): number => Math.max(server, 1) / Math.max(bare, 1);
const ms = (value: number): string => value.toFixed(1).padStart(6);
const achieved = (result: Result): number => result.requests.total / result.duration;
const figures = (result: Result): string =>
  [
    String(Math.round(achieved(result))).padStart(6),
    ms(result.latency.p50),
    ms(result.latency.p99),
    ms(result.latency.max),
    String(failures(result)).padStart(6),
  ].join(' ');

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'marnelo-bench-'));
  const children: ChildProcess[] = [];
  try {
    const [marneloPort, barePort] = [await freePort(), await freePort()];
    const marnelo = `http://127.0.0.1:${marneloPort}`;
    const bare = `http://127.0.0.1:${barePort}`;
    children.push(
      start('server/src/main.ts', {
        PORT: String(marneloPort),
        HOST: '127.0.0.1',
        DATABASE_PATH: join(dir, 'bench.sqlite'),
        STATIC_DIR: join(dir, 'no-h5-build'),
        DEMO_PASSWORD: 'marnelo123',
      }),
    );
    await waitForHealth(marnelo, children[0] as ChildProcess);
    const endpoints = await endpointsOf(marnelo);
    const bodies = await bodiesOf(marnelo, endpoints);
    const bodiesFile = join(dir, 'bodies.json');
    writeFileSync(bodiesFile, JSON.stringify(bodies));
    children.push(
      start('server/bench/bare_server.ts', { PORT: String(barePort), BARE_BODIES: bodiesFile }),
    );
    await waitForHealth(bare, children[1] as ChildProcess);

    process.stdout.write(
      `Marnelo server vs bare Fastify handler, ${CONNECTIONS} connections, ${seconds} s per run\n`,
    );
    for (const endpoint of endpoints) {
      const size = Buffer.byteLength(bodies[endpoint.path.split('?')[0] ?? ''] ?? '');
      process.stdout.write(`  ${endpoint.name}: ${size} bytes\n`);
      // Warm both up (JIT, caches) before anything is measured.
      await drive(marnelo, endpoint, 1000, 3);
      await drive(bare, endpoint, 1000, 3);
    }
    process.stdout.write(
      `\n${'endpoint'.padEnd(16)}${'rate/s'.padStart(7)} | server  got/s    p50    p99    max errors | bare  got/s    p50    p99    max errors | p99 ×bare  p50 ×bare\n`,
    );
    const verdicts: string[] = [];
    for (const rate of rates) {
      for (const endpoint of endpoints) {
        const server = await drive(marnelo, endpoint, rate, seconds);
        const yardstick = await drive(bare, endpoint, rate, seconds);
        const p99Ratio = ratio(server.latency.p99, yardstick.latency.p99);
        const p50Ratio = ratio(server.latency.p50, yardstick.latency.p50);
        process.stdout.write(
          `${endpoint.name.padEnd(16)}${String(rate).padStart(7)} |       ${figures(server)} |      ${figures(yardstick)} | ${p99Ratio.toFixed(2).padStart(8)}  ${p50Ratio.toFixed(2).padStart(8)}\n`,
        );
        const at = `${endpoint.name} at ${rate}/s`;
        if (rate === 1000 && (server.latency.p99 >= TARGET_P99_MS || p99Ratio > TARGET_RATIO)) {
          verdicts.push(`${at}: p99 ${server.latency.p99} ms, ${p99Ratio.toFixed(2)}× bare`);
        }
        if (failures(server) > 0) verdicts.push(`${at}: ${failures(server)} errors`);
        if (achieved(server) < rate * 0.95) {
          verdicts.push(`${at}: held only ${Math.round(achieved(server))}/s`);
        }
      }
    }
    const latencyTarget = rates.includes(1000)
      ? ` p99 < ${TARGET_P99_MS} ms and ≤ ${TARGET_RATIO}× bare at 1000/s;`
      : '';
    process.stdout.write(
      verdicts.length === 0
        ? `\nTargets met:${latencyTarget} every rate held without errors.\n`
        : `\nTargets missed:\n${verdicts.map((line) => `  ${line}`).join('\n')}\n`,
    );
  } finally {
    children.forEach((child) => child.kill('SIGTERM'));
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
