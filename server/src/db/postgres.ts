import { setTimeout as sleep } from 'node:timers/promises';
import pg from 'pg';
import type { Database, Queryable, Row, Transaction } from './database.ts';
import { DatabaseUnreachable } from './busy.ts';

export interface PostgresSettings {
  url: string;
  /** Schema of the tables, created when missing; `public` when unset. */
  schema?: string;
  poolSize: number;
  statementTimeoutMs: number;
  /** How long a request waits for a free connection. */
  connectTimeoutMs: number;
  onIdleError?: (error: Error) => void;
}

// COUNT and SUM answer int8 and numeric, which pg hands over as strings; every figure
// here is far inside a double.
const INT8 = 20;
const NUMERIC = 1700;
const types = {
  getTypeParser: (oid: number, format?: 'text' | 'binary') =>
    oid === INT8 || oid === NUMERIC
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format),
} as pg.CustomTypesConfig;

/** SQLSTATEs after which the same transaction may simply run again. */
const RETRYABLE = new Set(['40001', '40P01']);
const MAX_ATTEMPTS = 8;

const codeOf = (error: unknown): string =>
  error instanceof Error && 'code' in error && typeof error.code === 'string' ? error.code : '';

/**
 * The server cannot reach the database or it cannot serve now: a dead or restarting
 * server, no free connection in time, a statement past its time-out. Any other error
 * is the statement's own.
 */
export function isConnectionFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = codeOf(error);
  if (/^(08|53|57)/.test(code)) return true;
  if (/^E(CONNREFUSED|CONNRESET|PIPE|HOSTUNREACH|NOTFOUND|AI_AGAIN|TIMEDOUT)$/.test(code)) {
    return true;
  }
  return /Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error/.test(
    error.message,
  );
}

const numbered = new Map<string, pg.QueryConfig>();

/** `?` → `$1…`, outside quoted text; named so each connection prepares it once. */
function queryOf(sql: string, params: readonly unknown[]): pg.QueryConfig {
  let config = numbered.get(sql);
  if (!config) {
    let n = 0;
    let quoted = false;
    let text = '';
    for (const char of sql) {
      if (char === "'") quoted = !quoted;
      text += char === '?' && !quoted ? `$${(n += 1)}` : char;
    }
    config = { name: `q${numbered.size + 1}`, text };
    numbered.set(sql, config);
  }
  return { ...config, values: params as unknown[] };
}

async function guarded<T>(task: () => Promise<T>): Promise<T> {
  try {
    return await task();
  } catch (error) {
    throw isConnectionFailure(error) ? new DatabaseUnreachable(error) : error;
  }
}

function statementsOn(client: pg.Pool | pg.PoolClient): Queryable {
  return {
    all: <R>(sql: string, params: readonly unknown[] = []) =>
      guarded(async () => (await client.query(queryOf(sql, params))).rows as R[]),
    one: <R>(sql: string, params: readonly unknown[] = []) =>
      guarded(async () => (await client.query(queryOf(sql, params))).rows[0] as R | undefined),
    run: (sql: string, params: readonly unknown[] = []) =>
      guarded(async () => (await client.query(queryOf(sql, params))).rowCount ?? 0),
  };
}

export const quoteIdentifier = (name: string): string => `"${name.replace(/"/g, '""')}"`;

/** What every connection of the server is opened with. */
export const clientConfig = (settings: { url: string; schema?: string }): pg.ClientConfig => ({
  connectionString: settings.url,
  types,
  ...(settings.schema ? { options: `-c search_path=${quoteIdentifier(settings.schema)}` } : {}),
});

/** PostgreSQL through a pool; connections are taken per statement or per transaction. */
export class PostgresDatabase implements Database {
  readonly engine = 'postgres';
  readonly pool: pg.Pool;
  private readonly direct: Queryable;

  constructor(settings: PostgresSettings) {
    this.pool = new pg.Pool({
      ...clientConfig(settings),
      max: settings.poolSize,
      statement_timeout: settings.statementTimeoutMs,
      connectionTimeoutMillis: settings.connectTimeoutMs,
    });
    // A connection that dies while idle is dropped by the pool; the next one reconnects.
    this.pool.on('error', settings.onIdleError ?? (() => {}));
    this.direct = statementsOn(this.pool);
  }

  all<R = Row>(sql: string, params?: readonly unknown[]): Promise<R[]> {
    return this.direct.all<R>(sql, params);
  }

  one<R = Row>(sql: string, params?: readonly unknown[]): Promise<R | undefined> {
    return this.direct.one<R>(sql, params);
  }

  run(sql: string, params?: readonly unknown[]): Promise<number> {
    return this.direct.run(sql, params);
  }

  async transaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt += 1) {
      const client = await guarded(() => this.pool.connect());
      let broken: Error | undefined;
      try {
        await guarded(() => client.query('BEGIN'));
        const tx: Transaction = {
          ...statementsOn(client),
          lock: async (...names) => {
            // One order everywhere, so two transactions never wait on each other.
            for (const name of [...names].sort()) {
              await guarded(() =>
                client.query(
                  queryOf('SELECT pg_advisory_xact_lock(hashtextextended(?, 0))', [name]),
                ),
              );
            }
          },
        };
        const result = await work(tx);
        await guarded(() => client.query('COMMIT'));
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch((failure: Error) => (broken = failure));
        if (!RETRYABLE.has(codeOf(error)) || attempt === MAX_ATTEMPTS) throw error;
        await sleep(Math.random() * 5 * attempt);
      } finally {
        client.release(broken);
      }
    }
  }

  close(): Promise<void> {
    return this.pool.end();
  }
}
