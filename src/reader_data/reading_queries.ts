/**
 * Reading and browsing queries of the local book repository: pages with their
 * language and edition overlays, chapters, groups, divisions, front matter, book
 * metadata, page locations, titles, editions and the library's languages.
 */
import { LibraryLanguage } from './models/language.ts';
import { Verse, VerseListItem } from './models/verse.ts';
import type { SqlDatabase, SqlRow, SqlValue } from './sql_database.ts';
import { escapeLike, LIKE_ESCAPE, numberOf, textOf } from './sql_text.ts';

/**
 * `name` is undefined when neither the translation nor the group's own row holds one, so a caller
 * needs a fallback such as the group id.
 */
export interface GroupRecord {
  readonly groupId: string;
  readonly name: string | undefined;
}

/**
 * Front and back matter both carry the section type 'frontmatter', so `division` is the field that
 * tells the two apart.
 */
export interface FrontmatterRecord {
  readonly division: string;
  readonly id: string;
  readonly label: string;
}

export interface BookMeta {
  readonly divisionLabel: string;
  readonly frontmatterLabel: string | undefined;
  readonly isVerseLeaf: boolean;
  readonly title: string;
}

/**
 * `division` can be ALL_DIVISION instead of a stored division id, so pass it to functions that go
 * through `divisionCondition`, where 'all' has a meaning.
 */
export interface VerseLocation {
  readonly book: string;
  readonly division: string;
}

/** The whole book without its front and back matter. */
export const ALL_DIVISION = 'all';
const FRONTMATTER = 'frontmatter';
const BACKMATTER = 'backmatter';

/** Every column of a page row, so that overlaid columns can replace three of them. */
const PAGE_COLUMNS =
  'v.id, v.book, v.division, v.verse_num, v.verse_start, v.verse_end, v.verse_numbers, ' +
  'v.text_iast, v.text_devanagari, v.text_bengali, v.source, v.source_url, v.section_type, v.tags';
const PLAIN_TEXTS = 'v.translation, v.purport, v.synonyms_json';
/**
 * Each column falls back on its own: an overlay row with a translation but a NULL purport shows
 * its translation beside the base purport. An empty string is not NULL and therefore replaces the
 * base text. The overlay table has to be joined under the alias `t`.
 */
const OVERLAID_TEXTS =
  'COALESCE(t.translation, v.translation) AS translation, COALESCE(t.purport, v.purport) AS purport, ' +
  'COALESCE(t.synonyms_json, v.synonyms_json) AS synonyms_json';

/**
 * `args` fill the placeholders inside `select`, which stand in the join. A caller must put them
 * before the parameters of its own WHERE clause, or the values bind to the wrong placeholders.
 */
interface PageSource {
  readonly select: string;
  readonly args: readonly SqlValue[];
}

/** The select of a page query, with the translation or edition overlay that applies. */
export function pageSource(edition: string, lang: string): PageSource {
  // Language is tested before edition, so the two overlays never combine: lang 'de' with edition
  // 'edited' reads the German texts over the base row and leaves the edited ones out.
  if (lang !== 'en') {
    return {
      select:
        `SELECT ${PAGE_COLUMNS}, ${OVERLAID_TEXTS} FROM verses v ` + 'LEFT JOIN verse_translations t ON t.verse_id = v.id AND t.lang = ?',
      args: [lang],
    };
  }
  if (edition === 'edited') {
    return {
      select:
        `SELECT ${PAGE_COLUMNS}, ${OVERLAID_TEXTS} FROM verses v ` +
        "LEFT JOIN verse_editions t ON t.verse_id = v.id AND t.edition = 'edited'",
      args: [],
    };
  }
  return { select: `SELECT ${PAGE_COLUMNS}, ${PLAIN_TEXTS} FROM verses v`, args: [] };
}

/**
 * The lazy prefix has to end in a dot or a space, which keeps the whole number before the hyphen
 * together. 'SB 1.2.3-4' splits into 'SB 1.2.' and '3', giving the lookup id 'SB 1.2.3'. An id
 * without a closing range does not match.
 */
const RANGE_ID = /^(.*?[. ])(\d+)-\d+$/;

export const VERSE_INDEX_SQL = 'SELECT verse_id FROM verse_index WHERE lookup_id = ?';

/** The page id that an index row gives for `id`: its target, or `id` itself when the target is NULL. */
function indexTarget(row: SqlRow | undefined, id: string): string | undefined {
  // Undefined means that the index has no row for the id, which is different from a row with a
  // NULL target. The callers depend on this to decide whether to go on to the range lookup.
  return row === undefined ? undefined : (textOf(row, 'verse_id') ?? id);
}

async function lookupIndex(db: SqlDatabase, id: string): Promise<string | undefined> {
  return indexTarget(await db.get(VERSE_INDEX_SQL, [id]), id);
}

/** The page id of a typed id that `verse_index` does not hold: through a range's first verse, else the id itself. */
async function resolveUnindexed(db: SqlDatabase, id: string): Promise<string> {
  const range = RANGE_ID.exec(id);
  if (range) {
    // The end of the range is not compared. 'BG 1.16-17' is looked up as 'BG 1.16' and leads to
    // whichever page the index gives for that first verse, even if that page covers a longer
    // range.
    const first = await lookupIndex(db, `${range[1]}${range[2]}`);
    if (first !== undefined) return first;
  }
  return id;
}

/** The page id that holds a typed id: through `verse_index`, then through a range's first verse. */
export async function resolveVerseIdIn(db: SqlDatabase, id: string): Promise<string> {
  // The result is not proof that a page exists: an id unknown to both lookups comes back
  // unchanged, and the caller's own page read then finds nothing.
  return (await lookupIndex(db, id)) ?? resolveUnindexed(db, id);
}

/**
 * The page of a typed id. Most typed ids are page ids, so the page row of the
 * id as typed comes in the same exchange as its index lookup; only an id that
 * leads to another page reads that page afterwards.
 */
export async function getVerse(db: SqlDatabase, id: string, edition: string, lang: string): Promise<Verse | undefined> {
  const source = pageSource(edition, lang);
  const sql = `${source.select} WHERE v.id = ?`;
  const [index, typed] = await db.batch([
    { sql: VERSE_INDEX_SQL, params: [id] },
    { sql, params: [...source.args, id] },
  ]);
  // An empty index result makes `index![0]` undefined, which sends the id on to the range lookup.
  // A row with a NULL target already yields `id` here and skips that step.
  const resolved = indexTarget(index![0], id) ?? (await resolveUnindexed(db, id));
  // When the id resolves to itself, the page row from the batch is the answer, including the case
  // where it is undefined because no such page exists. Otherwise the same SQL runs again with the
  // resolved id after the overlay arguments.
  const row = resolved === id ? typed![0] : await db.get(sql, [...source.args, resolved]);
  return row ? Verse.fromMap(row) : undefined;
}

/**
 * `IS NOT` keeps pages whose section type is NULL; with `<>` the comparison would yield NULL and
 * drop them. The condition has one placeholder for 'all' and two for a stored division, so it must
 * be used together with `divisionArgs`.
 */
export function divisionCondition(division: string): string {
  return division === ALL_DIVISION ? "v.book = ? AND v.section_type IS NOT 'frontmatter'" : 'v.book = ? AND v.division = ?';
}

/**
 * Mirrors the placeholders of `divisionCondition`; change both together, because a surplus or
 * missing value breaks the binding.
 */
export function divisionArgs(book: string, division: string): SqlValue[] {
  return division === ALL_DIVISION ? [book] : [book, division];
}

export async function getChapterVersesFullData(
  db: SqlDatabase,
  book: string,
  division: string,
  edition: string,
  lang: string,
): Promise<Verse[]> {
  const source = pageSource(edition, lang);
  // The overlay arguments come first because the join stands before the WHERE clause in the
  // finished SQL.
  const rows = await db.all(`${source.select} WHERE ${divisionCondition(division)} ORDER BY v.verse_start`, [
    ...source.args,
    ...divisionArgs(book, division),
  ]);
  return rows.map((row) => Verse.fromMap(row));
}

/** Chapter-list preview: 160 characters of the translation (or commentary), italics removed. */
const PREVIEW = "replace(replace(substr(COALESCE(NULLIF(translation, ''), purport), 1, 160), '<i>', ''), '</i>', '')";

/**
 * The preview comes from the base page row without a language or edition overlay. The division is
 * compared as it stands, so ALL_DIVISION has no special meaning in this query.
 */
export const CHAPTER_LIST_SQL =
  `SELECT id, verse_num, division, section_type, ${PREVIEW} AS translation_preview ` +
  'FROM verses WHERE book = ? AND division = ? ORDER BY verse_start';

export async function getChapterVerses(db: SqlDatabase, book: string, division: string): Promise<VerseListItem[]> {
  const rows = await db.all(CHAPTER_LIST_SQL, [book, division]);
  return rows.map((row) => VerseListItem.fromMap(row));
}

export async function getChapterVerseIds(db: SqlDatabase, book: string, division: string): Promise<string[]> {
  const rows = await db.all(
    `SELECT v.id FROM verses v WHERE ${divisionCondition(division)} ORDER BY v.verse_start`,
    divisionArgs(book, division),
  );
  return rows.map((row) => String(row['id']));
}

export async function getChapterName(db: SqlDatabase, book: string, division: string, lang: string): Promise<string | undefined> {
  if (lang === 'en') {
    const row = await db.get('SELECT name FROM chapters WHERE book = ? AND division = ?', [book, division]);
    return row ? textOf(row, 'name') : undefined;
  }
  const row = await db.get(
    'SELECT COALESCE(ct.name, c.name) AS name FROM chapters c ' +
      'LEFT JOIN chapter_translations ct ON ct.book = c.book AND ct.division = c.division AND ct.lang = ? ' +
      'WHERE c.book = ? AND c.division = ?',
    [lang, book, division],
  );
  // A chapter row settles the answer even when its name is NULL; the query below is for chapters
  // that have no row in `chapters`.
  if (row) return textOf(row, 'name');
  // The join above starts from `chapters`, so it cannot return a translated name whose chapter is
  // missing there. This reads the translation table directly.
  const translated = await db.get('SELECT name FROM chapter_translations WHERE book = ? AND division = ? AND lang = ?', [
    book,
    division,
    lang,
  ]);
  return translated ? textOf(translated, 'name') : undefined;
}

export async function getChapterNames(
  db: SqlDatabase,
  book: string,
  groupPrefix: string | undefined,
  lang: string,
): Promise<Map<string, string>> {
  // The dot after the prefix keeps groups apart: prefix '1' becomes the pattern '1.%', which
  // matches '1.2' but not '10.2'. The escaped prefix and the LIKE_ESCAPE clause belong together.
  const prefixCondition = groupPrefix === undefined ? '' : ` AND c.division LIKE ? ${LIKE_ESCAPE}`;
  const prefixArgs = groupPrefix === undefined ? [] : [`${escapeLike(groupPrefix)}.%`];
  const rows =
    lang === 'en'
      ? await db.all(`SELECT c.division, c.name FROM chapters c WHERE c.book = ?${prefixCondition} ORDER BY c.rowid`, [book, ...prefixArgs])
      : await db.all(
          'SELECT c.division, COALESCE(ct.name, c.name) AS name FROM chapters c ' +
            'LEFT JOIN chapter_translations ct ON ct.book = c.book AND ct.division = c.division AND ct.lang = ? ' +
            `WHERE c.book = ?${prefixCondition} ORDER BY c.rowid`,
          [lang, book, ...prefixArgs],
        );
  // A Map keeps insertion order, so callers can iterate the chapters in table order. Divisions
  // without a name are left out rather than mapped to an empty string.
  const names = new Map<string, string>();
  for (const row of rows) {
    const name = textOf(row, 'name');
    if (name !== undefined) names.set(String(row['division']), name);
  }
  return names;
}

export async function getChapterSummary(db: SqlDatabase, book: string, division: string): Promise<string | undefined> {
  const row = await db.get('SELECT summary FROM chapters WHERE book = ? AND division = ?', [book, division]);
  const summary = row ? textOf(row, 'summary') : undefined;
  // An empty summary counts as none, so callers need to test for undefined alone.
  return summary === undefined || summary === '' ? undefined : summary;
}

export async function getGroups(db: SqlDatabase, book: string, lang: string): Promise<GroupRecord[]> {
  const rows = await db.all(
    'SELECT g.group_id, COALESCE(gt.name, g.name) AS name FROM groups g ' +
      'LEFT JOIN group_translations gt ON gt.book = g.book AND gt.group_id = g.group_id AND gt.lang = ? ' +
      'WHERE g.book = ? ORDER BY g.rowid',
    [lang, book],
  );
  return rows.map((row) => ({ groupId: String(row['group_id']), name: textOf(row, 'name') }));
}

/**
 * Plain string order would put Antya between Adi and Madhya, hence the explicit ranks.
 */
const LILA_ORDER: ReadonlyMap<string, number> = new Map([
  ['Adi', 0],
  ['Madhya', 1],
  ['Antya', 2],
]);

const INTEGER_PART = /^-?\d+$/;

/** Orders division ids: front matter first, back matter last, numbers numerically, lilas in order. */
export function divisionCompare(a: string, b: string): number {
  if (a === b) return 0;
  // The two matter divisions are placed before the ids are split, because as ordinary words they
  // would sort after the numbers and among the other names.
  if (a === FRONTMATTER) return -1;
  if (b === FRONTMATTER) return 1;
  if (a === BACKMATTER) return 1;
  if (b === BACKMATTER) return -1;
  const left = a.split('.');
  const right = b.split('.');
  const shared = Math.min(left.length, right.length);
  for (let i = 0; i < shared; i++) {
    const x = left[i]!;
    const y = right[i]!;
    const xInt = INTEGER_PART.test(x);
    const yInt = INTEGER_PART.test(y);
    let order: number;
    if (xInt && yInt) {
      // BigInt compares digit strings of any length exactly. For '2.10' against '2.9' the first
      // parts tie, then 10 > 9 gives 1, whereas string order would put '2.10' first.
      const dx = BigInt(x);
      const dy = BigInt(y);
      order = dx === dy ? 0 : dx < dy ? -1 : 1;
    } else if (xInt !== yInt) {
      // At the same position a number sorts before a word, so books that mix both kinds of
      // division still get a consistent order.
      order = xInt ? 1 : -1;
    } else {
      const lx = LILA_ORDER.get(x);
      const ly = LILA_ORDER.get(y);
      // The lila ranks apply when both parts are lilas; any other pair of words is compared as
      // plain strings.
      order = lx !== undefined && ly !== undefined ? lx - ly : x < y ? -1 : x > y ? 1 : 0;
    }
    if (order !== 0) return order;
  }
  // All shared parts tie, so the shorter id comes first: '1' before '1.1'.
  return left.length - right.length;
}

export async function getDivisions(db: SqlDatabase, book: string): Promise<string[]> {
  const rows = await db.all('SELECT DISTINCT division FROM verses WHERE book = ?', [book]);
  // Sorting happens here because SQL would order the ids as text. `getTopLevelGroups` and
  // `getChaptersInGroup` inherit this order and do not sort again.
  return rows.map((row) => String(row['division'])).sort(divisionCompare);
}

export async function getTopLevelGroups(db: SqlDatabase, book: string): Promise<string[]> {
  const groups: string[] = [];
  for (const division of await getDivisions(db, book)) {
    if (division === FRONTMATTER) continue;
    // The first dotted part is the group, so '1.1', '1.2' and '2.1' give ['1', '2']. A division
    // without a dot is its own group.
    const group = division.split('.')[0]!;
    if (!groups.includes(group)) groups.push(group);
  }
  return groups;
}

export async function getChaptersInGroup(db: SqlDatabase, book: string, group: string): Promise<string[]> {
  // The trailing dot stops group '1' from taking in '10.3'. The result holds the last part of each
  // id, so 'Adi.7' in group 'Adi' becomes '7', and a caller has to add the group again to address
  // the chapter.
  const prefix = `${group}.`;
  return (await getDivisions(db, book))
    .filter((division) => division !== FRONTMATTER && division.startsWith(prefix))
    .map((division) => division.slice(division.lastIndexOf('.') + 1));
}

/** The display name of a front- or back-matter page from its slug. */
export function matterPageName(slug: string): string {
  if (slug === '') return 'Introduction';
  // 'about-the-author' becomes 'About The Author'. A doubled hyphen gives an empty part, which is
  // passed through because it has no first letter to raise.
  return slug
    .split('-')
    .map((part) => (part === '' ? part : part[0]!.toUpperCase() + part.slice(1)))
    .join(' ');
}

export async function getFrontmatterVerses(db: SqlDatabase, book: string, lang: string): Promise<FrontmatterRecord[]> {
  // One builder serves both attempts, so the fallback returns the same columns and order as the
  // query with titles.
  const query = (title: string, join: string): string =>
    `SELECT v.id, v.verse_num, v.division, ${title} AS title FROM verses v${join} ` +
    "WHERE v.book = ? AND v.section_type = 'frontmatter' ORDER BY v.verse_start";
  let rows: SqlRow[];
  try {
    rows = await db.all(query('vt.title', ' LEFT JOIN verse_title_translations vt ON vt.verse_id = v.id AND vt.lang = ?'), [lang, book]);
  } catch {
    // If the title table cannot be read, the pages are still listed, with NULL titles that make
    // each label come from the slug. The catch takes any error, so a failure in `verses` itself
    // surfaces from this second query.
    rows = await db.all(query('NULL', ''), [book]);
  }
  return rows.map((row) => ({
    division: String(row['division']),
    id: String(row['id']),
    label: textOf(row, 'title') ?? matterPageName(textOf(row, 'verse_num') ?? ''),
  }));
}

export async function getBookMeta(db: SqlDatabase, book: string, lang: string): Promise<BookMeta | undefined> {
  const row = await db.get(
    'SELECT COALESCE(bt.title, b.title) AS title, b.division_label, b.is_verse_leaf, b.frontmatter_label ' +
      'FROM books b LEFT JOIN book_translations bt ON bt.book_id = b.id AND bt.lang = ? WHERE b.id = ?',
    [lang, book],
  );
  // Undefined means the book has no row. For an existing row the title and division label have
  // defaults, while a missing front-matter label stays undefined for the caller to handle.
  if (!row) return undefined;
  return {
    title: textOf(row, 'title') ?? book.toUpperCase(),
    divisionLabel: textOf(row, 'division_label') ?? 'Chapter',
    isVerseLeaf: numberOf(row, 'is_verse_leaf') === 1,
    frontmatterLabel: textOf(row, 'frontmatter_label'),
  };
}

export async function getBookCover(db: SqlDatabase, bookId: string): Promise<Uint8Array | undefined> {
  const row = await db.get('SELECT cover FROM books WHERE id = ?', [bookId]);
  const cover = row?.['cover'];
  if (cover instanceof Uint8Array) return cover;
  // A cover stored as text is handed over as its UTF-8 bytes. An empty string counts as no cover,
  // as do NULL and any other type.
  if (typeof cover === 'string' && cover !== '') return new TextEncoder().encode(cover);
  return undefined;
}

/**
 * The left join and the COALESCE keep a page whose book has no row in `books`; it is then treated
 * as belonging to a book with chapters.
 */
const LOCATION_QUERY =
  'SELECT v.book, v.division, v.section_type, COALESCE(b.is_verse_leaf, 0) AS leaf ' +
  'FROM verses v LEFT JOIN books b ON b.id = v.book WHERE v.id = ?';

export async function getVerseLocation(db: SqlDatabase, verseId: string): Promise<VerseLocation | undefined> {
  let row = await db.get(LOCATION_QUERY, [verseId]);
  if (!row) {
    const resolved = await resolveVerseIdIn(db, verseId);
    // A second read makes sense only when resolving led to another id; the same id has just found
    // nothing.
    if (resolved !== verseId) row = await db.get(LOCATION_QUERY, [resolved]);
  }
  if (!row) return undefined;
  // Pages of a verse-leaf book open within the whole-book view. Matter pages are the exception:
  // `divisionCondition` leaves them out of 'all', so they keep their own division.
  const leaf = numberOf(row, 'leaf') === 1 && textOf(row, 'section_type') !== FRONTMATTER;
  return { book: String(row['book']), division: leaf ? ALL_DIVISION : String(row['division']) };
}

export async function getVerseTitle(db: SqlDatabase, verseId: string, lang: string): Promise<string | undefined> {
  try {
    const row = await db.get('SELECT title FROM verse_title_translations WHERE verse_id = ? AND lang = ?', [verseId, lang]);
    return row ? textOf(row, 'title') : undefined;
  } catch {
    // A failed query counts as no title, so a library without the title table still opens its
    // pages.
    return undefined;
  }
}

export async function getBookTitleTranslations(db: SqlDatabase, lang: string): Promise<Map<string, string>> {
  const rows = await db.all(
    'SELECT b.id, COALESCE(t.title, b.title) AS title FROM books b ' +
      'LEFT JOIN book_translations t ON t.book_id = b.id AND t.lang = ? ORDER BY b.rowid',
    [lang],
  );
  const titles = new Map<string, string>();
  for (const row of rows) {
    const title = textOf(row, 'title');
    if (title !== undefined) titles.set(String(row['id']), title);
  }
  return titles;
}

export async function getEditedVerseIds(db: SqlDatabase, book: string, lang: string): Promise<string[]> {
  // `edited_texts` is filtered by language only, so the join to `verses` supplies the book. No
  // order is set, and callers should not rely on one.
  const rows = await db.all('SELECT e.verse_id FROM edited_texts e JOIN verses v ON v.id = e.verse_id WHERE e.lang = ? AND v.book = ?', [
    lang,
    book,
  ]);
  return rows.map((row) => String(row['verse_id']));
}

function withFirst(first: string, rest: Iterable<string>): string[] {
  // A Set keeps the first place of a repeated value, so 'en' with ['de', 'en'] gives ['en', 'de'].
  return [...new Set([first, ...rest])];
}

export async function getAvailableEditions(db: SqlDatabase, book: string): Promise<string[]> {
  const rows = await db.all('SELECT edition FROM available_editions WHERE book = ?', [book]);
  // 'original' is present even for a book without edition rows, so the list is never empty.
  return withFirst(
    'original',
    rows.map((row) => String(row['edition'])),
  );
}

export async function getLanguages(db: SqlDatabase): Promise<LibraryLanguage[]> {
  let rows: SqlRow[];
  try {
    rows = await db.all('SELECT lang, lang_name, book, machine FROM available_langs ORDER BY lang');
  } catch {
    // Stands in for a table without the `machine` column: each row then counts as not
    // machine-made. Any other error in the table is thrown again from here.
    rows = await db.all('SELECT lang, lang_name, book, 0 AS machine FROM available_langs ORDER BY lang');
  }
  // The table has rows per language and book, which are gathered here into one entry per language.
  // The first row of a code fixes its place, so the order by `lang` carries over to the result.
  const byCode = new Map<string, { name: string; books: Set<string>; machineBooks: Set<string> }>();
  for (const row of rows) {
    const code = String(row['lang']);
    const entry = byCode.get(code) ?? { name: '', books: new Set<string>(), machineBooks: new Set<string>() };
    // The last row that has a name wins, and a later NULL does not erase it.
    entry.name = textOf(row, 'lang_name') ?? entry.name;
    const book = textOf(row, 'book');
    if (book !== undefined) {
      entry.books.add(book);
      if ((numberOf(row, 'machine') ?? 0) !== 0) entry.machineBooks.add(book);
    }
    byCode.set(code, entry);
  }
  // English is put first with empty book sets, whatever the table says; a stored 'en' row is
  // skipped below so that it cannot appear twice. Callers must not read the empty set as "no
  // English books".
  const languages = [new LibraryLanguage({ code: 'en', name: 'English', books: new Set(), machineBooks: new Set() })];
  for (const [code, entry] of byCode) {
    if (code === 'en') continue;
    languages.push(new LibraryLanguage({ code, ...entry }));
  }
  return languages;
}

export async function getAvailableBooks(db: SqlDatabase, lang: string): Promise<string[]> {
  // English books come from `books` itself, in table order; other languages depend on
  // `available_langs`, without a set order. The column name differs between the two queries, which
  // is why the mapping below tests the language again.
  const rows =
    lang === 'en'
      ? await db.all('SELECT id FROM books ORDER BY rowid')
      : await db.all('SELECT DISTINCT book FROM available_langs WHERE lang = ?', [lang]);
  return rows.map((row) => String(row[lang === 'en' ? 'id' : 'book']));
}

export async function getAvailableLangsForBook(db: SqlDatabase, book: string): Promise<string[]> {
  const rows = await db.all('SELECT lang FROM available_langs WHERE book = ? ORDER BY lang', [book]);
  return withFirst(
    'en',
    rows.map((row) => String(row['lang'])),
  );
}

/** A page's word-for-word gloss as plain text: "word — meaning; ...". */
export function synonymsToText(json: string | null | undefined): string {
  if (json === null || json === undefined || json === '' || json === '[]') return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return '';
  }
  if (!Array.isArray(parsed)) return '';
  const items: string[] = [];
  for (const element of parsed) {
    // One element that is not an object discards the whole gloss rather than showing part of it.
    // Missing fields are milder: [{"word":"a","meaning":"b"},{"word":"c"}] gives "a — b; c — ".
    if (element === null || typeof element !== 'object' || Array.isArray(element)) return '';
    const pair = element as Record<string, unknown>;
    /* eslint-disable @typescript-eslint/no-base-to-string -- the gloss shows a word or meaning of any other JSON type as String() writes it */
    const word = pair['word'] === undefined || pair['word'] === null ? '' : String(pair['word']);
    const meaning = pair['meaning'] === undefined || pair['meaning'] === null ? '' : String(pair['meaning']);
    /* eslint-enable @typescript-eslint/no-base-to-string */
    items.push(`${word} — ${meaning}`);
  }
  return items.join('; ');
}
