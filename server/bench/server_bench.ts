/*
 * Measures how much latency the server adds over a bare handler that sends the same bodies, and
 * prints a table and the missed targets. The first setup is started early because its real answers
 * are saved to a file for the bare server, which then stays up for the whole run. For each setup,
 * startSetup brings up the processes, and run drives both sides at each rate and returns its
 * misses as text. The children array is shared: startSetup adds to it, main empties it after each
 * setup, and the finally block stops whatever is left in it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon, { type Result } from 'autocannon';
import { freePort, startPgCluster, type PgCluster } from '../scripts/pg_cluster.ts';

// Load benchmark: Marnelo on a fresh database against a bare Fastify handler returning
// bodies of the same size, both driven at the same fixed rates on loopback; on SQLite, on
// PostgreSQL (a private cluster started here, or BENCH_DATABASE_URL) and with two server
// processes on one PostgreSQL, each taking half the requests.
// BENCH_SECONDS (default 10), BENCH_RATES (default "1000,2000") and BENCH_SETUPS (default
// "sqlite,postgres,postgres-2") tune a run.

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..', '..');
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const rates = (process.env.BENCH_RATES ?? '1000,2000').split(',').map(Number);
const setups = (process.env.BENCH_SETUPS ?? 'sqlite,postgres,postgres-2').split(',');
const CONNECTIONS = 32;
/**
 * The two latency targets are judged only at 1000 requests per second; other rates are checked for
 * errors and for the rate held.
 */
const TARGET_P99_MS = 20;
const TARGET_RATIO = 3;

/**
 * Up to 300 tries with 100 ms between them, so roughly 30 seconds plus the time of the requests.
 * Checking exitCode first reports a server that crashed at start at once instead of after all the
 * tries.
 */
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

/**
 * The script path is relative to the repository root, which is the child's working directory. Its
 * stdout is dropped to keep the table readable, while stderr still shows why a start failed.
 */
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

/**
 * Signs in and picks an item that exists in this database, so the measured paths answer with real
 * data. The authorization header of the login answer is sent back unchanged as the token.
 */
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

/**
 * Keys are paths without their query, because the bare server registers them as routes:
 * '/api/v1/items/?page=1&cid=1' becomes '/api/v1/items/', which still matches when the load asks
 * for the full URL.
 */
async function bodiesOf(base: string, endpoints: Endpoint[]): Promise<Record<string, string>> {
  const entries = await Promise.all(
    endpoints.map(async (endpoint) => {
      const answer = await fetch(`${base}${endpoint.path}`, { headers: endpoint.headers });
      return [endpoint.path.split('?')[0] ?? '', await answer.text()] as const;
    }),
  );
  return Object.fromEntries(entries);
}

/**
 * The rate is the total over all connections, not the rate of each one.
 */
const drive = (
  base: string,
  endpoint: Endpoint,
  rate: number,
  duration: number,
  connections = CONNECTIONS,
) =>
  autocannon({
    url: `${base}${endpoint.path}`,
    headers: endpoint.headers,
    connections,
    overallRate: rate,
    duration,
    timeout: 10,
  });

/**
 * Latencies are in milliseconds, and got is the number of requests answered per second.
 */
interface Measured {
  got: number;
  p50: number;
  p99: number;
  max: number;
  failures: number;
}

/**
 * Timeouts are not added to the failures, because autocannon already counts them among its errors.
 */
const measured = (result: Result): Measured => ({
  got: result.requests.total / result.duration,
  p50: result.latency.p50,
  p99: result.latency.p99,
  max: result.latency.max,
  failures: result.errors + result.non2xx,
});

/**
 * The rate split evenly over the bases, as a load balancer would; with several, each
 * figure is the worse of them (a percentile of the whole lies between the two).
 */
async function load(
  bases: string[],
  endpoint: Endpoint,
  rate: number,
  duration: number,
): Promise<Measured> {
  // The runs go on at the same time. For 2000/s over two bases, each gets 1000/s on 16
  // connections, so the total matches a setup with one process.
  const runs = await Promise.all(
    bases.map((base) =>
      drive(base, endpoint, rate / bases.length, duration, CONNECTIONS / bases.length),
    ),
  );
  const each = runs.map(measured);
  // Rates and failures add up across processes, but percentiles cannot be added, so the largest
  // stands for the setup.
  return {
    got: each.reduce((total, run) => total + run.got, 0),
    p50: Math.max(...each.map((run) => run.p50)),
    p99: Math.max(...each.map((run) => run.p99)),
    max: Math.max(...each.map((run) => run.max)),
    failures: each.reduce((total, run) => total + run.failures, 0),
  };
}

// autocannon measures whole milliseconds, so a 0 ms figure counts as 1 ms in a ratio.
const ratio = (server: number, bare: number): number => Math.max(server, 1) / Math.max(bare, 1);
const ms = (value: number): string => value.toFixed(1).padStart(6);
const figures = (run: Measured): string =>
  [
    String(Math.round(run.got)).padStart(6),
    ms(run.p50),
    ms(run.p99),
    ms(run.max),
    String(run.failures).padStart(6),
  ].join(' ');

interface Setup {
  name: string;
  bases: string[];
}

/** Starts the server processes of a setup on a fresh database. */
async function startSetup(
  name: string,
  dir: string,
  children: ChildProcess[],
  postgres: () => Promise<string>,
): Promise<Setup> {
  // A name other than 'sqlite' runs on PostgreSQL, and only 'postgres-2' gets a second process.
  // Each PostgreSQL setup has its own schema, such as bench_postgres_2, so setups can share one
  // cluster without sharing tables.
  const processes = name === 'postgres-2' ? 2 : 1;
  const database: Record<string, string> =
    name === 'sqlite'
      ? { DATABASE_PATH: join(dir, 'bench.sqlite') }
      : { DATABASE_URL: await postgres(), DATABASE_SCHEMA: `bench_${name.replace('-', '_')}` };
  const bases: string[] = [];
  for (let n = 0; n < processes; n += 1) {
    const port = await freePort();
    const child = start('server/src/main.ts', {
      PORT: String(port),
      HOST: '127.0.0.1',
      ...database,
      STATIC_DIR: join(dir, 'no-h5-build'),
      DEMO_PASSWORD: 'marnelo123',
    });
    // Registered before the health check, so that a server which never comes up is still stopped
    // by main's finally block.
    children.push(child);
    const base = `http://127.0.0.1:${port}`;
    // Waiting inside the loop means the second process starts only after the first one answers, so
    // they do not prepare the shared schema at the same moment.
    await waitForHealth(base, child);
    bases.push(base);
  }
  return { name, bases };
}

async function run(setup: Setup, bare: string, endpoints: Endpoint[]): Promise<string[]> {
  const title = `${setup.name}${setup.bases.length > 1 ? ` (${setup.bases.length} processes, each half the rate)` : ''}`;
  process.stdout.write(
    `\n${title}\n${'endpoint'.padEnd(16)}${'rate/s'.padStart(7)} | server  got/s    p50    p99    max errors | bare  got/s    p50    p99    max errors | p99 ×bare  p50 ×bare\n`,
  );
  // Warm-up: three seconds per endpoint whose figures are thrown away, so the first measured rate
  // does not pay for cold code and caches.
  for (const endpoint of endpoints) await load(setup.bases, endpoint, 1000, 3);
  const verdicts: string[] = [];
  // Server and bare handler are driven one after the other so they do not compete for the machine.
  // With the defaults, 3 endpoints × 2 rates × 2 sides × 10 s makes about two minutes per setup.
  for (const rate of rates) {
    for (const endpoint of endpoints) {
      const server = await load(setup.bases, endpoint, rate, seconds);
      const yardstick = measured(await drive(bare, endpoint, rate, seconds));
      const p99Ratio = ratio(server.p99, yardstick.p99);
      const p50Ratio = ratio(server.p50, yardstick.p50);
      process.stdout.write(
        `${endpoint.name.padEnd(16)}${String(rate).padStart(7)} |       ${figures(server)} |      ${figures(yardstick)} | ${p99Ratio.toFixed(2).padStart(8)}  ${p50Ratio.toFixed(2).padStart(8)}\n`,
      );
      const at = `${setup.name}: ${endpoint.name} at ${rate}/s`;
      // A p99 of exactly 20 ms already misses, while a ratio of exactly 3 passes: 12 ms against 4
      // ms is 3.00 and fine, 13 ms against 4 ms is 3.25 and a miss.
      if (rate === 1000 && (server.p99 >= TARGET_P99_MS || p99Ratio > TARGET_RATIO)) {
        verdicts.push(`${at}: p99 ${server.p99} ms, ${p99Ratio.toFixed(2)}× bare`);
      }
      if (server.failures > 0) verdicts.push(`${at}: ${server.failures} errors`);
      // Allows 5% below the asked rate: at 2000/s, anything under 1900/s counts as not held.
      if (server.got < rate * 0.95) verdicts.push(`${at}: held only ${Math.round(server.got)}/s`);
    }
  }
  return verdicts;
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'marnelo-bench-'));
  const children: ChildProcess[] = [];
  let cluster: PgCluster | null = null;
  // Called only by setups that need PostgreSQL, so a run on SQLite alone starts no cluster. The
  // first call keeps the cluster for later setups.
  const postgres = async (): Promise<string> => {
    if (process.env.BENCH_DATABASE_URL) return process.env.BENCH_DATABASE_URL;
    cluster ??= await startPgCluster();
    return cluster.url;
  };
  try {
    const first = await startSetup(setups[0] ?? 'sqlite', dir, children, postgres);
    const endpoints = await endpointsOf(first.bases[0] ?? '');
    const bodies = await bodiesOf(first.bases[0] ?? '', endpoints);
    const bodiesFile = join(dir, 'bodies.json');
    writeFileSync(bodiesFile, JSON.stringify(bodies));
    const barePort = await freePort();
    const bare = `http://127.0.0.1:${barePort}`;
    const bareChild = start('server/bench/bare_server.ts', {
      PORT: String(barePort),
      BARE_BODIES: bodiesFile,
    });
    children.push(bareChild);
    await waitForHealth(bare, bareChild);

    process.stdout.write(
      `Marnelo server vs bare Fastify handler, ${CONNECTIONS} connections, ${seconds} s per run\n`,
    );
    for (const endpoint of endpoints) {
      const size = Buffer.byteLength(bodies[endpoint.path.split('?')[0] ?? ''] ?? '');
      process.stdout.write(`  ${endpoint.name}: ${size} bytes\n`);
      // Warm the yardstick up (JIT) before anything is measured.
      await drive(bare, endpoint, 1000, 3);
    }
    const verdicts: string[] = [];
    for (const [index, name] of setups.entries()) {
      // The first setup is already running, since the bodies came from it, and is used again
      // instead of being started twice.
      const setup = index === 0 ? first : await startSetup(name, dir, children, postgres);
      // Each setup signs in on its own database.
      const own = index === 0 ? endpoints : await endpointsOf(setup.bases[0] ?? '');
      verdicts.push(...(await run(setup, bare, own)));
      // splice(0) empties the array and returns what was in it, so this setup's servers are
      // stopped and forgotten. The bare server is skipped and put back, as the next setup is
      // compared with it too.
      children.splice(0).forEach((child) => child !== bareChild && child.kill('SIGTERM'));
      children.push(bareChild);
    }
    // The latency target is mentioned only if 1000/s was among the rates, because it is not judged
    // otherwise.
    const latencyTarget = rates.includes(1000)
      ? ` p99 < ${TARGET_P99_MS} ms and ≤ ${TARGET_RATIO}× bare at 1000/s;`
      : '';
    process.stdout.write(
      verdicts.length === 0
        ? `\nTargets met on every setup:${latencyTarget} every rate held without errors.\n`
        : `\nTargets missed:\n${verdicts.map((line) => `  ${line}`).join('\n')}\n`,
    );
  } finally {
    children.forEach((child) => child.kill('SIGTERM'));
    // The cast is needed because cluster is assigned inside the postgres closure; TypeScript does
    // not follow that and would still take it for null here. The servers are signalled before
    // their database goes away.
    (cluster as PgCluster | null)?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
