/*
 * Starts the server twice on the same SQLite file and then reads that file directly. The first run
 * creates the database, a user and an SMS code; the second shows that they survive a restart and
 * opens a session. Both apps are closed before the tables are inspected for migrations and for how
 * passwords, tokens and codes are stored.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { call, login, registerUser, requestCode, testServer } from './helpers.ts';

describe('database file', () => {
  it('is created with its folder, migrated and seeded once, and keeps data across restarts', async () => {
    // `mkdtempSync` makes only the outer folder; 'nested' does not exist yet, so the server has to
    // create it.
    const path = join(mkdtempSync(join(tmpdir(), 'marnelo-db-')), 'nested', 'marnelo.sqlite');
    const first = testServer({ databasePath: path });
    await registerUser(first.app, '13700000050');
    const code = await requestCode(first.app, '13700000051');
    await first.app.close();

    const second = testServer({ databasePath: path, demoPassword: 'changed-later' });
    const token = await login(second.app, '13700000050', 'secret123');
    // The demo password is fixed when the database is seeded, not on every start.
    expect(await login(second.app)).toBeTruthy();
    const items = (await call(second.app, 'GET', '/api/v1/items/')).json();
    // A second seeding that added rows would push the count above 288.
    expect(items.count).toBe(288);
    await second.app.close();

    const db = new Database(path, { readonly: true });
    // WAL mode is recorded in the file, so this separate connection sees what the server set.
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    // A new migration needs its version added here.
    expect(db.prepare('SELECT version FROM schema_migrations').all()).toEqual([
      { version: 1 },
      { version: 2 },
      { version: 3 },
      { version: 4 },
      { version: 5 },
    ]);
    const row = db
      .prepare("SELECT password_hash FROM users WHERE mobile = '13700000050'")
      .get() as {
      password_hash: string;
    };
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain('secret123');
    const tokens = db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    expect(tokens.length).toBeGreaterThan(0);
    tokens.forEach(({ token_hash }) => expect(token_hash).toMatch(/^[0-9a-f]{64}$/));
    // The table holds the SHA-256 of the token in hex, 64 characters, and not the token itself.
    expect(tokens.map((t) => t.token_hash)).toContain(
      createHash('sha256').update(token).digest('hex'),
    );
    // Code hashes are keyed with the server's secret, so the table alone does not reveal a code.
    const codeHash = db
      .prepare("SELECT code_hash FROM sms_codes WHERE mobile = '13700000051'")
      .pluck()
      .get();
    expect(codeHash).not.toBe(createHash('sha256').update(`13700000051:${code}`).digest('hex'));
    expect(
      db.prepare("SELECT value FROM meta WHERE key = 'sms_code_secret'").pluck().get(),
    ).toMatch(/^[A-Za-z0-9+/=]{40,}$/);
    db.close();
  });
});
