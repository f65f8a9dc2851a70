/** The reading operations that `bench:data` times, each with the bare SQL it issues. */
import { GROUPED_BACKLINKS_SQL } from '../src/reader_data/backlink_queries.ts';
import { CHAPTER_LIST_SQL, divisionArgs, divisionCondition, pageSource, VERSE_INDEX_SQL } from '../src/reader_data/reading_queries.ts';
import { archiveFtsArgument } from '../src/reader_data/archive/archive_queries.ts';
import { archiveFacetStatement, archiveItemsStatement, archiveWhere } from '../src/reader_data/archive/archive_sql.ts';
import { DICT_SEARCH_SQL, dictSearchArgs } from '../src/reader_data/dictionary/dictionary_queries.ts';
import { indexSearchStatement } from '../src/reader_data/dictionary/general_index_queries.ts';
import { ArchiveFilter, type ArchiveFacet } from '../src/reader_data/models/archive.ts';
import { usesWordIndex } from '../src/reader_data/search/word_index.ts';
import type { SqlDatabase, SqlValue } from '../src/reader_data/sql_database.ts';
import type { VerseRepository } from '../src/reader_data/verse_repository.ts';

export interface BareStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

export interface BenchCase {
  readonly name: string;
  readonly run: () => Promise<unknown>;
  readonly statements: readonly BareStatement[];
}

/** The chapter with the most pages and the most cited page of a database. */
export const LARGEST_CHAPTER_SQL = 'SELECT book, division, COUNT(*) AS n FROM verses GROUP BY book, division ORDER BY n DESC LIMIT 1';
export const MOST_CITED_SQL = 'SELECT target_id, COUNT(*) AS n FROM verse_refs GROUP BY target_id ORDER BY n DESC LIMIT 1';

export interface BenchTargets {
  readonly verseId: string;
  readonly book: string;
  readonly division: string;
  readonly citedId: string;
}

export function benchCases(repo: VerseRepository, t: BenchTargets): BenchCase[] {
  const page = pageSource('original', 'en');
  const fullChapter = pageSource('original', 'en');
  return [
    {
      name: `getVerse ${t.verseId}`,
      run: () => repo.getVerse(t.verseId),
      statements: [
        { sql: VERSE_INDEX_SQL, params: [t.verseId] },
        { sql: `${page.select} WHERE v.id = ?`, params: [...page.args, t.verseId] },
      ],
    },
    {
      name: `getChapterVerses ${t.book} ${t.division}`,
      run: () => repo.getChapterVerses(t.book, t.division),
      statements: [{ sql: CHAPTER_LIST_SQL, params: [t.book, t.division] }],
    },
    {
      name: `getChapterVersesFullData ${t.book} ${t.division}`,
      run: () => repo.getChapterVersesFullData(t.book, t.division, 'original'),
      statements: [
        {
          sql: `${fullChapter.select} WHERE ${divisionCondition(t.division)} ORDER BY v.verse_start`,
          params: [...fullChapter.args, ...divisionArgs(t.book, t.division)],
        },
      ],
    },
    {
      name: `getGroupedBacklinks ${t.citedId}`,
      run: () => repo.getGroupedBacklinks(t.citedId),
      statements: [{ sql: GROUPED_BACKLINKS_SQL, params: [t.citedId] }],
    },
  ];
}

/** Finds the bench targets in `db` and builds the cases over `repo`. */
export async function dataBenchCases(repo: VerseRepository, db: SqlDatabase): Promise<BenchCase[]> {
  const largest = await db.get(LARGEST_CHAPTER_SQL);
  const cited = await db.get(MOST_CITED_SQL);
  return [
    ...benchCases(repo, {
      verseId: 'BG 2.13',
      book: String(largest?.['book']),
      division: String(largest?.['division']),
      citedId: String(cited?.['target_id'] ?? 'BG 2.13'),
    }),
    ...(await archiveAndIndexCases(repo, db)),
  ];
}

/** The busiest letters year and, within it, the most used letter topic. */
export const BUSIEST_LETTER_YEAR_SQL =
  "SELECT division, COUNT(*) AS n FROM verses WHERE book = 'letters' GROUP BY division ORDER BY n DESC LIMIT 1";
export const BUSIEST_LETTER_TOPIC_SQL =
  'SELECT t.topic, COUNT(*) AS n FROM letter_topics t JOIN verses v ON v.id = t.verse_id ' +
  "WHERE v.book = 'letters' AND v.division = ? GROUP BY t.topic ORDER BY n DESC LIMIT 1";
/** The most glossed word, whose first three letters make the dictionary query. */
export const COMMONEST_SLUG_SQL = 'SELECT slug, COUNT(*) AS n FROM word_index GROUP BY slug ORDER BY n DESC LIMIT 1';
/** The first word of the heading of the entry with the most references. */
export const BUSIEST_INDEX_HEADING_SQL = "SELECT heading FROM index_entries WHERE kind = 'entry' ORDER BY ref_count DESC LIMIT 1";

const FACET_LIMIT = 50;
const ARCHIVE_PAGE = 50;
const DICT_LIMIT = 50;

/**
 * The archive, dictionary and general-index cases: a letters list with two
 * facets and a date range, every facet of its collection, and the two word
 * searches, on values taken from the database itself.
 */
export async function archiveAndIndexCases(repo: VerseRepository, db: SqlDatabase): Promise<BenchCase[]> {
  const wordIndex = await usesWordIndex(db);
  const match = archiveFtsArgument(wordIndex);
  const year = String((await db.get(BUSIEST_LETTER_YEAR_SQL))?.['division'] ?? '1970');
  const topic = String((await db.get(BUSIEST_LETTER_TOPIC_SQL, [year]))?.['topic'] ?? '');
  const slug = String((await db.get(COMMONEST_SLUG_SQL))?.['slug'] ?? 'dharma');
  const heading = String((await db.get(BUSIEST_INDEX_HEADING_SQL))?.['heading'] ?? 'devotion');
  const dictQuery = slug.slice(0, 3);
  const indexQuery = heading.split(/[\s,;.]+/).find((w) => w.length >= 3) ?? heading;

  const letters = new ArchiveFilter({
    book: 'letters',
    years: [year],
    topics: [topic],
    dateFrom: `${year}-03-01`,
    dateTo: `${year}-10-31`,
  });
  const talks = new ArchiveFilter({ book: 'spoken' });
  const items = archiveItemsStatement(letters, archiveWhere(letters, wordIndex, match), ARCHIVE_PAGE, 0);
  const cases: BenchCase[] = [
    {
      name: `getArchiveItems letters ${year} + topic + date range`,
      run: () => repo.getArchiveItems(letters, ARCHIVE_PAGE),
      statements: [{ sql: items.sql, params: items.args }],
    },
  ];
  const facets: ReadonlyArray<readonly [ArchiveFilter, ArchiveFacet]> = [
    [letters, 'year'],
    [letters, 'recipient'],
    [letters, 'topic'],
    [letters, 'tag'],
    [letters, 'recipientType'],
    [letters, 'mood'],
    [talks, 'type'],
    [talks, 'place'],
  ];
  for (const [filter, facet] of facets) {
    const statement = archiveFacetStatement(filter, facet, archiveWhere(filter, wordIndex, match, facet), FACET_LIMIT);
    if (statement === undefined) continue;
    cases.push({
      name: `getArchiveFacet ${filter.book} ${facet}`,
      run: () => repo.getArchiveFacet(filter, facet, FACET_LIMIT),
      statements: [{ sql: statement.sql, params: statement.args }],
    });
  }
  const dictArgs = dictSearchArgs(dictQuery, DICT_LIMIT);
  if (dictArgs !== undefined) {
    cases.push({
      name: `searchDictionary "${dictQuery}"`,
      run: () => repo.searchDictionary(dictQuery, DICT_LIMIT),
      statements: [{ sql: DICT_SEARCH_SQL, params: dictArgs }],
    });
  }
  const index = indexSearchStatement(indexQuery, undefined, 200);
  if (index !== undefined) {
    cases.push({
      name: `searchIndex "${indexQuery}"`,
      run: () => repo.searchIndex(indexQuery),
      statements: [{ sql: index.sql, params: index.args }],
    });
  }
  return cases;
}
