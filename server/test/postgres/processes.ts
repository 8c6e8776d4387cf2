/*
 * Runs the real server entry point in a child process and talks to it over HTTP, for tests that
 * need more than one process. Starting yields the base address read from the child's own output,
 * and requests are then sent to that address.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const MAIN = join(import.meta.dirname, '..', '..', 'src', 'main.ts');

export interface ServerProcess {
  base: string;
  child: ChildProcess;
  output: () => string;
}

/** `npm start` of the server as its own process; resolves once it listens. */
export async function startProcess(env: Record<string, string>): Promise<ServerProcess> {
  // Port 0 lets the system pick a free port, so several servers can run side by side. Of the
  // parent's environment only PATH is passed on; entries in env come last and override the
  // defaults.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { PATH: process.env.PATH ?? '', PORT: '0', LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  for (;;) {
    const found = /running: open (http:\/\/\S+?)\//.exec(output);
    // The captured address stops before the slash, so paths starting with one can be appended
    // directly.
    if (found?.[1]) return { base: found[1], child, output: () => output };
    if (child.exitCode !== null) throw new Error(`server exited: ${output}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export interface Answer {
  status: number;
  body: Record<string, unknown>;
  token: string | null;
}

/**
 * The presence of a body picks the method: an empty object still makes a POST, while undefined
 * makes a GET.
 */
export async function request(
  base: string,
  path: string,
  { token, body }: { token?: string; body?: unknown } = {},
): Promise<Answer> {
  const response = await fetch(`${base}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: token } : {}),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return {
    status: response.status,
    body: (await response.json()) as Record<string, unknown>,
    token: response.headers.get('authorization'),
  };
}
