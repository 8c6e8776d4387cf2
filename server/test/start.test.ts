import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO } from './helpers.ts';

const MAIN = join(import.meta.dirname, '..', 'src', 'main.ts');
const started: ChildProcess[] = [];
afterEach(() => started.splice(0).forEach((child) => child.kill('SIGTERM')));

interface Run {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

// Permissions do not stop root, so a read-only file is tried as nobody.
const nobody = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};
// A clone inside a private folder (root's home) is out of nobody's reach: then that case is skipped.
const nobodyReachesServer =
  spawnSync(process.execPath, ['-e', `require('fs').accessSync(${JSON.stringify(MAIN)})`], nobody)
    .status === 0;

function start(env: Record<string, string | undefined>, asUser = false): Run {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    ...(asUser ? nobody : {}),
    env: { PATH: process.env.PATH ?? '', PORT: '0', LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { child, output: () => output, exited };
}

async function origin(run: Run): Promise<string> {
  for (;;) {
    const found = /running: open (http:\/\/\S+?)\//.exec(run.output());
    if (found?.[1]) return found[1];
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const scratch = () => mkdtempSync(join(tmpdir(), 'marnelo-start-'));

// Each case starts a real process that transforms the server's sources cold: slow on a busy machine.
describe('starting the server', { timeout: 90_000 }, () => {
  it.each([
    { mode: 'production', env: { NODE_ENV: 'production' }, demo: false },
    { mode: 'development', env: {}, demo: true },
    {
      mode: 'production with DEMO_SEED=1',
      env: { NODE_ENV: 'production', DEMO_SEED: '1', DEMO_PASSWORD: 'chosen-by-ops' },
      demo: true,
    },
  ])('in $mode seeds the demo account only when asked', async ({ env, demo }) => {
    const run = start({ DATABASE_PATH: join(scratch(), 'db.sqlite'), ...env });
    const base = await origin(run);
    const password = env.DEMO_PASSWORD ?? DEMO.password;
    const answer = await fetch(`${base}/api/v1/token_auth/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: DEMO.mobile, password }),
    });
    expect((await answer.json()).code).toBe(demo ? 200 : 400);
    // Only a development banner names the password.
    expect(run.output().includes(password)).toBe(demo && env.NODE_ENV === undefined);
  });

  it('refuses DEMO_SEED=1 in production without a chosen password, in one line', async () => {
    const run = start({ NODE_ENV: 'production', DEMO_SEED: '1', DATABASE_PATH: ':memory:' });
    expect(await run.exited).toBe(1);
    expect(run.output()).toBe(
      'Marnelo could not start: DEMO_SEED=1 outside development needs DEMO_PASSWORD\n',
    );
  });

  it.for([
    {
      label: 'read-only',
      asUser: true,
      prepare: (folder: string) => {
        const path = join(folder, 'db.sqlite');
        new Database(path).close();
        chmodSync(path, 0o444);
        chmodSync(folder, 0o555);
        return path;
      },
      reason: 'it is read-only',
    },
    {
      label: 'not a database',
      prepare: (folder: string) => {
        const path = join(folder, 'db.sqlite');
        writeFileSync(path, 'x'.repeat(4096));
        return path;
      },
      reason: 'the file is not a database',
      asUser: false,
    },
    {
      label: 'in a folder that cannot be made',
      prepare: (folder: string) => {
        writeFileSync(join(folder, 'file'), '');
        return join(folder, 'file', 'db.sqlite');
      },
      reason: '',
      asUser: false,
    },
  ])(
    'ends with one clear line when the database is $label',
    async ({ prepare, reason, asUser }, { skip }) => {
      if (asUser && !nobodyReachesServer) skip();
      const path = prepare(scratch());
      const run = start({ DATABASE_PATH: path }, asUser);
      expect(await run.exited).toBe(1);
      const lines = run.output().trimEnd().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(new RegExp(`^Marnelo could not start: database ${path}: `));
      expect(lines[0]).toContain(reason);
    },
  );

  it('ends with one clear line, password left out, when PostgreSQL cannot be reached', async () => {
    const run = start({ DATABASE_URL: 'postgres://marnelo:s3cret@127.0.0.1:1/marnelo' });
    expect(await run.exited).toBe(1);
    expect(run.output()).toMatch(
      /^Marnelo could not start: database postgres:\/\/marnelo:redacted@127\.0\.0\.1:1\/marnelo: .*ECONNREFUSED.*\n$/,
    );
  });
});
