/*
 * Runs SQL on a node:sqlite connection and answers through promises, turning whatever is thrown
 * into an SqlError. Queries and single writes go through one cache of prepared statements keyed by
 * SQL text, while scripts go straight to the connection. Closing sets a flag that both paths check
 * first, so later calls are refused before they reach the connection.
 */
import { DatabaseSync, type StatementSync, type SQLInputValue } from 'node:sqlite';
import {
  SqlError,
  type SqlDatabase,
  type SqlRow,
  type SqlRunResult,
  type SqlStatement,
  type SqlValue,
} from '../reader_data/sql_database.ts';
import type { OpenOptions, SqlOpener } from './sql.ts';

/** Prepared statements kept per connection, least recently used dropped. */
const STATEMENT_CACHE_SIZE = 128;

/**
 * An SqlError passes through unchanged, so the closed-database error keeps its identity. For other
 * errors the code is kept if it is a string; a thrown non-error becomes its text.
 */
function toSqlError(error: unknown): SqlError {
  if (error instanceof SqlError) return error;
  if (error instanceof Error) {
    const code = (error as Error & { code?: unknown }).code;
    return new SqlError(error.message, typeof code === 'string' ? code : undefined);
  }
  return new SqlError(String(error));
}

/**
 * A node:sqlite connection behind the asynchronous port. Statements run
 * synchronously inside a resolved promise, which keeps the contract identical
 * to the worker-backed browser adapter.
 */
export class NodeSqlDatabase implements SqlDatabase {
  readonly #db: DatabaseSync;
  readonly #statements = new Map<string, StatementSync>();
  #closed = false;

  constructor(db: DatabaseSync) {
    this.#db = db;
  }

  /**
   * Relies on a Map iterating in insertion order: the first key is the least recently used.
   */
  #prepare(sql: string): StatementSync {
    if (this.#closed) throw new SqlError('database is closed');
    const cached = this.#statements.get(sql);
    if (cached) {
      // Setting an existing key would leave it in its old place, so it is deleted first to move it
      // to the end.
      this.#statements.delete(sql);
      this.#statements.set(sql, cached);
      return cached;
    }
    const statement = this.#db.prepare(sql);
    this.#statements.set(sql, statement);
    // Checked after the insert, so the size peaks at 129 and the entry dropped is the first one,
    // not the statement just prepared.
    if (this.#statements.size > STATEMENT_CACHE_SIZE) {
      const oldest = this.#statements.keys().next().value;
      if (oldest !== undefined) this.#statements.delete(oldest);
    }
    return statement;
  }

  /** The rows as node:sqlite hands them over: plain objects of SQLite values, used as they are. */
  #all(sql: string, params: readonly SqlValue[]): SqlRow[] {
    return this.#prepare(sql).all(...(params as SQLInputValue[]));
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    try {
      return this.#all(sql, params);
    } catch (error) {
      throw toSqlError(error);
    }
  }

  async get(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow | undefined> {
    try {
      return this.#prepare(sql).get(...(params as SQLInputValue[]));
    } catch (error) {
      throw toSqlError(error);
    }
  }

  async batch(statements: readonly SqlStatement[]): Promise<SqlRow[][]> {
    try {
      // The statements run in order and the first failure ends the map, so no rows are returned
      // for the ones before it. No transaction is opened here.
      return statements.map((s) => this.#all(s.sql, s.params ?? []));
    } catch (error) {
      throw toSqlError(error);
    }
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    try {
      const result = this.#prepare(sql).run(...(params as SQLInputValue[]));
      // node:sqlite types both values as number or bigint; callers get plain numbers.
      return { changes: Number(result.changes), lastInsertRowid: Number(result.lastInsertRowid) };
    } catch (error) {
      throw toSqlError(error);
    }
  }

  async exec(sql: string): Promise<void> {
    try {
      // exec does not pass through #prepare, so it needs its own closed check.
      if (this.#closed) throw new SqlError('database is closed');
      this.#db.exec(sql);
    } catch (error) {
      throw toSqlError(error);
    }
  }

  async attach(path: string, schema: string): Promise<void> {
    // Path and schema are bound as values, so quotes in a path need no escaping.
    await this.run('ATTACH DATABASE ? AS ?', [path, schema]);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    // Set before the connection closes, so a second close returns at once even if the first one
    // failed.
    this.#closed = true;
    this.#statements.clear();
    try {
      this.#db.close();
    } catch (error) {
      throw toSqlError(error);
    }
  }
}

export const nodeSqlOpener: SqlOpener = {
  async open(path: string, options: OpenOptions): Promise<SqlDatabase> {
    try {
      // The constructor opens the file synchronously; a failure there reaches the caller as a
      // rejected SqlError.
      const db = new DatabaseSync(path, { readOnly: options.readOnly });
      return new NodeSqlDatabase(db);
    } catch (error) {
      throw toSqlError(error);
    }
  },
};
