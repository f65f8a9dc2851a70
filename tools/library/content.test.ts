/*
 * Checks a built sample database against its documented facts, through plain SQL rather than
 * through the builder's data. One read-only connection is opened while the module loads, shared by
 * both query helpers and closed after the last test. A table of named one-column queries drives
 * the first group of tests; separate tests handle what needs several columns, JSON, patterns or a
 * comparison between tables. Expected lists are compared in order, so a query's ORDER BY is part
 * of what it checks.
 */
import { DatabaseSync } from 'node:sqlite';
import { afterAll, describe, expect, it } from 'vitest';
import { fixtureDb } from '../../test/fixtures.ts';
import { INTERFACE_LANGUAGES } from '../../src/l10n/app_localizations.ts';

/**
 * Opened at module load, before any test runs. readOnly makes a stray write fail instead of
 * changing the data that later tests read.
 */
const db = new DatabaseSync(fixtureDb(), { readOnly: true });
afterAll(() => db.close());

type Row = Record<string, unknown>;

/**
 * Gives whole rows. The spread copies each one into an ordinary object, the same shape as the
 * literals that the tests compare with.
 */
function all(sql: string, ...params: Array<string | number>): Row[] {
  return db
    .prepare(sql)
    .all(...params)
    .map((r) => ({ ...r }));
}

/**
 * Keeps the first value of each row, so a query should select one column. Object.values follows
 * the select order for ordinary names but would move a name that looks like an integer to the
 * front.
 */
function column(sql: string, ...params: Array<string | number>): unknown[] {
  return db
    .prepare(sql)
    .all(...params)
    .map((r) => Object.values(r)[0]);
}

/** The facts listed at the top of content.ts, one query each. */
const FACTS: ReadonlyArray<readonly [string, string, ReadonlyArray<string | number>, unknown]> = [
  [
    'books in library order',
    'SELECT id FROM books ORDER BY rowid',
    [],
    ['bg', 'sb', 'cc', 'iso', 'noi', 'kb', 'nod', 'sva', 'letters', 'spoken'],
  ],
  [
    'a book without title or division label',
    "SELECT COALESCE(title, '-') || '/' || COALESCE(division_label, '-') FROM books WHERE id = 'nod'",
    [],
    ['-/-'],
  ],
  ['its translated title is NULL too', "SELECT title FROM book_translations WHERE book_id = 'nod'", [], [null]],
  ['iso is read as one list of pages', "SELECT is_verse_leaf FROM books WHERE id IN ('iso', 'bg') ORDER BY id", [], [0, 1]],
  ['bg has 18 chapters', "SELECT COUNT(*) FROM chapters WHERE book = 'bg'", [], [18]],
  [
    'the joined page',
    "SELECT verse_start || '-' || verse_end || ' ' || verse_numbers FROM verses WHERE id = 'BG 1.16-18'",
    [],
    ['16-18 [16,17,18]'],
  ],
  [
    'single verses of the joined page',
    "SELECT lookup_id FROM verse_index WHERE verse_id = 'BG 1.16-18' ORDER BY lookup_id",
    [],
    ['BG 1.16', 'BG 1.16-18', 'BG 1.17', 'BG 1.18'],
  ],
  [
    'front matter of bg',
    "SELECT id || '=' || verse_num FROM verses WHERE book = 'bg' AND division = 'frontmatter' AND section_type = 'frontmatter' ORDER BY verse_start",
    [],
    ['BG Preface=preface', 'BG Introduction='],
  ],
  [
    'back matter of bg',
    "SELECT id FROM verses WHERE book = 'bg' AND division = 'backmatter' AND section_type = 'frontmatter' ORDER BY verse_start",
    [],
    ['BG About the Author', 'BG Glossary'],
  ],
  [
    'pages citing BG 2.13',
    "SELECT source_id FROM verse_refs WHERE target_id = 'BG 2.13' ORDER BY source_id",
    [],
    ['Letters 690312_alderbrook', 'Letters 700101_linden_vale', 'SB 1.2.6'],
  ],
  [
    'pages linking BG 2.13 in any case',
    'SELECT id FROM verses WHERE translation LIKE \'%<ref id="BG 2.13">%\' OR purport LIKE \'%<ref id="BG 2.13">%\' ORDER BY id',
    [],
    ['Letters 690312_alderbrook', 'Letters 700101_linden_vale', 'SB 1.2.6', 'Spoken 690906_alderbrook'],
  ],
  [
    'edited pages',
    "SELECT verse_id FROM edited_texts WHERE lang = 'en' AND verse_id IN ('BG 2.13', 'BG 2.20', 'SB 1.2.6') ORDER BY verse_id",
    [],
    ['BG 2.13', 'BG 2.20', 'SB 1.2.6'],
  ],
  ['books with an edited edition', 'SELECT book FROM available_editions ORDER BY book', [], ['bg', 'sb']],
  ['lilas by number', "SELECT group_id FROM groups WHERE book = 'cc' ORDER BY numeric_alias", [], ['Adi', 'Madhya', 'Antya']],
  ['sb cantos of the sample', "SELECT group_id FROM groups WHERE book = 'sb' ORDER BY rowid", [], ['1', '2', '10']],
  [
    'songs in position order',
    "SELECT division FROM chapters WHERE book = 'sva' AND position IS NOT NULL ORDER BY position LIMIT 2",
    [],
    ['1.1', '1.2'],
  ],
  [
    'chapters of sva that are no songs',
    "SELECT division FROM chapters WHERE book = 'sva' AND position IS NULL ORDER BY division",
    [],
    ['3.1', '3.2'],
  ],
  // Every interface language is a reading language of the sample.
  ['languages', 'SELECT DISTINCT lang FROM available_langs ORDER BY lang', [], [...INTERFACE_LANGUAGES]],
  [
    'machine-translated books',
    "SELECT DISTINCT book FROM available_langs WHERE machine = 1 AND lang NOT IN ('de', 'hi', 'ja') ORDER BY book",
    [],
    ['bg', 'iso'],
  ],
  ['languages with texts of their own', 'SELECT DISTINCT lang FROM verse_translations ORDER BY lang', [], ['de', 'hi', 'ja', 'ru']],
  [
    'Hindi and Japanese books',
    "SELECT lang || ':' || book FROM available_langs WHERE lang IN ('hi', 'ja') AND machine = 0 ORDER BY lang, book",
    [],
    ['hi:bg', 'hi:iso', 'ja:bg', 'ja:iso'],
  ],
  [
    'the language names',
    "SELECT DISTINCT lang_name FROM available_langs WHERE lang IN ('hi', 'ja', 'ko') ORDER BY lang",
    [],
    ['हिन्दी', '日本語', '한국어'],
  ],
  ['a letter with fewer than two tags', "SELECT tags FROM verses WHERE id = 'Letters 700215_port_keel'", [], ['["letter"]']],
  [
    'an undated letter',
    "SELECT v.division || '/' || COALESCE(m.date, '-') || '/' || COALESCE(m.year, '-') FROM verses v JOIN letter_meta m ON m.verse_id = v.id WHERE v.id = 'Letters unsorted_a'",
    [],
    ['unsorted/-/-'],
  ],
  [
    'the recipients of one letter',
    "SELECT recipient_slug FROM letter_recipients WHERE verse_id = 'Letters 700101_linden_vale' ORDER BY recipient_slug",
    [],
    ['ilse_varga', 'tomas_brevik'],
  ],
  [
    'talks on 03-07',
    "SELECT verse_id FROM spoken_meta WHERE substr(date, 6, 5) = '03-07' AND verse_id IN ('Spoken 700307_linden_vale', 'Spoken 720307_port_keel') ORDER BY year",
    [],
    ['Spoken 700307_linden_vale', 'Spoken 720307_port_keel'],
  ],
  ['book-level artworks of bg', "SELECT id FROM artworks WHERE book = 'bg' AND division IS NULL ORDER BY display_order", [], [1, 2]],
  ['artworks of BG 2.13', "SELECT artwork_id FROM artwork_verses WHERE verse_id = 'BG 2.13' ORDER BY artwork_id", [], [3, 4]],
  ['video categories', 'SELECT DISTINCT category FROM videos ORDER BY category', [], ['kirtan', 'lectures']],
  ['pages glossing na', "SELECT verse_id FROM word_index WHERE slug = 'na' ORDER BY verse_id", [], ['BG 2.13', 'BG 2.20']],
  ['compounds of deha', "SELECT compound_iast FROM word_compounds WHERE component_slug = 'deha'", [], ['deha-antara']],
  [
    'entries citing BG 2.13',
    "SELECT DISTINCT l.entry_id FROM index_refs r JOIN index_lines l ON l.id = r.line_id WHERE r.verse_id = 'BG 2.13' AND l.entry_id <= 10 ORDER BY 1",
    [],
    [2, 4, 5, 8],
  ],
  ['kinds of the hand-made entries', 'SELECT kind FROM index_entries WHERE id IN (1, 5, 6) ORDER BY id', [], ['entry', 'analogy', 'topic']],
  ['an entry filed under #', 'SELECT letter FROM index_entries WHERE id = 9', [], ['#']],
  ['one adhika month', 'SELECT name FROM calendar_months WHERE adhika = 1', [], ['Puruṣottama']],
];

describe('documented sample facts', () => {
  // The first element of each row becomes the test name through %s; the other three are the query,
  // its bound parameters and the expected column.
  it.each(FACTS)('%s', (_fact, sql, params, expected) => {
    // The whole column must match, including length and order. For the joined page, SQLite glues
    // 16, "-", 18, a space and the stored list into "16-18 [16,17,18]". Counts come back as
    // numbers, hence 18 and not "18".
    expect(column(sql, ...params)).toEqual(expected);
  });

  it('BG 2.13 carries every script and every markup form', () => {
    // If the page were missing, v would be undefined and the next line would throw, so no separate
    // existence check is made.
    const [v] = all("SELECT * FROM verses WHERE id = 'BG 2.13'");
    // The range is the Unicode Devanagari block; the Bengali check further down works the same way
    // with its own block, on a cc page, because this page has no Bengali text.
    expect(String(v!['text_devanagari'])).toMatch(/[\u0900-\u097f]/);
    expect(String(v!['text_iast'])).toMatch(/ā|ṁ/);
    // The hand-made gloss holds just a word and a meaning; the slug "dehinah" is added on the way
    // into the database, and this comparison covers that step too.
    expect((JSON.parse(String(v!['synonyms_json'])) as unknown[])[0]).toEqual({
      word: 'dehinaḥ',
      meaning: 'of the one who has a body',
      slug: 'dehinah',
    });
    const purport = String(v!['purport']);
    // Each form must occur literally. The last two begin with a line break, so they prove that the
    // numbered item and the indented sub-item each start a line of their own.
    for (const form of [
      '<i>',
      '<i dict="dehinah">',
      '<b>',
      '<ref id="SB 1.2.3">',
      '[verse]',
      '[/verse]',
      '[quote]',
      '[/quote]',
      '[h]',
      '[/h]',
      '[img src="artworks/bg/changing-body.png" w="4" h="3"]',
      '[/img]',
      '\n1. ',
      '\n   - ',
    ]) {
      expect(purport).toContain(form);
    }
    expect(column("SELECT text_bengali FROM verses WHERE id = 'CC Adi 7.12'")[0]).toMatch(/[\u0980-\u09ff]/);
  });

  it('the one hand-made talk with audio', () => {
    expect(all("SELECT duration, audio_url FROM spoken_meta WHERE verse_id = 'Spoken 690906_alderbrook'")).toEqual([
      { duration: '42:10', audio_url: 'audio/spoken/1969/690906_alderbrook.wav' },
    ]);
    // The same path has to stand in both tables: the talk's own row and the clip row.
    expect(column("SELECT asset_path FROM audio_clips WHERE verse_id = 'Spoken 690906_alderbrook'")).toEqual([
      'audio/spoken/1969/690906_alderbrook.wav',
    ]);
  });

  it('names no outside host for media: every talk recording is a shipped clip of the same path', () => {
    // Counts recordings that have no clip with both the same page and the same path; a clip of
    // another page does not satisfy the inner query.
    expect(
      column(`SELECT count(*) FROM spoken_meta m WHERE m.audio_url IS NOT NULL
        AND NOT EXISTS (SELECT 1 FROM audio_clips c WHERE c.verse_id = m.verse_id AND c.asset_path = m.audio_url)`),
    ).toEqual([0]);
    // Keeps the zero above from being trivially true. The hand-made talks supply one recording, so
    // more than one means that generated talks carry recordings as well.
    expect(column('SELECT count(*) FROM spoken_meta WHERE audio_url IS NOT NULL')[0]).toBeGreaterThan(1);
    const named = column(`SELECT asset_path FROM audio_clips UNION ALL SELECT audio_url FROM spoken_meta
      UNION ALL SELECT image_path FROM artworks`);
    // A colon betrays a scheme such as "https:", which a relative path does not contain. The
    // typeof test drops the NULL audio_url values of talks without a recording.
    expect(named.filter((path) => typeof path === 'string' && path.includes(':'))).toEqual([]);
  });

  it('translations overlay the English texts of BG 2.13', () => {
    // IS NOT NULL yields 1 or 0, so the rows show which texts a language has: de has both, while
    // hi, ja and ru have a translation and no purport, which leaves p at 0.
    const rows = all(
      "SELECT lang, translation IS NOT NULL AS t, purport IS NOT NULL AS p FROM verse_translations WHERE verse_id = 'BG 2.13' ORDER BY lang",
    );
    expect(rows).toEqual([
      { lang: 'de', t: 1, p: 1 },
      { lang: 'hi', t: 1, p: 0 },
      { lang: 'ja', t: 1, p: 0 },
      { lang: 'ru', t: 1, p: 0 },
    ]);
    expect(column("SELECT name FROM chapter_translations WHERE book = 'bg' AND division = 'frontmatter' AND lang = 'de'")).toEqual([
      'Vorspann',
    ]);
    // The German name above therefore exists without a chapter row beside it, the case a reader of
    // chapter names must cope with.
    expect(column("SELECT COUNT(*) FROM chapters WHERE book = 'bg' AND division = 'frontmatter'")).toEqual([0]);
  });

  it('calendar covers 2026 and 2027 with ekadasis, festivals and their references', () => {
    const [range] = all('SELECT MIN(first) AS first, MAX(last) AS last FROM calendar_months');
    // Dates in year-month-day form sort as text in calendar order, so plain string comparison is
    // enough here and in the BETWEEN below.
    expect(String(range!['first']) <= '2026-01-01').toBe(true);
    expect(String(range!['last']) >= '2027-12-31').toBe(true);
    // The first four characters of the date are the year, and rows are counted per year.
    const perYear = all(
      "SELECT substr(date, 1, 4) AS y, COUNT(*) AS n FROM calendar_days WHERE category = 'ekadasi' GROUP BY y ORDER BY y",
    );
    // Two in each of twelve months make 24, the lower bound; an additional month may raise the
    // count.
    expect(perYear.filter((r) => r['y'] === '2026' || r['y'] === '2027').every((r) => Number(r['n']) >= 24)).toBe(true);
    const [event] = all("SELECT refs FROM calendar_events WHERE id = 'janmastami'");
    // The second reference has no label key at all. A label stored as null would fail this
    // comparison.
    expect(JSON.parse(String(event!['refs']))).toEqual([{ id: 'BG 4.7', label: 'BG 4.7' }, { id: 'KB 1.1' }]);
    expect(column("SELECT COUNT(*) FROM calendar_days WHERE event = 'janmastami' AND date BETWEEN '2026-01-01' AND '2027-12-31'")).toEqual([
      2,
    ]);
    // Sorting by date puts the 1969 talk before the 1971 letter.
    expect(column("SELECT item FROM calendar_history WHERE event = 'janmastami' ORDER BY date")).toEqual([
      'Spoken 690906_alderbrook',
      'Letters 710520_east_marrow',
    ]);
  });

  it('every reference of the general index and the artworks names an existing page or none', () => {
    // Three queries in one list: index references, artwork links and calendar history. Index
    // references with a NULL verse_id are left out first, because they name no page on purpose.
    const dangling =
      all(`SELECT r.verse_id FROM index_refs r WHERE r.verse_id IS NOT NULL AND NOT EXISTS (SELECT 1 FROM verses v WHERE v.id = r.verse_id)
      UNION ALL SELECT a.verse_id FROM artwork_verses a WHERE NOT EXISTS (SELECT 1 FROM verses v WHERE v.id = a.verse_id)
      UNION ALL SELECT h.item FROM calendar_history h WHERE NOT EXISTS (SELECT 1 FROM verses v WHERE v.id = h.item)`);
    expect(dangling).toEqual([]);
    // Shows that the NULL filter above has something to filter.
    expect(column('SELECT COUNT(*) FROM index_refs WHERE verse_id IS NULL')[0]).toBeGreaterThan(0);
  });

  it('the word "krishna" and its IAST spelling occur on many pages', () => {
    // LIKE ignores case for ASCII letters, so "%krishna%" also finds "Krishna", while the IAST
    // spelling needs its own pattern. Each condition counts as 1 or 0, and SUM skips the NULL that
    // arises when one text is missing and the other does not match.
    const [row] = all(
      "SELECT SUM(translation LIKE '%krishna%' OR purport LIKE '%krishna%') AS plain, SUM(purport LIKE '%Kṛṣṇa%' OR translation LIKE '%Kṛṣṇa%') AS iast FROM verses",
    );
    expect(Number(row!['plain'])).toBeGreaterThan(20);
    expect(Number(row!['iast'])).toBeGreaterThan(20);
  });
});
