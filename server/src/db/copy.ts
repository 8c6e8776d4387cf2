/*
 * Moves a whole SQLite database into PostgreSQL and returns what was copied. The source's schema
 * version is checked first, then the target is opened once to bring its schema up to date, and a
 * single client does the rest between BEGIN and COMMIT: check for emptiness, insert table by
 * table, compare. A failure in that part rolls the rows back and is rethrown, but the schema made
 * beforehand stays.
 */
import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';
import { SCHEMA_VERSION } from './migrations.ts';
import { openPostgres } from './pg_open.ts';
import { clientConfig } from './postgres.ts';

/** In the order foreign keys allow; users' inviters are filled in afterwards. */
const TABLES = [
  'meta',
  'id_counters',
  'catalogue_version',
  'users',
  'sessions',
  'sms_codes',
  'categories',
  'items',
  'price_history',
  'banners',
  'ledger',
  'withdrawals',
  'orders',
  'invite_orders',
  'messages',
  'check_ins',
  'feedback',
  'rate_hits',
  'login_addresses',
] as const;
/** Rows the target's migrations already hold, replaced by the source's. */
const REPLACED = new Set(['id_counters', 'catalogue_version']);
/** Tables whose ids come from an identity column, which must continue past the copy. */
const WITHOUT_IDENTITY = new Set([
  'price_history',
  'meta',
  'id_counters',
  'catalogue_version',
  'users',
  'check_ins',
  'login_addresses',
]);
/**
 * Rows per INSERT. PostgreSQL takes at most 65535 parameters in a statement, so 500 rows leave
 * room for 131 columns.
 */
const BATCH = 500;

class CopyRefused extends Error {}

export interface CopyReport {
  rows: Record<string, number>;
  /** Sum of every ledger line, and the number of accounts whose balance was compared. */
  ledgerCents: number;
  /**
   * Accounts without a ledger line are not counted, as the totals are grouped from the ledger.
   */
  balances: number;
}

type Value = string | number | bigint | Buffer | null;

async function insertRows(
  client: pg.Client,
  table: string,
  columns: string[],
  rows: Value[][],
): Promise<void> {
  for (let start = 0; start < rows.length; start += BATCH) {
    const batch = rows.slice(start, start + BATCH);
    // Numbers the placeholders row by row, starting again at $1 in each batch: with 3 columns, the
    // second row is ($4, $5, $6).
    const values = batch
      .map((_, r) => `(${columns.map((__, c) => `$${r * columns.length + c + 1}`).join(', ')})`)
      .join(', ');
    await client.query(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${values}`,
      batch.flat().map((value) => (typeof value === 'bigint' ? value.toString() : value)),
    );
  }
}

/**
 * Joining into text makes a total compare equal whether a driver returns it as a number or a
 * string. Both lists must come in the same order, which the query's ORDER BY ensures.
 */
const balancesOf = (rows: { user_id: number; total: number }[]): string =>
  rows.map((row) => `${row.user_id}:${row.total}`).join(',');

/**
 * Copies a SQLite database of this server into an empty PostgreSQL, in one transaction,
 * and checks that every table has as many rows and every account the same balance.
 */
export async function copyToPostgres(settings: {
  from: string;
  to: string;
  schema?: string;
}): Promise<CopyReport> {
  const source = new BetterSqlite3(settings.from, { readonly: true, fileMustExist: true });
  source.defaultSafeIntegers(false);
  try {
    const version =
      (source.prepare('SELECT MAX(version) AS v FROM schema_migrations').get() as { v: number })
        ?.v ?? 0;
    if (version !== SCHEMA_VERSION) {
      throw new CopyRefused(
        `${settings.from} is at schema version ${version}, not ${SCHEMA_VERSION}: start the server on it once first`,
      );
    }
    // The empty `prepare` adds no rows of its own, which the emptiness check below would refuse.
    const target = await openPostgres(
      { url: settings.to, schema: settings.schema, poolSize: 1, statementTimeoutMs: 0 },
      new Date().toISOString(),
      async () => {},
    );
    await target.close();

    const client = new pg.Client(clientConfig({ url: settings.to, schema: settings.schema }));
    await client.connect();
    try {
      await client.query('BEGIN');
      // Checks all tables before the first insert. The deletes are part of the transaction, so a
      // refusal at a later table brings those rows back.
      for (const table of TABLES) {
        if (REPLACED.has(table)) {
          await client.query(`DELETE FROM ${table}`);
          continue;
        }
        const { rows } = await client.query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`);
        if (Number(rows[0]?.n) > 0) {
          throw new CopyRefused(`the target is not empty: ${table} has rows`);
        }
      }
      const rows: Record<string, number> = {};
      for (const table of TABLES) {
        // The column names come from the source and are spelled out in the INSERT, so the target
        // may hold them in another order, but it must have every one.
        const columns = (source.pragma(`table_info(${table})`) as { name: string }[]).map(
          (column) => column.name,
        );
        const data = source
          .prepare(`SELECT ${columns.join(', ')} FROM ${table} ORDER BY rowid`)
          .raw()
          .all() as Value[][];
        const inviter = columns.indexOf('inviter_id');
        // Inviters may have later ids than those they invited: linked once all exist.
        const firstPass =
          table === 'users'
            ? data.map((row) => row.map((v, i) => (i === inviter ? null : v)))
            : data;
        await insertRows(client, table, columns, firstPass);
        if (table === 'users') {
          // `row[0]` is taken as the user's id, so `id` must stay the first column of the source's
          // users table.
          for (const row of data) {
            if (row[inviter] === null) continue;
            await client.query('UPDATE users SET inviter_id = $1 WHERE id = $2', [
              row[inviter],
              row[0],
            ]);
          }
        }
        // Inserting explicit ids does not advance the sequence. After a copy whose highest id is
        // 42, setval makes the next generated id 43; an empty table is skipped because its MAX
        // would be null.
        if (!WITHOUT_IDENTITY.has(table) && data.length > 0) {
          await client.query(
            `SELECT setval(pg_get_serial_sequence('${table}', 'id'), (SELECT MAX(id) FROM ${table}))`,
          );
        }
        rows[table] = data.length;
      }

      // Counted inside the transaction, so a mismatch still undoes the whole copy.
      for (const table of TABLES) {
        const { rows: counted } = await client.query<{ n: number }>(
          `SELECT COUNT(*) AS n FROM ${table}`,
        );
        if (Number(counted[0]?.n) !== rows[table]) {
          throw new CopyRefused(`${table}: ${rows[table]} rows read, ${counted[0]?.n} written`);
        }
      }
      const perUser =
        'SELECT user_id, SUM(cents) AS total FROM ledger GROUP BY user_id ORDER BY user_id';
      const sourceBalances = source.prepare(perUser).all() as { user_id: number; total: number }[];
      const targetBalances = (await client.query<{ user_id: number; total: number }>(perUser)).rows;
      if (balancesOf(sourceBalances) !== balancesOf(targetBalances)) {
        throw new CopyRefused('the ledger sums differ after the copy');
      }
      await client.query('COMMIT');
      return {
        rows,
        ledgerCents: sourceBalances.reduce((total, row) => total + row.total, 0),
        balances: sourceBalances.length,
      };
    } catch (error) {
      // A failing rollback, as on a lost connection, is ignored so that the caller gets the error
      // that stopped the copy.
      await client.query('ROLLBACK').catch(() => {});
      throw error;
    } finally {
      await client.end();
    }
  } finally {
    source.close();
  }
}
