/**
 * The database under the local backend: embedded PGlite, or a real Postgres
 * reached through a connection URL. Both answer the same small interface, so
 * the server does not know which one it runs on.
 */
import type { PGlite } from '@electric-sql/pglite';
import pg from 'pg';

export type SqlValue = string | number | boolean | null | readonly string[];

export interface SqlResult<T> {
  readonly rows: T[];
  readonly affectedRows: number;
}

/** Statements inside one transaction. */
export interface SqlSession {
  query<T = Record<string, unknown>>(text: string, params?: readonly SqlValue[]): Promise<SqlResult<T>>;
}

export interface Database extends SqlSession {
  /** Runs `work` in a transaction: committed when it returns, rolled back when it throws. */
  transaction<T>(work: (tx: SqlSession) => Promise<T>): Promise<T>;
  /** Runs a script of several statements without parameters (migrations). */
  exec(script: string): Promise<void>;
  /** Runs a script and answers the rows of all its statements, in order; an error rolls back an open transaction. */
  execRows(script: string): Promise<Record<string, unknown>[]>;
  close(): Promise<void>;
}

/** An error answered by Postgres, with its SQLSTATE code. */
export interface PgError {
  readonly code: string;
  readonly message: string;
  readonly detail?: string | undefined;
  readonly hint?: string | undefined;
}

export function isPgError(e: unknown): e is PgError {
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof (e as { code?: unknown }).code === 'string' &&
    /^[0-9A-Z]{5}$/.test((e as { code: string }).code) &&
    typeof (e as { message?: unknown }).message === 'string'
  );
}

export class PgliteDatabase implements Database {
  readonly db: PGlite;

  constructor(db: PGlite) {
    this.db = db;
  }

  async query<T>(text: string, params: readonly SqlValue[] = []): Promise<SqlResult<T>> {
    const r = await this.db.query<T>(text, [...params]);
    return { rows: r.rows, affectedRows: r.affectedRows ?? 0 };
  }

  transaction<T>(work: (tx: SqlSession) => Promise<T>): Promise<T> {
    return this.db.transaction(async (tx) =>
      work({
        async query<R>(text: string, params: readonly SqlValue[] = []): Promise<SqlResult<R>> {
          const r = await tx.query<R>(text, [...params]);
          return { rows: r.rows, affectedRows: r.affectedRows ?? 0 };
        },
      }),
    );
  }

  async exec(script: string): Promise<void> {
    await this.db.exec(script);
  }

  async execRows(script: string): Promise<Record<string, unknown>[]> {
    try {
      const results = await this.db.exec(script);
      return results.flatMap((r) => r.rows as Record<string, unknown>[]);
    } catch (e) {
      await this.db.exec('rollback').catch(() => undefined);
      throw e;
    }
  }

  async close(): Promise<void> {
    if (!this.db.closed) await this.db.close();
  }
}

// Timestamps and JSON stay text, as the HTTP answers carry them.
const { TIMESTAMPTZ, TIMESTAMP, DATE } = pg.types.builtins;
const rawTypes = {
  getTypeParser: (oid: Parameters<typeof pg.types.getTypeParser>[0], format?: string): ((v: string) => unknown) =>
    oid === TIMESTAMPTZ || oid === TIMESTAMP || oid === DATE
      ? (v: string) => v
      : (pg.types.getTypeParser(oid, format as 'text') as (v: string) => unknown),
};

export class PostgresDatabase implements Database {
  readonly #pool: pg.Pool;

  constructor(url: string, maxConnections = 8) {
    this.#pool = new pg.Pool({ connectionString: url, max: maxConnections, types: rawTypes });
  }

  async query<T>(text: string, params: readonly SqlValue[] = []): Promise<SqlResult<T>> {
    const r = await this.#pool.query(text, [...params]);
    return { rows: r.rows as T[], affectedRows: r.rowCount ?? 0 };
  }

  async transaction<T>(work: (tx: SqlSession) => Promise<T>): Promise<T> {
    const client = await this.#pool.connect();
    try {
      await client.query('begin');
      const result = await work({
        async query<R>(text: string, params: readonly SqlValue[] = []): Promise<SqlResult<R>> {
          const r = await client.query(text, [...params]);
          return { rows: r.rows as R[], affectedRows: r.rowCount ?? 0 };
        },
      });
      await client.query('commit');
      return result;
    } catch (e) {
      await client.query('rollback').catch(() => undefined);
      throw e;
    } finally {
      client.release();
    }
  }

  async exec(script: string): Promise<void> {
    await this.#pool.query(script);
  }

  async execRows(script: string): Promise<Record<string, unknown>[]> {
    const client = await this.#pool.connect();
    try {
      const result = (await client.query(script)) as unknown as pg.QueryResult | pg.QueryResult[];
      return (Array.isArray(result) ? result : [result]).flatMap((r) => r.rows as Record<string, unknown>[]);
    } catch (e) {
      await client.query('rollback').catch(() => undefined);
      throw e;
    } finally {
      client.release();
    }
  }

  async close(): Promise<void> {
    await this.#pool.end();
  }
}
