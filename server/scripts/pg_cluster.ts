import { execFileSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A throw-away PostgreSQL for tests and benchmarks, from Debian's `postgresql` package:
 * initdb and pg_ctl in a temporary directory, on a private port of the loopback, run as
 * `nobody` when this process is root (PostgreSQL refuses to run as root).
 */
export interface PgCluster {
  /** `postgres://…` of its `postgres` database, trust authentication on the loopback. */
  url: string;
  /** Shuts the server down, keeping its data, as an outage would. */
  pause(): void;
  /** Starts it again on the same port and data. */
  resume(): void;
  /** Shuts it down and removes it. */
  stop(): void;
}

const NOBODY = 65534;

export function postgresBin(): string {
  const root = '/usr/lib/postgresql';
  const versions = existsSync(root)
    ? readdirSync(root)
        .filter((name) => existsSync(join(root, name, 'bin', 'initdb')))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  const version = versions[0];
  if (version === undefined) {
    throw new Error(
      "PostgreSQL is not installed: the PostgreSQL tests need initdb and pg_ctl from Debian's postgresql package (apt-get install postgresql)",
    );
  }
  return join(root, version, 'bin');
}

/** A TCP port on the loopback that is free right now. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export async function startPgCluster(
  settings: { maxConnections?: number } = {},
): Promise<PgCluster> {
  const bin = postgresBin();
  const asRoot = process.getuid?.() === 0;
  const dir = mkdtempSync(join(tmpdir(), 'marnelo-pg-'));
  if (asRoot) chownSync(dir, NOBODY, NOBODY);
  const data = join(dir, 'data');
  const run = (tool: string, args: string[]): void => {
    const [command, all] = asRoot
      ? ['runuser', ['-u', 'nobody', '--', join(bin, tool), ...args]]
      : [join(bin, tool), args];
    execFileSync(command, all, { cwd: dir, stdio: ['ignore', 'ignore', 'pipe'] });
  };
  const port = await freePort();
  const options = [
    `-p ${port}`,
    `-k ${dir}`,
    '-c listen_addresses=127.0.0.1',
    `-c max_connections=${settings.maxConnections ?? 400}`,
    // A cluster that is thrown away afterwards needs no durability.
    '-c fsync=off',
    '-c synchronous_commit=off',
    '-c full_page_writes=off',
  ].join(' ');
  const start = (): void =>
    run('pg_ctl', ['-D', data, '-o', options, '-l', join(dir, 'log'), '-w', '-t', '60', 'start']);
  try {
    run('initdb', ['-D', data, '-U', 'marnelo', '--auth=trust', '-E', 'UTF8', '--locale=C']);
    start();
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  return {
    url: `postgres://marnelo@127.0.0.1:${port}/postgres`,
    pause: () => run('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']),
    resume: start,
    stop: () => {
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } catch {
        // Paused already: nothing runs.
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
