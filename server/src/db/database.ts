/** A row as the engine returns it: columns by name. */
export type Row = Record<string, unknown>;

/** Statements with `?` placeholders, the same text on both engines. */
export interface Queryable {
  all<R = Row>(sql: string, params?: readonly unknown[]): Promise<R[]>;
  one<R = Row>(sql: string, params?: readonly unknown[]): Promise<R | undefined>;
  /** Runs a statement; answers how many rows it changed. */
  run(sql: string, params?: readonly unknown[]): Promise<number>;
}

/** Inside a transaction: statements plus locks held until it ends. */
export interface Transaction extends Queryable {
  /**
   * Waits for and holds named locks until the transaction ends, so a check and the write
   * that follows it cannot be split by another request, in this process or another one.
   */
  lock(...names: string[]): Promise<void>;
}

export type Engine = 'sqlite' | 'postgres';

/** The one data layer of the server; no route knows which engine is behind it. */
export interface Database extends Queryable {
  readonly engine: Engine;
  /** Runs `work` in one transaction; again from the start when the engine asks for it. */
  transaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
