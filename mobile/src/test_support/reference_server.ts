/*
 * Runs the repository's own server as a child process, so client tests can talk to its actual
 * answers. `startReferenceServer` finds a free port, spawns the server with its settings in the
 * environment, and returns the origin only once `/health` has answered 200. From then on the
 * caller owns the process and ends it with `stop`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { join } from 'node:path';

const repoRoot = join(__dirname, '..', '..', '..');

export const demoAccount = { phone: '13800138000', password: 'marnelo123' };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose. The number is read before `close`, because a closed server
    // has no address, and handed on only once the port is released for the child to bind.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** A plain GET with node's own client: the test environment has no fetch of its own. */
export function getJson(url: string): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      // An empty body is parsed as `null`.
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body: JSON.parse(text || 'null') }),
      );
    }).on('error', reject);
  });
}

async function waitForHealth(origin: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // A child that has already exited ends the wait at once, instead of using up the 30 seconds.
    if (child.exitCode !== null) throw new Error(`reference server exited with ${child.exitCode}`);
    try {
      if ((await getJson(`${origin}/health`)).status === 200) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error('reference server did not become ready');
}

export type ReferenceServer = { origin: string; stop(): void };

/** The repository's own reference server on a fresh in-memory database, in test mode. */
export async function startReferenceServer(): Promise<ReferenceServer> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [join(repoRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join('server', 'src', 'main.ts')],
    {
      cwd: repoRoot,
      stdio: 'ignore',
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATABASE_PATH: ':memory:',
        MARNELO_TEST_MODE: '1',
        DEMO_PASSWORD: demoAccount.password,
        STATIC_DIR: join(repoRoot, '.data', 'no-web-build'),
      },
    },
  );
  const origin = `http://127.0.0.1:${port}`;
  const stop = () => void child.kill('SIGTERM');
  // When the wait fails the caller never receives `stop`, so the child is ended here before the
  // error goes on.
  await waitForHealth(origin, child).catch((error: unknown) => {
    stop();
    throw error;
  });
  return { origin, stop };
}
