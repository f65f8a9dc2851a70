/**
 * The go-to search: what the reader typed, read as book codes and numbers or
 * as names, becomes the named places of the library (books, cantos and lilas,
 * chapters, songs, pages by number, front- and back-matter pages, artworks),
 * each with the reader address that opens it. `searchAll` puts these entity
 * hits before the page hits of the verse search.
 */
import * as media from '../media_queries.ts';
import { EntityResult, VerseResult, type SearchResult } from '../models/search_result.ts';
import { Verse, type VerseListItem } from '../models/verse.ts';
import { bookPath, chapterPath, groupPath, versePath } from '../reader_paths.ts';
import { queryText } from '../query_text.ts';
import { matterPageName } from '../reading_queries.ts';
import type { SqlDatabase, SqlRow, SqlStatement } from '../sql_database.ts';
import { numberOf, textOf } from '../sql_text.ts';
import { normalizeIast, normStatic } from '../text_fold.ts';
import { bookOrderOf } from './book_order.ts';
import type { SearchAllRequest, SearchRequest } from './search_request.ts';
import { byDate } from './verse_search.ts';

export const TYPE_BOOK = 'BOOK';
export const TYPE_CANTO = 'CANTO';
export const TYPE_LILA = 'LILA';
export const TYPE_GROUP = 'GROUP';
export const TYPE_VERSE = 'VERSE';
export const TYPE_SONG = 'Song';
export const TYPE_FRONT_MATTER = 'FRONT MATTER';
export const TYPE_BACK_MATTER = 'BACK MATTER';
export const TYPE_ARTWORK = 'ARTWORK';
const DEFAULT_DIVISION_LABEL = 'Chapter';
const KIND_SEPARATOR = ' · ';

/**
 * These limits go straight into the SQL text, so they must stay plain numbers and never come from
 * input.
 */
export const GROUP_HITS_LIMIT = 5;
export const CHAPTER_HITS_LIMIT = 10;
export const ARTWORK_HITS_LIMIT = 10;
const PREVIEW_LENGTH = 200;
/**
 * Upper bounds for a bare number: '12' may name a chapter of bg and a canto of sb, '13' only the
 * chapter, and '19' neither.
 */
const BG_CHAPTERS = 18;
const SB_CANTOS = 12;

/** Full titles of the books whose artworks are shown with more than their code. */
const BOOK_DISPLAY_TITLES: ReadonlyMap<string, string> = new Map([
  ['bg', 'Bhagavad-gītā'],
  ['sb', 'Śrīmad-Bhāgavatam'],
  ['cc', 'Śrī Caitanya-caritāmṛta'],
  ['kb', 'Kṛṣṇa Stories'],
  ['nod', 'The Science of Devotion'],
]);

/**
 * Lookups answer null when a place does not exist. EntityList accepts that, so results can be
 * added without a test at each call.
 */
type Entity = EntityResult | null | undefined;

const upper = (code: string): string => code.toUpperCase();

/** Plain preview text: markup removed and trimmed; none when nothing is left. */
function plainSnippet(text: string | undefined): string | undefined {
  const plain = Verse.stripMarkup(text ?? '').trim();
  return plain === '' ? undefined : plain;
}

const nonEmpty = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);

export function bookDisplayTitle(code: string): string {
  return BOOK_DISPLAY_TITLES.get(code) ?? upper(code);
}

export function chapterDisplayId(code: string, division: string): string {
  const parts = division.split('.');
  if (code === 'cc' && parts.length === 2) return `CC ${parts[0]!} ${parts[1]!}`;
  return `${upper(code)} ${division}`;
}

function bookEntity(code: string, title: string | undefined): EntityResult {
  return new EntityResult({
    id: upper(code),
    typeLabel: TYPE_BOOK,
    name: title ?? upper(code),
    route: bookPath(code),
    book: code,
  });
}

/** The book entity of a code; answers one also for a code that is no book. */
export async function bookEntityById(db: SqlDatabase, code: string): Promise<EntityResult> {
  const row = await db.get('SELECT title FROM books WHERE id = ?', [code]);
  return bookEntity(code, row === undefined ? undefined : textOf(row, 'title'));
}

export async function groupEntity(db: SqlDatabase, code: string, groupId: string): Promise<EntityResult | null> {
  // The inner join means that a group whose book has no row in `books` gives no entity.
  const row = await db.get(
    'SELECT g.name AS gname, b.title AS btitle FROM groups g JOIN books b ON b.id = g.book ' + 'WHERE g.book = ? AND g.group_id = ?',
    [code, groupId],
  );
  if (row === undefined) return null;
  const kind = code === 'sb' ? TYPE_CANTO : code === 'cc' ? TYPE_LILA : TYPE_GROUP;
  const id = code === 'sb' ? `SB ${groupId}` : code === 'cc' ? `CC ${groupId}` : `${upper(code)} ${groupId}`;
  return new EntityResult({
    id,
    typeLabel: kind + KIND_SEPARATOR + (textOf(row, 'btitle') ?? upper(code)),
    name: textOf(row, 'gname'),
    route: groupPath(code, groupId),
    book: code,
  });
}

/**
 * Captures the text after the first [verse] mark up to a line break or the next bracket:
 * '[verse]\nline one\nline two' gives 'line one'.
 */
const SONG_FIRST_LINE = /\[verse\]\s*([^\n[]+)/;

/** The chapter row and the first page's preview of a chapter entity, read together. */
function chapterEntityStatements(code: string, division: string): SqlStatement[] {
  // The order of the two statements is a contract: `chapterEntityOf` reads the first result as the
  // chapter row and the second as the preview. Pages of section type 'verse' are preferred for the
  // preview, and others serve when a chapter has none.
  return [
    {
      sql:
        'SELECT c.name AS cname, b.title AS btitle, b.division_label AS dlabel FROM chapters c ' +
        'JOIN books b ON b.id = c.book WHERE c.book = ? AND c.division = ?',
      params: [code, division],
    },
    {
      sql:
        `SELECT substr(COALESCE(NULLIF(translation, ''), purport, ''), 1, ${PREVIEW_LENGTH}) AS preview FROM verses ` +
        "WHERE book = ? AND division = ? ORDER BY CASE WHEN section_type = 'verse' THEN 0 ELSE 1 END, verse_start LIMIT 1",
      params: [code, division],
    },
  ];
}

export async function chapterEntity(db: SqlDatabase, code: string, division: string): Promise<EntityResult | null> {
  return chapterEntityOf(db, code, division, await db.batch(chapterEntityStatements(code, division)));
}

/** The chapter entity from the rows of `chapterEntityStatements`. */
async function chapterEntityOf(
  db: SqlDatabase,
  code: string,
  division: string,
  [chapterRows, firstRows]: readonly SqlRow[][],
): Promise<EntityResult | null> {
  const chapter = chapterRows?.[0];
  const first = firstRows?.[0];
  // Either row is enough. A chapter that has pages but no row in `chapters` still gets an entity,
  // with the default label and the upper-case code as its title.
  if (chapter === undefined && first === undefined) return null;
  const name = chapter === undefined ? undefined : textOf(chapter, 'cname');
  const preview = first === undefined ? undefined : textOf(first, 'preview');
  const route = chapterPath(code, division);
  // A named song is shown under its name instead of a number, so the name becomes the `id` and
  // `name` stays unset. This costs one more read for the byline. A song without a name falls
  // through to the ordinary chapter form.
  if (code === 'sva' && nonEmpty(name) !== undefined) {
    const song = await media.getSong(db, code, division);
    const byline = song?.byline;
    const line = SONG_FIRST_LINE.exec(preview ?? '');
    return new EntityResult({
      id: name!,
      typeLabel: byline === undefined ? TYPE_SONG : TYPE_SONG + KIND_SEPARATOR + byline,
      snippet: line === null ? undefined : plainSnippet(line[1]),
      route,
      book: code,
    });
  }
  // Both a missing and an empty division label lead to the default, whereas the title below falls
  // back only when it is missing.
  const label = nonEmpty(chapter === undefined ? undefined : textOf(chapter, 'dlabel')) ?? DEFAULT_DIVISION_LABEL;
  const title = (chapter === undefined ? undefined : textOf(chapter, 'btitle')) ?? upper(code);
  return new EntityResult({
    id: chapterDisplayId(code, division),
    typeLabel: label + KIND_SEPARATOR + title,
    name,
    snippet: plainSnippet(preview),
    route,
    book: code,
  });
}

/** The page row of a page number and the title of its book, read together. */
function verseEntityStatements(code: string, lookupId: string): SqlStatement[] {
  // Must return exactly two statements, page first and book second, because
  // `numberedVerseEntities` cuts its batch into pairs.
  return [
    {
      sql:
        `SELECT v.id AS actual_id, substr(v.translation, 1, ${PREVIEW_LENGTH}) AS preview ` +
        'FROM verse_index vi JOIN verses v ON v.id = vi.verse_id WHERE vi.lookup_id = ?',
      params: [lookupId],
    },
    { sql: 'SELECT title FROM books WHERE id = ?', params: [code] },
  ];
}

function verseEntityOf(code: string, [pageRows, bookRows]: readonly SqlRow[][]): EntityResult | null {
  const row = pageRows?.[0];
  if (row === undefined) return null;
  // The id comes from the page found, not from the typed number, so 'BG 1.17' can answer 'BG
  // 1.16-18', and the route is built from that id.
  const id = String(row['actual_id']);
  const book = bookRows?.[0];
  return new EntityResult({
    id,
    typeLabel: TYPE_VERSE + KIND_SEPARATOR + ((book === undefined ? undefined : textOf(book, 'title')) ?? upper(code)),
    snippet: plainSnippet(textOf(row, 'preview')),
    route: versePath(id),
    book: code,
  });
}

/** The page that holds a page number as readers write it ("BG 2.13"), through `verse_index`. */
export async function verseEntity(db: SqlDatabase, code: string, lookupId: string): Promise<EntityResult | null> {
  return verseEntityOf(code, await db.batch(verseEntityStatements(code, lookupId)));
}

/** Page n of every book whose pages are its verses, in library order; every book's page read in one exchange. */
export async function numberedVerseEntities(db: SqlDatabase, number: string): Promise<EntityResult[]> {
  const rows = await db.all('SELECT id FROM books WHERE is_verse_leaf = 1');
  // The batch results follow this order, so sorting has to happen before the statements are built.
  // Books outside the order table share one rank and keep the order in which the database returned
  // them.
  const codes = rows.map((row) => String(row['id'])).sort((a, b) => bookOrderOf(a) - bookOrderOf(b));
  const results = await db.batch(codes.flatMap((code) => verseEntityStatements(code, `${upper(code)} ${number}`)));
  const found: EntityResult[] = [];
  codes.forEach((code, n) => {
    // Book n owns results 2n and 2n + 1; the second book (n = 1) takes slice(2, 4).
    const entity = verseEntityOf(code, results.slice(2 * n, 2 * n + 2));
    if (entity !== null) found.push(entity);
  });
  return found;
}

/** Entities in order, each id once. */
class EntityList {
  readonly items: EntityResult[] = [];
  /**
   * Ids given to the constructor block later additions without appearing in `items`, so a caller
   * can exclude what it already has and receive the new entities alone.
   */
  readonly seen: Set<string>;

  constructor(seen: Iterable<string> = []) {
    this.seen = new Set(seen);
  }

  add(entity: Entity): void {
    // The first entity with an id wins, so the order of the `add` calls decides which label and
    // route survive.
    if (entity === null || entity === undefined || this.seen.has(entity.id)) return;
    this.seen.add(entity.id);
    this.items.push(entity);
  }

  addAll(entities: readonly Entity[]): void {
    for (const entity of entities) this.add(entity);
  }
}

const splitWords = (text: string): string[] => text.split(/[^a-z0-9]+/).filter((w) => w !== '');

/** Books whose title holds the query, then groups and chapters whose names hold its words. */
export async function textEntities(db: SqlDatabase, q: string, seen: ReadonlySet<string>): Promise<EntityResult[]> {
  const n = normStatic(q);
  // Every string includes the empty string, so without this return a query that folds to nothing
  // would list all books.
  if (n === '') return [];
  const list = new EntityList(seen);
  for (const row of await db.all('SELECT id, title FROM books')) {
    const title = textOf(row, 'title');
    if (normStatic(title ?? '').includes(n)) list.add(bookEntity(String(row['id']), title));
  }
  // Words of one or two letters are dropped as too common for a name search. The rest hold only
  // a-z and 0-9, so no quote or operator sign reaches MATCH, and joined by spaces they must all
  // occur.
  const words = splitWords(n)
    .filter((w) => w.length >= 3)
    .join(' ');
  if (words === '') return list.items;
  try {
    // Groups of the song book are left out of the name search; its title and songs can still be
    // found.
    const groups = await db.all(
      'SELECT f.book, f.group_id FROM groups_fts f JOIN groups g ON g.book = f.book AND g.group_id = f.group_id ' +
        `WHERE groups_fts MATCH ? AND f.book <> 'sva' LIMIT ${GROUP_HITS_LIMIT}`,
      [words],
    );
    for (const row of groups) list.add(await groupEntity(db, String(row['book']), String(row['group_id'])));
  } catch {
    // A library without a group index simply finds no groups by name.
  }
  try {
    const chapters = await db.all(
      'SELECT f.book, f.division FROM chapters_fts f JOIN chapters c ON c.book = f.book AND c.division = f.division ' +
        `WHERE chapters_fts MATCH ? LIMIT ${CHAPTER_HITS_LIMIT}`,
      [words],
    );
    const places = chapters.map((row) => [String(row['book']), String(row['division'])] as const);
    // Each place contributes two statements, so its rows are at 2n and 2n + 1, as in
    // `numberedVerseEntities`.
    const results = await db.batch(places.flatMap(([code, division]) => chapterEntityStatements(code, division)));
    for (const [n, [code, division]] of places.entries()) {
      // Awaited one after another because a song may need a further read; this also keeps the hits
      // in the order of the index query.
      list.add(await chapterEntityOf(db, code, division, results.slice(2 * n, 2 * n + 2)));
    }
  } catch {
    // Likewise for chapters.
  }
  return list.items;
}

/**
 * Word order does not matter, and one candidate may serve several typed words. An empty `words`
 * would match everything, which is why `matterEntities` returns early for it.
 */
const startsSomeWord = (words: readonly string[], of: readonly string[]): boolean =>
  words.every((w) => of.some((candidate) => candidate.startsWith(w)));

/** Front- and back-matter pages of a book whose slug or title has words beginning with those of `rest`. */
export async function matterEntities(db: SqlDatabase, code: string, rest: string, lang: string): Promise<EntityResult[]> {
  const words = splitWords(normStatic(rest));
  if (words.length === 0) return [];
  let rows: SqlRow[];
  try {
    // The comparison `v.division = 'backmatter'` yields 0 or 1, so front matter comes before back
    // matter.
    rows = await db.all(
      'SELECT v.id, v.verse_num, v.division, b.title AS btitle, t.title FROM verses v ' +
        'JOIN books b ON b.id = v.book LEFT JOIN verse_title_translations t ON t.verse_id = v.id AND t.lang = ? ' +
        "WHERE v.book = ? AND v.section_type = 'frontmatter' ORDER BY v.division = 'backmatter', v.verse_start",
      [lang, code],
    );
  } catch {
    return [];
  }
  const found: EntityResult[] = [];
  for (const row of rows) {
    const slug = textOf(row, 'verse_num') ?? '';
    const title = textOf(row, 'title');
    // The name the page shows counts too: a page without slug or title is shown as "Introduction".
    const name = title ?? matterPageName(slug);
    // All typed words have to be found in the same text; a match split between slug and name does
    // not count. 'about auth' fits the slug 'about-the-author'.
    const matches = [slug, name].some((text) => startsSomeWord(words, splitWords(normStatic(text))));
    if (!matches) continue;
    const kind = textOf(row, 'division') === 'backmatter' ? TYPE_BACK_MATTER : TYPE_FRONT_MATTER;
    found.push(
      new EntityResult({
        id: upper(code),
        typeLabel: kind + KIND_SEPARATOR + (textOf(row, 'btitle') ?? upper(code)),
        name,
        route: versePath(String(row['id'])),
        book: code,
      }),
    );
  }
  return found;
}

/** Artworks whose title or subtitle holds the query as one phrase, at most 10. */
export async function searchArtworks(db: SqlDatabase, typed: string, books: readonly string[]): Promise<EntityResult[]> {
  const q = queryText(typed);
  if (q === '') return [];
  // Wrapping the query in quotes makes it one phrase, and doubling inner quotes keeps them from
  // closing it: a"b becomes "a""b". Operators inside the phrase lose their meaning.
  const phrase = `"${normalizeIast(q.toLowerCase()).replace(/"/g, '""')}"`;
  try {
    const rows = await db.all(
      'SELECT a.id, a.book, a.division, a.title, a.subtitle FROM artworks_fts f ' +
        `JOIN artworks a ON a.id = f.artwork_id WHERE artworks_fts MATCH ? ORDER BY rank LIMIT ${ARTWORK_HITS_LIMIT}`,
      [phrase],
    );
    return rows
      .filter((row) => books.length === 0 || books.includes(String(row['book'])))
      .map((row) => {
        const book = String(row['book']);
        return new EntityResult({
          id: textOf(row, 'title') ?? '',
          typeLabel: TYPE_ARTWORK + KIND_SEPARATOR + bookDisplayTitle(book),
          name: textOf(row, 'subtitle'),
          route: `/artwork/${encodeURIComponent(String(numberOf(row, 'id') ?? row['id']))}`,
          book,
          division: textOf(row, 'division'),
        });
      });
  } catch {
    return [];
  }
}

async function ccGroupByAlias(db: SqlDatabase, alias: string): Promise<string | undefined> {
  const row = await db.get("SELECT group_id FROM groups WHERE book='cc' AND numeric_alias=?", [alias]);
  return row === undefined ? undefined : textOf(row, 'group_id');
}

async function ccGroupByName(db: SqlDatabase, lila: string): Promise<string | undefined> {
  // The column is lowered but the parameter is not, so `lila` must already be in lower case.
  const row = await db.get("SELECT group_id FROM groups WHERE book='cc' AND LOWER(group_id)=?", [lila]);
  return row === undefined ? undefined : textOf(row, 'group_id');
}

/**
 * The separator after the lila is optional, so 'cc antya1.1' is read as 'antya', '1', '1' and 'cc
 * 17' as lila 1, chapter 7. 'cc 2 5.10' gives '2', '5', '10', and 'cc adi' leaves both numbers
 * undefined.
 */
const CC_PLACE = /^cc\s*(adi|madhya|antya|[123])(?:[\s.]?(\d+)(?:\.(\d+))?)?$/;

/**
 * Reads the query as the go-to grammar (written for lower-case input) and
 * answers the entities it names, limited to `books` when given and, for a
 * language other than English, to the books available in it.
 */
export async function searchEntities(db: SqlDatabase, typed: string, books: readonly string[] = [], lang = 'en'): Promise<EntityResult[]> {
  const q = queryText(typed);
  // A query of punctuation alone ("-") names nothing; it would find every hyphenated title.
  if (!/[\p{L}\p{N}]/u.test(q)) return [];
  const bookFilter = books.length > 0 ? new Set(books) : undefined;
  let langFilter: Set<string> | undefined;
  if (lang !== 'en') {
    const rows = await db.all('SELECT book FROM available_langs WHERE lang = ?', [lang]);
    // A language without any rows gives an empty set, and the search then returns nothing, unlike
    // an undefined filter, which lets all books through.
    langFilter = new Set(rows.map((row) => String(row['book'])));
  }
  const list = new EntityList();
  // Filtering happens once at the end, so the branches below may add entities of any book. A
  // branch that returned `list.items` directly would bypass both filters.
  const finish = (): EntityResult[] =>
    list.items.filter((e) => (bookFilter === undefined || bookFilter.has(e.book)) && (langFilter === undefined || langFilter.has(e.book)));
  const withTextEntities = async (): Promise<EntityResult[]> => {
    // Passing the ids found so far keeps a place that was named by number from being listed again
    // by name.
    list.addAll(await textEntities(db, q, list.seen));
    return finish();
  };

  let m = /^(\d+)$/.exec(q);
  if (m !== null) {
    const n = Number(m[1]);
    // For '2' the list becomes the bg chapter, the sb canto and then page 2 of the verse-leaf
    // books; the order of these calls is the order shown.
    if (n >= 1 && n <= BG_CHAPTERS) list.add(await chapterEntity(db, 'bg', m[1]!));
    if (n >= 1 && n <= SB_CANTOS) list.add(await groupEntity(db, 'sb', m[1]!));
    list.addAll(await numberedVerseEntities(db, m[1]!));
    return withTextEntities();
  }
  m = /^(\d+)\.(\d+)$/.exec(q);
  if (m !== null) {
    const [, a, b] = m as unknown as [string, string, string];
    // '2.13' can mean a page of bg, a chapter of sb, a chapter of the second cc lila or a numbered
    // page, so all are tried in turn, and those that do not exist are skipped.
    list.add(await verseEntity(db, 'bg', `BG ${a}.${b}`));
    list.add(await chapterEntity(db, 'sb', `${a}.${b}`));
    const lila = await ccGroupByAlias(db, a);
    if (lila !== undefined) list.add(await chapterEntity(db, 'cc', `${lila}.${b}`));
    list.addAll(await numberedVerseEntities(db, `${a}.${b}`));
    return withTextEntities();
  }
  m = /^(\d+)\.(\d+)\.(\d+)$/.exec(q);
  if (m !== null) {
    const [, a, b, c] = m as unknown as [string, string, string, string];
    list.add(await verseEntity(db, 'sb', `SB ${a}.${b}.${c}`));
    const lila = await ccGroupByAlias(db, a);
    // Chapter and verse follow the lila after a space in the index id: '1.1.1' asks for 'CC Adi
    // 1.1' when alias 1 is Adi.
    if (lila !== undefined) list.add(await verseEntity(db, 'cc', `CC ${lila} ${b}.${c}`));
    return withTextEntities();
  }
  const book = await db.get('SELECT id, title FROM books WHERE id = ?', [q]);
  if (book !== undefined) {
    list.add(bookEntity(String(book['id']), textOf(book, 'title')));
    return withTextEntities();
  }
  // Has to come before the 'bg' and 'sb' refusals below, or 'bg preface' would be turned away. The
  // second word may not begin with a digit, which leaves 'bg 2' to the numbered patterns. Without
  // a match the query goes on to them as well.
  m = /^([a-z]+)\s+([^\d\s].*)$/.exec(q);
  if (m !== null) {
    const matter = await matterEntities(db, m[1]!, m[2]!, lang);
    if (matter.length > 0) {
      // Matter pages of one book share its upper-case code as their id, so EntityList keeps the
      // first match only.
      list.addAll(matter);
      return finish();
    }
  }
  if ((m = /^bg\s*(\d+)$/.exec(q)) !== null) {
    list.add(await chapterEntity(db, 'bg', m[1]!));
    return finish();
  }
  if ((m = /^bg\s*(\d+)\.(\d+)$/.exec(q)) !== null) {
    list.add(await verseEntity(db, 'bg', `BG ${m[1]!}.${m[2]!}`));
    return finish();
  }
  // The numbered forms have been tried above, so what is left after 'bg ' names no place.
  // Returning here keeps it out of the search by name.
  if (/^bg\s+/.test(q)) return [];
  if ((m = /^sb\s*(\d+)$/.exec(q)) !== null) {
    list.add(await groupEntity(db, 'sb', m[1]!));
    return finish();
  }
  if ((m = /^sb\s*(\d+)\.(\d+)$/.exec(q)) !== null) {
    list.add(await chapterEntity(db, 'sb', `${m[1]!}.${m[2]!}`));
    return finish();
  }
  if ((m = /^sb\s*(\d+)\.(\d+)\.(\d+)$/.exec(q)) !== null) {
    list.add(await verseEntity(db, 'sb', `SB ${m[1]!}.${m[2]!}.${m[3]!}`));
    return finish();
  }
  if (/^sb\s+/.test(q)) return [];
  // Reached only when `books` has no row 'cc', since the exact code lookup above answers first;
  // the entity then shows 'CC' as its name.
  if (q === 'cc') {
    list.add(await bookEntityById(db, 'cc'));
    return finish();
  }
  if ((m = CC_PLACE.exec(q)) !== null) {
    const [, lilaWord, chapter, verse] = m as unknown as [string, string, string | undefined, string | undefined];
    // A digit is looked up as the group's numeric alias and a word as its id, so 'cc 1 7' and 'cc
    // adi 7' arrive at the same division.
    const lila = /^\d$/.test(lilaWord) ? await ccGroupByAlias(db, lilaWord) : await ccGroupByName(db, lilaWord);
    if (lila === undefined) return [];
    if (chapter === undefined) list.add(await groupEntity(db, 'cc', lila));
    else if (verse === undefined) list.add(await chapterEntity(db, 'cc', `${lila}.${chapter}`));
    else list.add(await verseEntity(db, 'cc', `CC ${lila} ${chapter}.${verse}`));
    return finish();
  }
  if ((m = /^kb\s*(\d+)$/.exec(q)) !== null) {
    list.add(await chapterEntity(db, 'kb', m[1]!));
    return finish();
  }
  if ((m = /^([a-z]+)\s*(\d+)$/.exec(q)) !== null) {
    const leaf = await db.get('SELECT is_verse_leaf FROM books WHERE id = ?', [m[1]!]);
    if (leaf !== undefined) {
      // In a verse-leaf book a number is a page, not a chapter, so no chapter is looked up and the
      // answer is empty. A code that is no book skips this block and goes on to the search by
      // name.
      if ((numberOf(leaf, 'is_verse_leaf') ?? 0) === 0) list.add(await chapterEntity(db, m[1]!, m[2]!));
      return finish();
    }
  }
  list.addAll(await textEntities(db, q, new Set()));
  // Artworks come last and only on this path; a query that an earlier branch has answered does not
  // search them.
  list.addAll(await searchArtworks(db, q, books));
  return finish();
}

/** The repository calls that the combined search runs, so that an overriding implementation answers them. */
export interface CombinedSearchSource {
  /**
   * `q` has to arrive in lower case, because the patterns and book codes of the grammar are
   * written that way; `searchAll` takes care of this.
   */
  searchEntities(q: string, books: readonly string[], lang: string): Promise<EntityResult[]>;
  search(request: SearchRequest): Promise<VerseListItem[]>;
}

/** The entity hits, then the page hits; a blank query with a date bound lists letters and talks. */
export async function searchAll(
  source: CombinedSearchSource,
  database: () => Promise<SqlDatabase>,
  s: SearchAllRequest,
): Promise<SearchResult[]> {
  const q = queryText(s.query);
  if (q === '') {
    const noDates = (s.dateFrom === null || s.dateFrom === undefined) && (s.dateTo === null || s.dateTo === undefined);
    if (noDates) return [];
    // The database is requested only on this path; in the other case the source's own methods do
    // the reading.
    const items = await byDate(await database(), s.books, s.dateFrom, s.dateTo, s.limit, s.sortBy);
    return items.map((item) => new VerseResult(item));
  }
  const lang = s.lang ?? 'en';
  // Both searches start before either is awaited, and a rejection of one rejects the whole call.
  // `lang` is written after the spread so that the default also reaches the page search.
  const [entities, pages] = await Promise.all([source.searchEntities(q.toLowerCase(), s.books, lang), source.search({ ...s, lang })]);
  return [...entities, ...pages.map((item) => new VerseResult(item))];
}
