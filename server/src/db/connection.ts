import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { BUSY_TIMEOUT_MS } from './busy.ts';
import type { Database } from './database.ts';
import { migrate } from './migrations.ts';
import { openPostgres } from './pg_open.ts';
import { SqliteDatabase } from './sqlite.ts';

/** The database cannot be opened or written: the start ends with this message. */
export class DatabaseUnavailable extends Error {}

export type DatabaseSettings =
  | { engine: 'sqlite'; path: string }
  | {
      engine: 'postgres';
      url: string;
      schema?: string;
      poolSize: number;
      statementTimeoutMs: number;
    };

const reasonOf = (error: unknown): string => {
  const code = error instanceof Error && 'code' in error ? String(error.code) : '';
  if (code === 'SQLITE_READONLY' || code === 'EACCES' || code === 'EROFS') return 'it is read-only';
  if (code === 'SQLITE_CANTOPEN') return 'the file cannot be opened';
  if (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT') return 'the file is not a database';
  if (code === 'SQLITE_BUSY') return 'another process keeps it locked';
  return error instanceof Error ? error.message : String(error);
};

async function openSqlite(
  path: string,
  now: string,
  prepare: (db: Database) => Promise<void>,
): Promise<Database> {
  const inMemory = path === ':memory:';
  let raw: BetterSqlite3.Database | null = null;
  try {
    if (!inMemory) mkdirSync(dirname(path), { recursive: true });
    raw = new BetterSqlite3(path);
    raw.pragma('busy_timeout = 5000');
    if (!inMemory) raw.pragma('journal_mode = WAL');
    raw.pragma('foreign_keys = ON');
    // A read-only file opens without complaint; only a write finds out.
    const version = Number(raw.pragma('user_version', { simple: true }));
    raw.exec(`BEGIN IMMEDIATE; PRAGMA user_version = ${version}; ROLLBACK`);
    migrate(raw, now);
    const db = new SqliteDatabase(raw);
    await prepare(db);
    raw.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
    return db;
  } catch (error) {
    raw?.close();
    throw new DatabaseUnavailable(`database ${path}: ${reasonOf(error)}`);
  }
}

/**
 * Opens, migrates and, through `prepare`, fills the database. SQLite waits for a lock
 * for a few seconds at the start; serving then waits only briefly (see retryWhileBusy).
 */
export function openDatabase(
  settings: DatabaseSettings,
  now: string,
  prepare: (db: Database) => Promise<void> = async () => {},
): Promise<Database> {
  return settings.engine === 'sqlite'
    ? openSqlite(settings.path, now, prepare)
    : openPostgres(settings, now, prepare).catch((error: unknown) => {
        throw new DatabaseUnavailable(`database ${redactUrl(settings.url)}: ${reasonOf(error)}`);
      });
}

/** The URL without its password, for messages. */
export function redactUrl(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.password) parsed.password = 'redacted';
    return parsed.toString();
  } catch {
    return 'postgres';
  }
}
