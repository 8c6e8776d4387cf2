import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO, login, testServer, type TestServer } from './helpers.ts';

// A second connection, on its own thread like another process, that takes SQLite's write
// lock and keeps it until the test says so: what must finish during the lock is awaited
// before the release, so no timing decides the outcome on a busy machine.
const HOLDER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require('better-sqlite3');
const db = new Database(workerData.path);
db.exec('BEGIN IMMEDIATE');
db.exec("INSERT INTO meta (key, value) VALUES ('held', 'yes')");
parentPort.postMessage({ held: Date.now() });
parentPort.once('message', () => {
  db.exec('COMMIT');
  db.close();
  parentPort.postMessage({ released: Date.now() });
});
`;

interface Holder {
  /** Commits the holder's transaction; answers when the lock is gone. */
  release(): Promise<number>;
}

async function holdWriteLock(path: string): Promise<Holder> {
  const worker = new Worker(HOLDER, { eval: true, workerData: { path } });
  worker.unref();
  let onReleased: (at: number) => void = () => {};
  const released = new Promise<number>((resolve) => (onReleased = resolve));
  await new Promise<void>((resolve, reject) => {
    worker.on('error', reject);
    worker.on('message', (message: { held?: number; released?: number }) => {
      if (message.held) resolve();
      if (message.released) onReleased(message.released);
    });
  });
  return {
    release: () => {
      worker.postMessage('release');
      return released;
    },
  };
}

let server: TestServer;
afterEach(() => server.app.close());

async function listening(lockWaitMs?: number): Promise<{ base: string; path: string }> {
  const path = join(mkdtempSync(join(tmpdir(), 'marnelo-lock-')), 'marnelo.sqlite');
  server = testServer({ databasePath: path, lockWaitMs });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  return { base: `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`, path };
}

/** A real HTTP request; answers its JSON body, status and the time it finished. */
async function timed(base: string, url: string, init: RequestInit = {}) {
  const response = await fetch(`${base}${url}`, init);
  const body = await response.json();
  return { status: response.status, body, at: Date.now() };
}

const json = (body: unknown, token?: string): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
  body: JSON.stringify(body),
});

describe('a database locked by another connection', () => {
  it('lets reads answer at once while writes wait for the lock and then succeed', async () => {
    const { base, path } = await listening();
    const token = await login(server.app);
    const holder = await holdWriteLock(path);

    const writes = Promise.all([
      timed(base, '/api/v1/token_auth/', json({ username: DEMO.mobile, password: DEMO.password })),
      timed(base, '/api/v1/check_in/', { headers: { authorization: token } }),
    ]);
    const reads = await Promise.all([
      timed(base, '/api/v1/items/'),
      timed(base, '/api/v1/profile_info/', { headers: { authorization: token } }),
      timed(base, '/api/v1/banner/'),
    ]);
    // The reads answered while the lock was still held: a read stuck behind it would have
    // waited out the lock wait and answered 503.
    for (const read of reads) expect(read.status).toBe(200);
    const releasedAt = await holder.release();
    const [signIn, checkIn] = await writes;

    expect(signIn.body).toMatchObject({ code: 200, message: '登录成功' });
    expect(checkIn.body).toMatchObject({ code: '200' });
    expect(checkIn.at).toBeGreaterThanOrEqual(releasedAt);
  });

  it('answers a write 503 in the house body once the wait runs out, without stalling reads', async () => {
    const { base, path } = await listening(300);
    const token = await login(server.app);
    const holder = await holdWriteLock(path);

    const checkIn = timed(base, '/api/v1/check_in/', { headers: { authorization: token } });
    const read = await timed(base, '/api/v1/items/');
    const refused = await checkIn;
    await holder.release();

    expect(read.status).toBe(200);
    expect(refused.status).toBe(503);
    expect(refused.body).toEqual({ code: 503, message: '服务器繁忙，请稍后再试' });
    // Nothing was booked by the refused check-in: it succeeds once the lock is gone.
    const again = await timed(base, '/api/v1/check_in/', { headers: { authorization: token } });
    expect(again.body).toMatchObject({ code: '200' });
  });
});
