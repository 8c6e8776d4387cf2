// Another process holds SQLite's write lock while reads and a login go on against the
// server: prints how long each took, and when the lock was let go.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';

/**
 * How long the write lock is held, in milliseconds.
 */
const HOLD_MS = Number(process.env.BENCH_HOLD_MS ?? 3000);
const READS = 50;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dir = mkdtempSync(join(tmpdir(), 'marnelo-lock-bench-'));
const path = join(dir, 'bench.sqlite');
/**
 * Port 0 lets the system pick a free port. The probe is closed before the number is handed on, so
 * that the server can bind it.
 */
const port = await new Promise<number>((done) => {
  const probe = createServer().listen(0, '127.0.0.1', () => {
    const { port: free } = probe.address() as AddressInfo;
    probe.close(() => done(free));
  });
});
const base = `http://127.0.0.1:${port}`;

const server = spawn(
  process.execPath,
  ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')],
  {
    env: { ...process.env, PORT: String(port), DATABASE_PATH: path, LOG_LEVEL: 'warn' },
    stdio: 'ignore',
  },
);

/**
 * Polls about ten times a second with no upper limit, since a refused connection only means
 * another try.
 */
async function ready(): Promise<void> {
  for (;;) {
    try {
      if ((await fetch(`${base}/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
}

const login = () =>
  fetch(`${base}/api/v1/token_auth/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: '13800138000', password: 'marnelo123' }),
  });

/**
 * Reads the whole body before stopping the clock, so the time covers the complete answer and not
 * just its headers.
 */
async function timed(run: () => Promise<Response>): Promise<number> {
  const started = performance.now();
  await (await run()).arrayBuffer();
  return performance.now() - started;
}

try {
  await ready();
  const token = (await login()).headers.get('authorization') ?? '';
  const holder = new Database(path);
  // IMMEDIATE takes the write lock at once, without waiting for a first write. The login before it
  // is already finished, so the token does not depend on the lock.
  holder.exec('BEGIN IMMEDIATE');
  const heldAt = performance.now();
  // The timer fires while the loop below awaits its reads, so the lock is released on time however
  // long they take.
  setTimeout(() => holder.exec('COMMIT'), HOLD_MS);

  // Deliberately not awaited here: the login has to be pending while the reads run. Its time is
  // collected after them.
  const signIn = timed(login);
  const reads: number[] = [];
  for (let n = 0; n < READS; n += 1) {
    // Even turns read the profile with the token, odd turns the item list, 25 of each.
    const url = n % 2 ? '/api/v1/items/' : '/api/v1/profile_info/';
    reads.push(await timed(() => fetch(`${base}${url}`, { headers: { authorization: token } })));
  }
  const readsDoneAt = performance.now() - heldAt;
  const loginMs = await signIn;
  reads.sort((a, b) => a - b);
  const figure = (ms: number) => `${ms.toFixed(1)} ms`;
  // After the ascending sort, index 50 >> 1 = 25 gives the median and index 49 the slowest read.
  process.stdout.write(
    `lock held ${HOLD_MS} ms by another process\n` +
      `  ${READS} reads meanwhile: p50 ${figure(reads[READS >> 1] ?? 0)}, max ${figure(reads[READS - 1] ?? 0)}, all done after ${figure(readsDoneAt)}\n` +
      `  a login started with the lock: answered after ${figure(loginMs)} (waits for the lock, then signs in)\n`,
  );
  holder.close();
} finally {
  server.kill('SIGTERM');
  rmSync(dir, { recursive: true, force: true });
}
