/**
 * Tables, indexes and full-text tables of the book database and of a language
 * pack. Every table is an ordinary rowid table; the variants of an older
 * database leave out single tables or columns.
 */
import type { Variant } from './options.ts';

/**
 * Describes one table in the form that the functions below turn into SQL: createTableSql takes the
 * name and columns, while hasTable and columnsOf compare droppedBy and columnDrops with the chosen
 * variants. Variants only take away, so a definition lists the fullest form of its table, and an
 * empty variant set leaves it whole.
 */
export interface TableDef {
  /**
   * Is the key for tableDef, whose search stops at the first match, so two definitions must not
   * share a name. It goes into the SQL between double quotes without escaping and must not contain
   * one itself.
   */
  readonly name: string;
  /** Column name and declared type, in order. */
  readonly columns: ReadonlyArray<readonly [string, string]>;
  /** The variant that removes the whole table. */
  readonly droppedBy?: Variant;
  /** Columns that a variant removes. */
  readonly columnDrops?: Readonly<Record<string, Variant>>;
}

/**
 * In SQLite a declared type sets an affinity and is no strict check: a number 12 written to a TEXT
 * column is stored as '12'.
 */
const TEXT = 'TEXT';
/**
 * INTEGER affinity stores the text '12' as the number 12 but keeps 'abc' as text. The full word
 * also matters in INTEGER PRIMARY KEY: only this spelling makes a column an alias of the rowid, as
 * with artworks.id.
 */
const INT = 'INTEGER';

/**
 * Columns are created in the order given here. A type string may carry constraints, which go into
 * the SQL unchanged: an insert that leaves out tags stores '[]', while an explicit NULL is
 * rejected. verses declares no primary key; its ids are kept unique by the index verses_id, so
 * duplicates are not rejected before that index exists. No foreign keys are declared, so SQLite
 * accepts a verse_id that names no verse. One variant may drop several tables: 'no-calendar'
 * removes the four calendar tables together.
 */
export const TABLES: readonly TableDef[] = [
  {
    name: 'books',
    columns: [
      ['id', 'TEXT PRIMARY KEY'],
      ['title', TEXT],
      ['division_label', TEXT],
      ['is_verse_leaf', INT],
      ['frontmatter_label', TEXT],
      ['cover', 'BLOB'],
    ],
  },
  {
    name: 'book_translations',
    columns: [
      ['book_id', TEXT],
      ['lang', TEXT],
      ['title', TEXT],
    ],
  },
  {
    name: 'groups',
    columns: [
      ['book', TEXT],
      ['group_id', TEXT],
      ['name', TEXT],
      ['numeric_alias', INT],
    ],
  },
  {
    name: 'group_translations',
    columns: [
      ['book', TEXT],
      ['group_id', TEXT],
      ['lang', TEXT],
      ['name', TEXT],
    ],
  },
  {
    name: 'chapters',
    columns: [
      ['book', TEXT],
      ['division', TEXT],
      ['name', TEXT],
      ['summary', TEXT],
      ['byline', TEXT],
      ['position', INT],
    ],
  },
  {
    name: 'chapter_translations',
    columns: [
      ['book', TEXT],
      ['division', TEXT],
      ['lang', TEXT],
      ['name', TEXT],
    ],
  },
  {
    name: 'verses',
    columns: [
      ['id', 'TEXT NOT NULL'],
      ['book', 'TEXT NOT NULL'],
      ['division', 'TEXT NOT NULL'],
      ['verse_num', TEXT],
      ['verse_start', INT],
      ['verse_end', INT],
      ['verse_numbers', TEXT],
      ['text_iast', TEXT],
      ['text_devanagari', TEXT],
      ['text_bengali', TEXT],
      ['synonyms_json', TEXT],
      ['translation', TEXT],
      ['purport', TEXT],
      ['source', TEXT],
      ['source_url', TEXT],
      ['section_type', TEXT],
      ['tags', "TEXT NOT NULL DEFAULT '[]'"],
    ],
  },
  {
    name: 'verse_index',
    columns: [
      ['lookup_id', TEXT],
      ['verse_id', TEXT],
    ],
  },
  {
    name: 'verse_translations',
    columns: [
      ['verse_id', TEXT],
      ['lang', TEXT],
      ['translation', TEXT],
      ['purport', TEXT],
      ['synonyms_json', TEXT],
    ],
  },
  {
    name: 'verse_editions',
    columns: [
      ['verse_id', TEXT],
      ['edition', TEXT],
      ['translation', TEXT],
      ['purport', TEXT],
      ['synonyms_json', TEXT],
    ],
  },
  {
    name: 'verse_title_translations',
    columns: [
      ['verse_id', TEXT],
      ['lang', TEXT],
      ['title', TEXT],
    ],
    droppedBy: 'no-verse-title-translations',
  },
  {
    name: 'edited_texts',
    columns: [
      ['verse_id', TEXT],
      ['lang', TEXT],
    ],
  },
  {
    name: 'available_editions',
    columns: [
      ['book', TEXT],
      ['edition', TEXT],
    ],
  },
  {
    name: 'available_langs',
    columns: [
      ['lang', TEXT],
      ['lang_name', TEXT],
      ['book', TEXT],
      ['machine', 'INTEGER NOT NULL DEFAULT 0'],
    ],
    columnDrops: { machine: 'no-machine' },
  },
  {
    name: 'verse_refs',
    columns: [
      ['source_id', TEXT],
      ['source_book', TEXT],
      ['target_id', TEXT],
    ],
    droppedBy: 'no-verse-refs',
  },
  {
    name: 'artworks',
    columns: [
      ['id', 'INTEGER PRIMARY KEY'],
      ['book', TEXT],
      ['division', TEXT],
      ['title', TEXT],
      ['subtitle', TEXT],
      ['display_order', INT],
      ['image_path', TEXT],
      ['slug', TEXT],
    ],
    columnDrops: { slug: 'no-artwork-slug' },
  },
  {
    name: 'artwork_verses',
    columns: [
      ['artwork_id', INT],
      ['verse_id', TEXT],
    ],
  },
  {
    name: 'videos',
    columns: [
      ['id', 'INTEGER PRIMARY KEY'],
      ['title', TEXT],
      ['slug', TEXT],
      ['youtube_id', TEXT],
      ['duration', TEXT],
      ['category', TEXT],
      ['category_name', TEXT],
      ['display_order', INT],
    ],
  },
  {
    name: 'audio_clips',
    columns: [
      ['verse_id', TEXT],
      ['asset_path', TEXT],
    ],
  },
  {
    name: 'letter_meta',
    columns: [
      ['verse_id', TEXT],
      ['date', TEXT],
      ['year', INT],
      ['summary', TEXT],
      ['mood', TEXT],
      ['recipient_type', TEXT],
    ],
  },
  {
    name: 'spoken_meta',
    columns: [
      ['verse_id', TEXT],
      ['date', TEXT],
      ['year', INT],
      ['description', TEXT],
      ['type', TEXT],
      ['place', TEXT],
      ['duration', TEXT],
      ['audio_url', TEXT],
    ],
  },
  {
    name: 'letter_recipients',
    columns: [
      ['verse_id', TEXT],
      ['recipient_slug', TEXT],
    ],
  },
  {
    name: 'recipients',
    columns: [
      ['slug', 'TEXT PRIMARY KEY'],
      ['name', TEXT],
    ],
  },
  {
    name: 'letter_topics',
    columns: [
      ['verse_id', TEXT],
      ['topic', TEXT],
      ['tag', TEXT],
    ],
  },
  {
    name: 'spoken_topics',
    columns: [
      ['verse_id', TEXT],
      ['topic', TEXT],
      ['tag', TEXT],
    ],
  },
  {
    name: 'word_index',
    columns: [
      ['slug', TEXT],
      ['word_iast', TEXT],
      ['verse_id', TEXT],
      ['book', TEXT],
      ['meaning', TEXT],
    ],
  },
  {
    name: 'word_index_translations',
    columns: [
      ['lang', TEXT],
      ['slug', TEXT],
      ['word', TEXT],
      ['word_iast', TEXT],
      ['verse_id', TEXT],
      ['book', TEXT],
      ['meaning', TEXT],
    ],
    droppedBy: 'no-word-index-translations',
  },
  {
    name: 'word_compounds',
    columns: [
      ['component_slug', TEXT],
      ['compound_iast', TEXT],
    ],
  },
  {
    name: 'index_entries',
    columns: [
      ['id', 'INTEGER PRIMARY KEY'],
      ['heading', TEXT],
      ['kind', TEXT],
      ['letter', TEXT],
      ['sub_count', INT],
      ['ref_count', INT],
      ['is_principal', INT],
      ['is_definition', INT],
      ['sort_key', TEXT],
      ['slug', TEXT],
    ],
    columnDrops: { slug: 'no-index-slug' },
  },
  {
    name: 'index_entry_books',
    columns: [
      ['entry_id', INT],
      ['book', TEXT],
      ['sub_count', INT],
      ['ref_count', INT],
      ['is_principal', INT],
    ],
  },
  {
    name: 'index_lines',
    columns: [
      ['id', 'INTEGER PRIMARY KEY'],
      ['entry_id', INT],
      ['ord', INT],
      ['text', TEXT],
      ['depth', INT],
      ['text_normalized', TEXT],
    ],
    columnDrops: { depth: 'no-index-depth' },
  },
  {
    name: 'index_refs',
    columns: [
      ['line_id', INT],
      ['verse_id', TEXT],
      ['label', TEXT],
      ['emphasis', INT],
      ['ord', INT],
      ['book', TEXT],
    ],
  },
  {
    name: 'index_see',
    columns: [
      ['entry_id', INT],
      ['target', TEXT],
      ['target_entry_id', INT],
      ['also', INT],
      ['ord', INT],
    ],
  },
  {
    name: 'calendar_months',
    columns: [
      ['first', TEXT],
      ['last', TEXT],
      ['name', TEXT],
      ['lunar', TEXT],
      ['adhika', INT],
      ['gaurabda', INT],
    ],
    droppedBy: 'no-calendar',
  },
  {
    name: 'calendar_days',
    columns: [
      ['date', TEXT],
      ['event', TEXT],
      ['title', TEXT],
      ['category', TEXT],
      ['fast', TEXT],
      ['detail', TEXT],
      ['sort', INT],
    ],
    droppedBy: 'no-calendar',
  },
  {
    name: 'calendar_events',
    columns: [
      ['id', 'TEXT PRIMARY KEY'],
      ['name', TEXT],
      ['category', TEXT],
      ['fast', TEXT],
      ['about', TEXT],
      ['observe', TEXT],
      ['refs', "TEXT NOT NULL DEFAULT '[]'"],
    ],
    droppedBy: 'no-calendar',
  },
  {
    name: 'calendar_history',
    columns: [
      ['event', TEXT],
      ['date', TEXT],
      ['item', TEXT],
      ['kind', TEXT],
      ['title', TEXT],
      ['place', TEXT],
    ],
    droppedBy: 'no-calendar',
  },
];

/** The tables of a language pack (a subset of the book database's). */
export const PACK_TABLES: readonly string[] = [
  'verse_translations',
  'chapter_translations',
  'group_translations',
  'book_translations',
  'verse_title_translations',
  'word_index_translations',
  'available_langs',
];

/**
 * Looks a definition up without regard to variants: tableDef('verse_refs') succeeds even for a
 * database built with 'no-verse-refs'. A caller that works with variants has to ask hasTable as
 * well.
 */
export function tableDef(name: string): TableDef {
  const def = TABLES.find((t) => t.name === name);
  // Throwing lets callers use the result without a check and makes a misspelt name stop at once,
  // with the name in the message.
  if (!def) throw new Error(`no table ${name}`);
  return def;
}

/** Whether a table is part of a database of the given variants. */
export function hasTable(def: TableDef, variants: ReadonlySet<Variant>): boolean {
  // A table without droppedBy belongs to every variant. For verse_refs the result is false only if
  // the set contains 'no-verse-refs'; other variants do not affect it.
  return def.droppedBy === undefined || !variants.has(def.droppedBy);
}

/** The columns of a table in a database of the given variants. */
export function columnsOf(def: TableDef, variants: ReadonlySet<Variant>): string[] {
  // Keeps the declared order, so the result can serve as the column list of an insert. For
  // available_langs with 'no-machine' it gives lang, lang_name, book. It does not look at
  // droppedBy, so a table that is dropped as a whole still reports its columns here.
  return def.columns
    .filter(([name]) => {
      // Is undefined both when the table has no columnDrops and when this column has no entry in
      // it; in either case the column stays.
      const drop = def.columnDrops?.[name];
      return drop === undefined || !variants.has(drop);
    })
    .map(([name]) => name);
}

/**
 * Builds the statement for one table from the same column choice as columnsOf, so the created
 * table and a column list taken from there agree. It does not call hasTable; a caller has to skip
 * dropped tables first. The statement has no IF NOT EXISTS, so running it twice on one database
 * fails.
 */
export function createTableSql(def: TableDef, variants: ReadonlySet<Variant>): string {
  const keep = new Set(columnsOf(def, variants));
  // Goes back to def.columns because columnsOf returns names without types. Quoting lets names
  // that are also SQL keywords, such as groups, stand as identifiers; the type stays unquoted
  // because it may hold constraints.
  const cols = def.columns.filter(([name]) => keep.has(name)).map(([name, type]) => `"${name}" ${type}`);
  // For edited_texts the result is CREATE TABLE "edited_texts" ("verse_id" TEXT, "lang" TEXT).
  return `CREATE TABLE "${def.name}" (${cols.join(', ')})`;
}

/** Indexes, created after the bulk insert. Entries: table, index name, columns. */
export const INDEXES: ReadonlyArray<readonly [string, string, string]> = [
  ['book_translations', 'book_translations_book_lang', 'book_id, lang'],
  ['groups', 'groups_book_group', 'book, group_id'],
  ['group_translations', 'group_translations_key', 'book, group_id, lang'],
  ['chapters', 'chapters_book_division', 'book, division'],
  ['chapters', 'chapters_book_position', 'book, position'],
  ['chapter_translations', 'chapter_translations_key', 'book, division, lang'],
  ['verses', 'verses_id', 'id'],
  ['verses', 'verses_book_division_start', 'book, division, verse_start'],
  ['verses', 'verses_book_start', 'book, verse_start'],
  ['verses', 'verses_book_section', 'book, section_type'],
  ['verse_index', 'verse_index_lookup', 'lookup_id'],
  ['verse_translations', 'verse_translations_key', 'verse_id, lang'],
  ['verse_editions', 'verse_editions_key', 'verse_id, edition'],
  ['verse_title_translations', 'verse_title_translations_key', 'verse_id, lang'],
  ['edited_texts', 'edited_texts_lang', 'lang, verse_id'],
  ['available_editions', 'available_editions_book', 'book'],
  ['available_langs', 'available_langs_lang', 'lang, book'],
  ['available_langs', 'available_langs_book', 'book, lang'],
  ['verse_refs', 'verse_refs_target', 'target_id'],
  ['verse_refs', 'verse_refs_source', 'source_id'],
  ['artworks', 'artworks_book_division', 'book, division, display_order'],
  ['artworks', 'artworks_book_slug', 'book, slug'],
  ['artwork_verses', 'artwork_verses_verse', 'verse_id'],
  ['videos', 'videos_category', 'category, display_order'],
  ['audio_clips', 'audio_clips_verse', 'verse_id'],
  ['letter_meta', 'letter_meta_verse', 'verse_id'],
  ['letter_meta', 'letter_meta_date', 'date'],
  ['spoken_meta', 'spoken_meta_verse', 'verse_id'],
  ['spoken_meta', 'spoken_meta_date', 'date'],
  ['letter_recipients', 'letter_recipients_verse', 'verse_id'],
  ['letter_recipients', 'letter_recipients_slug', 'recipient_slug'],
  ['letter_topics', 'letter_topics_verse', 'verse_id'],
  ['letter_topics', 'letter_topics_topic', 'topic'],
  ['letter_topics', 'letter_topics_tag', 'tag'],
  ['spoken_topics', 'spoken_topics_verse', 'verse_id'],
  ['spoken_topics', 'spoken_topics_topic', 'topic'],
  ['spoken_topics', 'spoken_topics_tag', 'tag'],
  ['word_index', 'word_index_slug', 'slug'],
  ['word_index_translations', 'word_index_translations_key', 'lang, slug'],
  ['word_compounds', 'word_compounds_component', 'component_slug'],
  ['index_entries', 'index_entries_kind_letter', 'kind, letter, sort_key'],
  ['index_entries', 'index_entries_sort', 'sort_key'],
  ['index_entries', 'index_entries_slug', 'kind, slug'],
  ['index_entry_books', 'index_entry_books_key', 'entry_id, book'],
  ['index_entry_books', 'index_entry_books_book', 'book'],
  ['index_lines', 'index_lines_entry', 'entry_id, ord'],
  ['index_refs', 'index_refs_line', 'line_id, ord'],
  ['index_refs', 'index_refs_verse', 'verse_id'],
  ['index_see', 'index_see_entry', 'entry_id, ord'],
  ['calendar_months', 'calendar_months_first', 'first'],
  ['calendar_days', 'calendar_days_date', 'date, sort'],
  ['calendar_days', 'calendar_days_event', 'event, date'],
  ['calendar_history', 'calendar_history_event', 'event, date'],
];

/** Unique indexes among the above. */
export const UNIQUE_INDEXES: ReadonlySet<string> = new Set(['verses_id']);

/** Folded text columns of the verse full-text tables, numbered from 2. */
export const VERSE_FTS_TEXT_COLUMNS = ['text_normalized', 'synonyms_normalized', 'translation_normalized', 'purport_normalized'] as const;

/**
 * Indexes each run of three characters, so a MATCH finds text inside words: 'harm' is found in
 * 'dharma'. A search term shorter than three characters matches nothing this way, so such queries
 * need another route.
 */
export const TRIGRAM = "tokenize='trigram'";
/**
 * Splits the text into whole words, so a MATCH for 'harm' does not find 'dharma'. The value 2 also
 * removes diacritics from letters that carry more than one, such as ṝ.
 */
export const WORDS = "tokenize='unicode61 remove_diacritics 2'";

/**
 * Both tables get the same columns in the same order and differ only in name and tokenizer, so
 * code that addresses columns by number works with either. The name is placed in the SQL as it is;
 * the parameter type limits it to the two literals.
 */
export function verseFtsSql(name: 'verses_fts' | 'verses_words'): string {
  const tokenizer = name === 'verses_fts' ? TRIGRAM : WORDS;
  // UNINDEXED columns are stored and can be read, but MATCH does not search them. They still count
  // in the numbering: verse_id is 0, book is 1 and purport_normalized is 5. A further column
  // placed before the text columns would shift those numbers.
  return `CREATE VIRTUAL TABLE ${name} USING fts5(verse_id UNINDEXED, book UNINDEXED, ${VERSE_FTS_TEXT_COLUMNS.join(', ')}, ${tokenizer})`;
}

/**
 * Has lang where verseFtsSql has book, so the text columns keep the numbers 2 to 5 here too.
 * Because lang is UNINDEXED, a search in one language needs an ordinary condition on lang beside
 * the MATCH.
 */
export const VERSE_TRANSLATIONS_FTS_SQL = `CREATE VIRTUAL TABLE verse_translations_fts USING fts5(verse_id UNINDEXED, lang UNINDEXED, ${VERSE_FTS_TEXT_COLUMNS.join(', ')}, ${TRIGRAM})`;

/**
 * The number of key columns differs, and with it the number of the first searchable column: it is
 * 1 in artworks_fts and index_fts, which have a single id, and 2 in chapters_fts and groups_fts,
 * which are keyed by book plus division or group.
 */
export const ENTITY_FTS_SQL: readonly string[] = [
  `CREATE VIRTUAL TABLE artworks_fts USING fts5(artwork_id UNINDEXED, title_normalized, subtitle_normalized, ${TRIGRAM})`,
  `CREATE VIRTUAL TABLE chapters_fts USING fts5(book UNINDEXED, division UNINDEXED, name_normalized, byline_normalized, ${TRIGRAM})`,
  `CREATE VIRTUAL TABLE groups_fts USING fts5(book UNINDEXED, group_id UNINDEXED, name_normalized, ${TRIGRAM})`,
  `CREATE VIRTUAL TABLE index_fts USING fts5(entry_id UNINDEXED, heading_normalized, lines_normalized, ${TRIGRAM})`,
];
