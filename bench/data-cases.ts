/** The reading operations that `bench:data` times, each with the bare SQL it issues. */
import { GROUPED_BACKLINKS_SQL } from '../src/reader_data/backlink_queries.ts';
import { CHAPTER_LIST_SQL, divisionArgs, divisionCondition, pageSource, VERSE_INDEX_SQL } from '../src/reader_data/reading_queries.ts';
import { archiveFtsArgument } from '../src/reader_data/archive/archive_queries.ts';
import { archiveFacetStatement, archiveItemsStatement, archiveWhere } from '../src/reader_data/archive/archive_sql.ts';
import { DICT_SEARCH_SQL, dictSearchArgs } from '../src/reader_data/dictionary/dictionary_queries.ts';
import { indexSearchStatement } from '../src/reader_data/dictionary/general_index_queries.ts';
import { ArchiveFilter, type ArchiveFacet } from '../src/reader_data/models/archive.ts';
import { usesWordIndex } from '../src/reader_data/search/word_index.ts';
import type { SqlDatabase } from '../src/reader_data/sql_database.ts';
import type { VerseRepository } from '../src/reader_data/verse_repository.ts';
import { runLayerCall, type LayerCall, type PlainArchiveFilter } from '../test/pages/layer_calls.ts';
import type { BareStep } from './bare_steps.ts';

/**
 * One operation in two forms, so that the layer's time can be set against bare SQLite. `call` and
 * `run` describe the same request with the same arguments, and `steps` has to return the same rows
 * for the comparison to mean anything.
 */
export interface BenchCase {
  readonly name: string;
  /** The repository call, as plain data for the browser's side. */
  readonly call: LayerCall;
  /**
   * Settles when the repository's answer has arrived; the result is left untyped because each
   * operation answers a different shape.
   */
  readonly run: () => Promise<unknown>;
  /** The statements the call issues; a batch of statements is one step. */
  readonly steps: readonly BareStep[];
}

/**
 * Derives `run` from `call`, so the two cannot drift apart. `steps` is written out by each caller
 * and has to follow the repository's own SQL when that changes.
 */
function layerCase(repo: VerseRepository, name: string, call: LayerCall, steps: BenchCase['steps']): BenchCase {
  return { name, call, run: () => runLayerCall(repo, call), steps };
}

/** The chapter with the most pages and the most cited page of a database. */
export const LARGEST_CHAPTER_SQL = 'SELECT book, division, COUNT(*) AS n FROM verses GROUP BY book, division ORDER BY n DESC LIMIT 1';
/**
 * Answers no row when `verse_refs` is empty, and `dataBenchCases` then falls back to a fixed
 * verse. Between equal counts SQLite may pick either one.
 */
export const MOST_CITED_SQL = 'SELECT target_id, COUNT(*) AS n FROM verse_refs GROUP BY target_id ORDER BY n DESC LIMIT 1';

export interface BenchTargets {
  readonly verseId: string;
  readonly book: string;
  readonly division: string;
  readonly citedId: string;
}

/**
 * Builds the verse cases from the given targets without touching the database. Limits, editions
 * and ids appear in both the call and its statements, so a change to one needs the same change in
 * the other.
 */
export function benchCases(repo: VerseRepository, t: BenchTargets): BenchCase[] {
  // The source's `args` belong to placeholders inside its `select` text, which come before those
  // of the WHERE clause. They therefore have to be spread first in `params`.
  const page = pageSource('original', 'en');
  const fullChapter = pageSource('original', 'en');
  return [
    layerCase(repo, `getVerse ${t.verseId}`, { op: 'getVerse', id: t.verseId }, [
      {
        batch: [
          { sql: VERSE_INDEX_SQL, params: [t.verseId] },
          { sql: `${page.select} WHERE v.id = ?`, params: [...page.args, t.verseId] },
        ],
      },
    ]),
    layerCase(repo, `getChapterVerses ${t.book} ${t.division}`, { op: 'getChapterVerses', book: t.book, division: t.division }, [
      { sql: CHAPTER_LIST_SQL, params: [t.book, t.division] },
    ]),
    layerCase(
      repo,
      `getChapterVersesFullData ${t.book} ${t.division}`,
      { op: 'getChapterVersesFullData', book: t.book, division: t.division, edition: 'original' },
      [
        {
          sql: `${fullChapter.select} WHERE ${divisionCondition(t.division)} ORDER BY v.verse_start`,
          params: [...fullChapter.args, ...divisionArgs(t.book, t.division)],
        },
      ],
    ),
    layerCase(repo, `getGroupedBacklinks ${t.citedId}`, { op: 'getGroupedBacklinks', id: t.citedId }, [
      { sql: GROUPED_BACKLINKS_SQL, params: [t.citedId] },
    ]),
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
/**
 * The `?` is the letters year, so this can run only after the busiest year is known. Picking the
 * topic within that year keeps the two filters from excluding each other.
 */
export const BUSIEST_LETTER_TOPIC_SQL =
  'SELECT t.topic, COUNT(*) AS n FROM letter_topics t JOIN verses v ON v.id = t.verse_id ' +
  "WHERE v.book = 'letters' AND v.division = ? GROUP BY t.topic ORDER BY n DESC LIMIT 1";
/** The most glossed word, whose first three letters make the dictionary query. */
export const COMMONEST_SLUG_SQL = 'SELECT slug, COUNT(*) AS n FROM word_index GROUP BY slug ORDER BY n DESC LIMIT 1';
/** The first word of the heading of the entry with the most references. */
export const BUSIEST_INDEX_HEADING_SQL = "SELECT heading FROM index_entries WHERE kind = 'entry' ORDER BY ref_count DESC LIMIT 1";

/**
 * Each limit goes into both the repository call and the bare statement, so that both sides read
 * equally many rows.
 */
const FACET_LIMIT = 50;
const ARCHIVE_PAGE = 50;
const DICT_LIMIT = 50;

/**
 * The archive, dictionary and general-index cases: a letters list with two
 * facets and a date range, every facet of its collection, and the two word
 * searches, on values taken from the database itself.
 */
export async function archiveAndIndexCases(repo: VerseRepository, db: SqlDatabase): Promise<BenchCase[]> {
  // Asked once and handed to every WHERE builder below, so that all the archive statements use the
  // same kind of search as this database supports.
  const wordIndex = await usesWordIndex(db);
  const match = archiveFtsArgument(wordIndex);
  const year = String((await db.get(BUSIEST_LETTER_YEAR_SQL))?.['division'] ?? '1970');
  const topic = String((await db.get(BUSIEST_LETTER_TOPIC_SQL, [year]))?.['topic'] ?? '');
  const slug = String((await db.get(COMMONEST_SLUG_SQL))?.['slug'] ?? 'dharma');
  const heading = String((await db.get(BUSIEST_INDEX_HEADING_SQL))?.['heading'] ?? 'devotion');
  // A prefix rather than the whole word, so the search has many entries to match: "dharma" becomes
  // "dha". A slug of fewer than three characters is used whole.
  const dictQuery = slug.slice(0, 3);
  // Takes the first word of at least three characters: "Om, the soul" splits into "Om", "the" and
  // "soul" and gives "the". When no word is that long, the whole heading is searched.
  const indexQuery = heading.split(/[\s,;.]+/).find((w) => w.length >= 3) ?? heading;

  // Kept as a plain object because it travels inside `call`; the SQL builders get an
  // `ArchiveFilter` made from it. The dates lie within the chosen year, so for 1970 the range runs
  // from 1970-03-01 to 1970-10-31 and the year filter still applies.
  const plainLetters: PlainArchiveFilter = {
    book: 'letters',
    years: [year],
    topics: [topic],
    dateFrom: `${year}-03-01`,
    dateTo: `${year}-10-31`,
  };
  const plainTalks: PlainArchiveFilter = { book: 'spoken' };
  const letters = new ArchiveFilter(plainLetters);
  // Offset 0 reads the first page, as does the call, which names no offset.
  const items = archiveItemsStatement(letters, archiveWhere(letters, wordIndex, match), ARCHIVE_PAGE, 0);
  const cases: BenchCase[] = [
    layerCase(
      repo,
      `getArchiveItems letters ${year} + topic + date range`,
      { op: 'getArchiveItems', filter: plainLetters, limit: ARCHIVE_PAGE },
      [{ sql: items.sql, params: items.args }],
    ),
  ];
  // Six facets over the filtered letters and two over the talks, which are narrowed by nothing but
  // their book.
  const facets: ReadonlyArray<readonly [PlainArchiveFilter, ArchiveFacet]> = [
    [plainLetters, 'year'],
    [plainLetters, 'recipient'],
    [plainLetters, 'topic'],
    [plainLetters, 'tag'],
    [plainLetters, 'recipientType'],
    [plainLetters, 'mood'],
    [plainTalks, 'type'],
    [plainTalks, 'place'],
  ];
  for (const [plain, facet] of facets) {
    const filter = new ArchiveFilter(plain);
    // Here the facet is also passed to `archiveWhere`, unlike for the item list, so the condition
    // is built anew for each facet and cannot be shared between them.
    const statement = archiveFacetStatement(filter, facet, archiveWhere(filter, wordIndex, match, facet), FACET_LIMIT);
    // A facet without a statement has nothing to compare against, so it gets no case and the list
    // comes out shorter.
    if (statement === undefined) continue;
    cases.push(
      layerCase(repo, `getArchiveFacet ${filter.book} ${facet}`, { op: 'getArchiveFacet', filter: plain, facet, limit: FACET_LIMIT }, [
        { sql: statement.sql, params: statement.args },
      ]),
    );
  }
  const dictArgs = dictSearchArgs(dictQuery, DICT_LIMIT);
  // Without search arguments there is no bare statement to time, so the dictionary case is left
  // out.
  if (dictArgs !== undefined) {
    cases.push(
      layerCase(repo, `searchDictionary "${dictQuery}"`, { op: 'searchDictionary', query: dictQuery, limit: DICT_LIMIT }, [
        { sql: DICT_SEARCH_SQL, params: dictArgs },
      ]),
    );
  }
  // The call below names no limit, so the 200 here has to equal the one the repository applies by
  // itself; otherwise the two sides read different numbers of rows.
  const index = indexSearchStatement(indexQuery, undefined, 200);
  if (index !== undefined) {
    cases.push(
      layerCase(repo, `searchIndex "${indexQuery}"`, { op: 'searchIndex', query: indexQuery }, [{ sql: index.sql, params: index.args }]),
    );
  }
  return cases;
}
