/*
 * Checks how the service answers when PostgreSQL stops responding or a statement runs too long: a
 * 503 with the usual busy body, then normal service afterwards. The outage test pauses and resumes
 * a cluster of its own, while the time-out test holds a row lock from a second connection on the
 * shared cluster.
 */
import pg from 'pg';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { startPgCluster, type PgCluster } from '../../scripts/pg_cluster.ts';
import { call, login, postgresOptions, testServer, type TestServer } from '../helpers.ts';

const BUSY = { code: 503, message: '服务器繁忙，请稍后再试' };
let server: TestServer;
// Each test assigns its own server, and this closes it before the outage cluster is stopped.
afterEach(() => server.app.close());

describe('a database that goes away', () => {
  // A cluster of its own: the one of the other tests stays up.
  let cluster: PgCluster;
  beforeAll(async () => {
    cluster = await startPgCluster({ maxConnections: 30 });
  }, 120_000);
  afterAll(() => cluster.stop());

  it('answers 503 in the house body while it is down and serves again once it is back', async () => {
    server = testServer({ databaseUrl: cluster.url, databaseSchema: 'outage' });
    // Signing in comes before the pause because it needs the database; the same token is used
    // again after the resume.
    const token = await login(server.app);
    cluster.pause();
    for (const [method, url] of [
      ['GET', '/api/v1/profile_info/'],
      ['GET', '/api/v1/items/?cid=2'],
      ['POST', '/api/v1/token_auth/'],
    ] as const) {
      const body = method === 'POST' ? { username: '13800138000', password: 'x' } : undefined;
      const answer = await call(server.app, method, url, { token, body });
      expect(answer.statusCode).toBe(503);
      expect(answer.json()).toEqual(BUSY);
    }
    cluster.resume();
    expect((await call(server.app, 'GET', '/api/v1/profile_info/', { token })).statusCode).toBe(
      200,
    );
  });
});

describe('a statement past its time-out', () => {
  it('answers 503 and books nothing', async () => {
    const options = { ...postgresOptions(), statementTimeoutMs: 300 };
    server = testServer(options);
    const token = await login(server.app);
    // Another connection keeps the demo account's row locked, so the check-in's update waits.
    const holder = new pg.Client({
      connectionString: inject('postgresUrl'),
      options: `-c search_path=${options.databaseSchema}`,
    });
    await holder.connect();
    await holder.query('BEGIN');
    await holder.query("SELECT id FROM users WHERE mobile = '13800138000' FOR UPDATE");
    // The update cannot get the locked row, so it waits until the 300 ms limit ends it.
    const refused = await call(server.app, 'GET', '/api/v1/check_in/', { token });
    await holder.query('ROLLBACK');
    await holder.end();
    expect(refused.statusCode).toBe(503);
    expect(refused.json()).toEqual(BUSY);
    // A full success here shows that the refused attempt was not booked as today's check-in.
    const later = await call(server.app, 'GET', '/api/v1/check_in/', { token });
    expect(later.json()).toMatchObject({ code: '200' });
  });
});
