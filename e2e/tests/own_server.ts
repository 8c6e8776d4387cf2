import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { test } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** A port free right now, found synchronously so a file can name its origin at load time. */
export function freePort(): string {
  return execFileSync(process.execPath, [
    '-e',
    // Written bare: console.log would colour the number under the runner's FORCE_COLOR.
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
  ])
    .toString()
    .trim();
}

export type OwnServer = { origin: string; start(): Promise<void>; stop(): void };

/**
 * A reference server of a test file's own, on a fresh database: for tests that change the demo
 * account or need settings the shared server does not have. `origin` is known before `start`.
 */
export function ownServer(env: Record<string, string> = {}): OwnServer {
  const port = freePort();
  const origin = `http://127.0.0.1:${port}`;
  let server: ChildProcess | undefined;

  const stop = () => {
    // The server leads a process group of its own; only that group is ended.
    if (server?.pid && server.exitCode === null) process.kill(-server.pid);
    server = undefined;
  };

  const start = async () => {
    const tsx = createRequire(join(root, 'package.json')).resolve('tsx/cli');
    server = spawn(process.execPath, [tsx, 'server/src/main.ts'], {
      cwd: root,
      detached: true,
      stdio: 'ignore',
      env: {
        ...process.env,
        PORT: port,
        HOST: '127.0.0.1',
        DATABASE_PATH: ':memory:',
        MARNELO_TEST_MODE: '1',
        STATIC_DIR: process.env.E2E_STATIC_DIR ?? join(root, 'mobile', 'dist'),
        ...env,
      },
    });
    // Also when the worker goes down without its after-all hook.
    process.once('exit', stop);
    for (let i = 0; i < 120; i++) {
      const up = await fetch(`${origin}/health`).then(
        (r) => r.ok,
        () => false,
      );
      if (up) return;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    stop();
    throw new Error(`the test server at ${origin} did not start`);
  };

  return { origin, start, stop };
}

/**
 * The test file's tests run against a server of their own, started before them and stopped after
 * them; answers its origin.
 */
export function useOwnServer(env: Record<string, string> = {}): string {
  const server = ownServer(env);
  test.use({ baseURL: server.origin });
  test.beforeAll(server.start);
  test.afterAll(server.stop);
  return server.origin;
}
