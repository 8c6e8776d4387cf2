import pg from 'pg';
import type { Database } from './database.ts';
import { PG_MIGRATIONS } from './pg_migrations.ts';
import { clientConfig, PostgresDatabase, quoteIdentifier } from './postgres.ts';

interface PostgresOpen {
  url: string;
  schema?: string;
  poolSize: number;
  statementTimeoutMs: number;
}

async function migrate(client: pg.Client, now: string): Promise<void> {
  await client.query(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  const { rows } = await client.query<{ version: number }>('SELECT version FROM schema_migrations');
  const applied = new Set(rows.map((row) => row.version));
  for (const [index, sql] of PG_MIGRATIONS.entries()) {
    const version = index + 1;
    if (applied.has(version)) continue;
    await client.query('BEGIN');
    await client.query(sql);
    await client.query('INSERT INTO schema_migrations (version, applied_at) VALUES ($1, $2)', [
      version,
      now,
    ]);
    await client.query('COMMIT');
  }
}

/**
 * Connects, creates the schema when it is missing, applies the migrations not yet
 * applied and runs `prepare`. A lock of its own connection keeps other processes that
 * start at the same time waiting until this one is done.
 */
export async function openPostgres(
  settings: PostgresOpen,
  now: string,
  prepare: (db: Database) => Promise<void>,
): Promise<Database> {
  const setup = new pg.Client(clientConfig(settings));
  const db = new PostgresDatabase({ ...settings, connectTimeoutMs: settings.statementTimeoutMs });
  try {
    await setup.connect();
    await setup.query("SELECT pg_advisory_lock(hashtext('marnelo-setup'))");
    if (settings.schema) {
      await setup.query(`CREATE SCHEMA IF NOT EXISTS ${quoteIdentifier(settings.schema)}`);
    }
    await migrate(setup, now);
    await prepare(db);
    return db;
  } catch (error) {
    await db.close().catch(() => {});
    throw error;
  } finally {
    await setup.end().catch(() => {});
  }
}
