/**
 * Test helpers of the search modules: repositories on the sample-library
 * fixtures, a database wrapper that records or fails statements, and the
 * log lines of the data layer.
 */
import { fixtureDb, fixturePack } from './fixtures.ts';
import { nodeSqlOpener } from '../src/platform/sql.node.ts';
import { setDataLog } from '../src/reader_data/database_source.ts';
import type { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../src/reader_data/sql_database.ts';
import { SqliteVerseRepository } from '../src/reader_data/sqlite_verse_repository.ts';
import type { VerseRepository } from '../src/reader_data/verse_repository.ts';

export interface RecordedStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** Passes every call to a real database, recording statements and failing those that `failWhen` picks. */
export class ProbeDatabase implements SqlDatabase {
  readonly inner: SqlDatabase;
  readonly statements: RecordedStatement[] = [];
  failWhen: ((sql: string) => boolean) | undefined;

  constructor(inner: SqlDatabase) {
    this.inner = inner;
  }

  #check(sql: string, params: readonly SqlValue[]): void {
    this.statements.push({ sql, params });
    if (this.failWhen?.(sql)) throw new Error(`probe: refused ${sql.slice(0, 40)}`);
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.#check(sql, params);
    return this.inner.all(sql, params);
  }

  async get(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow | undefined> {
    this.#check(sql, params);
    return this.inner.get(sql, params);
  }

  async batch(statements: readonly SqlStatement[]): Promise<SqlRow[][]> {
    for (const s of statements) this.#check(s.sql, s.params ?? []);
    return this.inner.batch(statements);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    this.#check(sql, params);
    return this.inner.run(sql, params);
  }

  exec(sql: string): Promise<void> {
    return this.inner.exec(sql);
  }

  attach(path: string, schema: string): Promise<void> {
    return this.inner.attach(path, schema);
  }

  close(): Promise<void> {
    return this.inner.close();
  }
}

const opened: Promise<SqlDatabase>[] = [];

export interface ProbedRepository {
  readonly repo: VerseRepository;
  readonly db: Promise<ProbeDatabase>;
}

/** A repository on a fixture book database, read through a probe. */
export function fixtureRepo(variants: string[] = []): ProbedRepository {
  const path = fixtureDb(variants);
  const db = nodeSqlOpener.open(path, { readOnly: true }).then((inner) => new ProbeDatabase(inner));
  opened.push(db);
  return { repo: new SqliteVerseRepository(() => db), db };
}

/** A repository on the German pack of the fixtures, with the book database attached as "library". */
export function packRepo(): ProbedRepository {
  const db = (async () => {
    const inner = await nodeSqlOpener.open(fixturePack('de'), { readOnly: true });
    await inner.attach(fixtureDb(), 'library');
    return new ProbeDatabase(inner);
  })();
  opened.push(db);
  return { repo: new SqliteVerseRepository(() => db), db };
}

export async function closeFixtures(): Promise<void> {
  for (const db of opened.splice(0)) await (await db.catch(() => undefined))?.close();
}

/** Collects the data layer's log lines while `run` runs. */
export async function withLogLines<T>(run: () => Promise<T>): Promise<{ result: T; lines: string[] }> {
  const lines: string[] = [];
  setDataLog((line) => lines.push(line));
  try {
    return { result: await run(), lines };
  } finally {
    setDataLog(undefined);
  }
}
