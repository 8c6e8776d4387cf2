import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { BUSY_TIMEOUT_MS } from './busy.ts';
import { migrate } from './migrations.ts';

export type Db = Database.Database;

/** The database cannot be opened or written: the start ends with this message. */
export class DatabaseUnavailable extends Error {}

const reasonOf = (error: unknown): string => {
  const code = error instanceof Error && 'code' in error ? String(error.code) : '';
  if (code === 'SQLITE_READONLY' || code === 'EACCES' || code === 'EROFS') return 'it is read-only';
  if (code === 'SQLITE_CANTOPEN') return 'the file cannot be opened';
  if (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT') return 'the file is not a database';
  if (code === 'SQLITE_BUSY') return 'another process keeps it locked';
  return error instanceof Error ? error.message : String(error);
};

/**
 * Opens, migrates and, through `prepare`, fills the database. Starting waits for a
 * lock for a few seconds; serving then waits only briefly (see retryWhileBusy).
 */
export function openDatabase(path: string, now: string, prepare: (db: Db) => void = () => {}): Db {
  const inMemory = path === ':memory:';
  let db: Db | null = null;
  try {
    if (!inMemory) mkdirSync(dirname(path), { recursive: true });
    db = new Database(path);
    db.pragma('busy_timeout = 5000');
    if (!inMemory) db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    // A read-only file opens without complaint; only a write finds out.
    const version = Number(db.pragma('user_version', { simple: true }));
    db.exec(`BEGIN IMMEDIATE; PRAGMA user_version = ${version}; ROLLBACK`);
    migrate(db, now);
    prepare(db);
    db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
    return db;
  } catch (error) {
    db?.close();
    throw new DatabaseUnavailable(`database ${path}: ${reasonOf(error)}`);
  }
}
