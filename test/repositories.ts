/** Local book repositories on the sample-library fixtures, closed after a test file. */
import { nodeSqlOpener } from '../src/platform/sql.node.ts';
import type { SqlDatabase } from '../src/reader_data/sql_database.ts';
import { SqliteVerseRepository } from '../src/reader_data/sqlite_verse_repository.ts';
import type { VerseRepository } from '../src/reader_data/verse_repository.ts';
import { fixtureDb } from './fixtures.ts';

const handles: Promise<SqlDatabase>[] = [];

/** A repository on the fixture book database with the given older-database variants. */
export function fixtureRepository(variants: readonly string[] = []): VerseRepository {
  const path = fixtureDb(variants);
  return new SqliteVerseRepository(() => {
    const db = nodeSqlOpener.open(path, { readOnly: true });
    handles.push(db);
    return db;
  });
}

/** Closes every database opened by `fixtureRepository`; call it from `afterAll`. */
export async function closeFixtureRepositories(): Promise<void> {
  for (const db of handles.splice(0)) await (await db.catch(() => undefined))?.close();
}
