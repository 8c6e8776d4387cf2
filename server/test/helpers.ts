/*
 * Builds servers for tests and wraps the requests that tests repeat. `testServer` joins an app to
 * a fake clock, `call` injects one request, and `login`, `requestCode` and `registerUser` build on
 * `call` and throw at once when the server refuses, so a failed setup isn't mistaken for the
 * result under test. With the engine variable set to `postgres`, the same tests run against
 * PostgreSQL.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { inject } from 'vitest';
import { buildServer, type ServerOptions } from '../src/app.ts';

export const DEMO = { mobile: '13800138000', password: 'marnelo123' };

export class FakeClock {
  constructor(public ms = Date.parse('2026-12-19T10:00:00Z')) {}
  /**
   * An arrow function in a field, so that `clock.now` can be handed over on its own and still read
   * this clock. As a plain method it would lose `this`.
   */
  readonly now = (): number => this.ms;
  advance(ms: number): void {
    this.ms += ms;
  }
}

export interface TestServer {
  app: FastifyInstance;
  clock: FakeClock;
}

export const onPostgres = process.env.MARNELO_TEST_ENGINE === 'postgres';

/**
 * On PostgreSQL, the database of a test server: a fresh schema of the run's cluster, or
 * the same one for the same `databasePath`, so a restart finds its data again.
 */
export function postgresOptions(databasePath?: string): ServerOptions {
  // Both branches give `t_` and 16 hex digits: the first 16 of the path's hash, or 8 random bytes.
  const schema = databasePath
    ? `t_${createHash('sha256').update(databasePath).digest('hex').slice(0, 16)}`
    : `t_${randomBytes(8).toString('hex')}`;
  return { databaseUrl: inject('postgresUrl'), databaseSchema: schema, databasePoolSize: 4 };
}

export function testServer(options: ServerOptions = {}): TestServer {
  const clock = new FakeClock();
  // Order matters in the spreads: a test's options replace the defaults, and the PostgreSQL ones
  // come last, unless the test names a `databaseUrl` itself.
  const app = buildServer({
    testMode: true,
    seedDemo: true,
    now: clock.now,
    staticDir: '/nonexistent',
    ...options,
    ...(onPostgres && !options.databaseUrl ? postgresOptions(options.databasePath) : {}),
  });
  return { app, clock };
}

interface CallOptions {
  token?: string;
  body?: unknown;
  ip?: string;
}

export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  url: string,
  { token, body, ip }: CallOptions = {},
): Promise<LightMyRequestResponse> {
  // A body is left out only when it is undefined, so `null` is still passed on. `ip` becomes the
  // peer address the server sees, which lets tests act as different clients.
  return app.inject({
    method,
    url,
    headers: token ? { authorization: token } : {},
    ...(body === undefined ? {} : { payload: body as Record<string, unknown> }),
    ...(ip ? { remoteAddress: ip } : {}),
  });
}

export async function login(
  app: FastifyInstance,
  mobile = DEMO.mobile,
  password = DEMO.password,
): Promise<string> {
  const response = await call(app, 'POST', '/api/v1/token_auth/', {
    body: { username: mobile, password },
  });
  // The token comes in a response header, not in the body. A refused login has none, and the error
  // then shows the server's answer.
  const token = response.headers.authorization;
  if (typeof token !== 'string') throw new Error(`login failed: ${response.body}`);
  return token;
}

export async function requestCode(
  app: FastifyInstance,
  mobile: string,
  ip?: string,
): Promise<string> {
  const sent = await call(app, 'POST', '/api/v1/verify_code/', { body: { mobile }, ip });
  if (sent.json().code !== 200) throw new Error(`code refused: ${sent.body}`);
  // Reads the code back through a test route in place of a phone.
  return (await call(app, 'GET', `/__test__/sms?mobile=${mobile}`)).json().code;
}

/** Registers a fresh account through SMS and answers its token. */
export async function registerUser(
  app: FastifyInstance,
  mobile: string,
  extra: Record<string, string> = {},
): Promise<string> {
  // The address is taken from the last four digits, so 13700001234 asks from 10.9.12.34. Phones
  // that differ there don't share a limit per address.
  const code = await requestCode(app, mobile, `10.9.${mobile.slice(-4, -2)}.${mobile.slice(-2)}`);
  // `extra` is spread last, so it can add fields or replace the ones given here.
  const response = await call(app, 'POST', '/api/v1/register/', {
    body: { username: mobile, password: 'secret123', confirm: 'secret123', code, ...extra },
  });
  const token = response.headers.authorization;
  if (typeof token !== 'string') throw new Error(`registration failed: ${response.body}`);
  return token;
}
