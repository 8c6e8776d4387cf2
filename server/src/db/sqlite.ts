import type BetterSqlite3 from 'better-sqlite3';
import type { Database, Queryable, Row, Transaction } from './database.ts';

type Statement = BetterSqlite3.Statement<unknown[], unknown>;

/**
 * better-sqlite3 behind the async layer. Statements run synchronously and are prepared
 * once. A transaction has the one connection to itself: statements of other requests
 * wait until it ends, so none of them lands inside it. `BEGIN IMMEDIATE` takes the
 * write lock at once, which also serialises transactions of other processes.
 */
export class SqliteDatabase implements Database {
  readonly engine = 'sqlite';
  private readonly statements = new Map<string, Statement>();
  /** Ends when the open transaction ends; null when none is open. */
  private open: Promise<void> | null = null;
  private readonly direct: Queryable;

  constructor(readonly raw: BetterSqlite3.Database) {
    this.direct = {
      all: async <R>(sql: string, params: readonly unknown[] = []) =>
        this.statement(sql).all(...params) as R[],
      one: async <R>(sql: string, params: readonly unknown[] = []) =>
        this.statement(sql).get(...params) as R | undefined,
      run: async (sql: string, params: readonly unknown[] = []) => this.runNow(sql, params),
    };
  }

  private statement(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.raw.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private runNow(sql: string, params: readonly unknown[]): number {
    const statement = this.statement(sql);
    // A statement with RETURNING reads rows; it still counts as a change.
    return statement.reader ? statement.all(...params).length : statement.run(...params).changes;
  }

  private async turn(): Promise<void> {
    while (this.open) await this.open;
  }

  async all<R = Row>(sql: string, params: readonly unknown[] = []): Promise<R[]> {
    if (this.open) await this.turn();
    return this.statement(sql).all(...params) as R[];
  }

  async one<R = Row>(sql: string, params: readonly unknown[] = []): Promise<R | undefined> {
    if (this.open) await this.turn();
    return this.statement(sql).get(...params) as R | undefined;
  }

  async run(sql: string, params: readonly unknown[] = []): Promise<number> {
    if (this.open) await this.turn();
    return this.runNow(sql, params);
  }

  async transaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    await this.turn();
    let done = (): void => {};
    this.open = new Promise<void>((resolve) => (done = resolve));
    try {
      this.raw.exec('BEGIN IMMEDIATE');
      try {
        // The write lock is held already: nothing more to wait for.
        const result = await work({ ...this.direct, lock: async () => {} });
        this.raw.exec('COMMIT');
        return result;
      } catch (error) {
        if (this.raw.inTransaction) this.raw.exec('ROLLBACK');
        throw error;
      }
    } finally {
      this.open = null;
      done();
    }
  }

  async close(): Promise<void> {
    await this.turn();
    this.raw.close();
  }
}
