import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../src/app.ts';
import { copyToPostgres } from '../../src/db/copy.ts';
import {
  call,
  DEMO,
  FakeClock,
  login,
  postgresOptions,
  registerUser,
  testServer,
  type TestServer,
} from '../helpers.ts';

let server: TestServer | null = null;
afterEach(() => server?.app.close());

/** A SQLite file with a bit of everything: accounts, sessions, money, limits, inviters. */
async function usedSqliteFile(): Promise<{ path: string; token: string; friend: string }> {
  const path = join(mkdtempSync(join(tmpdir(), 'marnelo-copy-')), 'db.sqlite');
  const clock = new FakeClock();
  const app = buildServer({
    databasePath: path,
    testMode: true,
    seedDemo: true,
    now: clock.now,
    staticDir: '/nonexistent',
  });
  const token = await login(app);
  const friend = await registerUser(app, '13700000901');
  // The demo account invites nobody new; the friend is invited by the demo account.
  await call(app, 'POST', '/api/v1/save_invite_code/', { token: friend, body: { code: 'MN2026' } });
  await call(app, 'GET', '/api/v1/check_in/', { token: friend });
  await call(app, 'POST', '/api/v1/withdraw/', {
    token,
    body: { name: '张三', email: 'zhangsan@example.com' },
  });
  await call(app, 'POST', '/api/v1/feedback/', { body: { content: '很好用' } });
  for (let n = 0; n < 5; n += 1) {
    await call(app, 'POST', '/api/v1/token_auth/', {
      body: { username: '13700000999', password: `wrong-${n}` },
      ip: '10.1.2.3',
    });
  }
  await app.close();
  return { path, token, friend };
}

// Two servers, a dozen password hashes and a full copy each: minutes on a machine busy with
// other builds, seconds alone.
describe('npm run db:copy', { timeout: 240_000 }, () => {
  it('moves every table into an empty PostgreSQL, sums checked, and the service goes on there', async () => {
    const { path, token, friend } = await usedSqliteFile();
    const target = postgresOptions();
    const report = await copyToPostgres({
      from: path,
      to: target.databaseUrl ?? '',
      schema: target.databaseSchema,
    });
    expect(report.rows.users).toBeGreaterThan(30);
    expect(report.rows.sessions).toBe(2);
    expect(report.rows.rate_hits).toBeGreaterThan(0);
    expect(report.rows.withdrawals).toBe(4);
    expect(report.balances).toBeGreaterThan(20);

    server = testServer(target);
    // Signed in before the move, still signed in after it; the money is where it was.
    const profile = (await call(server.app, 'GET', '/api/v1/profile_info/', { token })).json();
    expect(profile.cash).toBe(0);
    const friendProfile = (
      await call(server.app, 'GET', '/api/v1/profile_info/', { token: friend })
    ).json();
    expect(friendProfile.cash).toBe(0.1);
    expect((await call(server.app, 'GET', '/api/v1/invite_info/', { token })).json()).toMatchObject(
      {
        invite_count: 24,
      },
    );
    // Limits moved too: the address that guessed five times is still locked.
    const locked = await call(server.app, 'POST', '/api/v1/token_auth/', {
      body: { username: '13700000999', password: 'again' },
      ip: '10.1.2.3',
    });
    expect(locked.json()).toMatchObject({ code: 429 });
    // New rows continue past the copied ids.
    expect(await registerUser(server.app, '13700000902')).toBeTruthy();
    expect(await login(server.app, DEMO.mobile, DEMO.password)).toBeTruthy();
  });

  it('refuses a target that already holds data, and changes nothing there', async () => {
    const { path } = await usedSqliteFile();
    const target = postgresOptions();
    const settings = { from: path, to: target.databaseUrl ?? '', schema: target.databaseSchema };
    const first = await copyToPostgres(settings);
    await expect(copyToPostgres(settings)).rejects.toThrow(/not empty/);
    server = testServer(target);
    await server.app.ready();
    const users = await server.app.db.one<{ n: number }>('SELECT COUNT(*) AS n FROM users');
    expect(users?.n).toBe(first.rows.users);
  });
});
