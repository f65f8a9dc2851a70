/**
 * The one asynchronous port through which the data layer talks to SQLite.
 *
 * Every value is bound to a "?" placeholder; SQL text is only ever assembled
 * from fixed fragments. Adapters live in `src/platform/` (node:sqlite for Node,
 * sqlite-wasm in a worker for the browser).
 */

/** A value as SQLite hands it over or takes it as a bound parameter. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row: column name to value. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** One statement with its bound values, in placeholder order. */
export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

export interface SqlRunResult {
  readonly changes: number;
  readonly lastInsertRowid: number;
}

export interface SqlDatabase {
  /** Runs a prepared statement and returns every row. */
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs a prepared statement and returns its first row, or undefined. */
  get(sql: string, params?: readonly SqlValue[]): Promise<SqlRow | undefined>;
  /**
   * Runs the statements one after another in one exchange with the database
   * (one message to the browser's worker) and returns the rows of each, in
   * order. The first statement that fails fails the batch with its error; the
   * ones after it do not run.
   */
  batch(statements: readonly SqlStatement[]): Promise<SqlRow[][]>;
  /** Runs a prepared statement that returns no rows. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
  /** Attaches another database file under a schema name. */
  attach(path: string, schema: string): Promise<void>;
  close(): Promise<void>;
}

/** The error an adapter raises for a failed statement; keeps SQLite's message. */
export class SqlError extends Error {
  override readonly name = 'SqlError';
  readonly code: string | undefined;
  constructor(message: string, code?: string) {
    super(message);
    this.code = code;
  }
}
