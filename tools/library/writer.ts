/**
 * Turns the library's specs into rows of the book database through prepared
 * statements. Tables and columns that a variant leaves out are skipped here,
 * so the content code never has to know about variants.
 */
import type { DatabaseSync, SQLInputValue, StatementSync } from 'node:sqlite';
import type {
  ArtworkSpec,
  BookSpec,
  CalendarDaySpec,
  CalendarEventSpec,
  CalendarHistorySpec,
  CalendarMonthSpec,
  ChapterSpec,
  Gloss,
  GroupSpec,
  IndexEntrySpec,
  LetterSpec,
  PageSpec,
  PageText,
  RecipientSpec,
  TalkSpec,
  TextLang,
  VideoSpec,
} from './model.ts';
import type { Variant } from './options.ts';
import { columnsOf, hasTable, TABLES } from './schema.ts';
import { foldText, germanSpelling, iastToSlug } from './text.ts';
import { coverPng } from './png.ts';

/**
 * matchAll requires the global flag and works on a copy of the expression, so sharing this
 * constant between calls carries no position over. A tag with further attributes does not match.
 */
const REF_TAG = /<ref id="([^"]*)">/g;

/**
 * Letters and talks are stored through page as well, so they are included in the page count and
 * must not be added to it again.
 */
export interface WriterCounts {
  pages: number;
  letters: number;
  talks: number;
}

/** Synonyms as stored: word, meaning and the dictionary slug of the word. */
export function synonymsJson(glosses: readonly Gloss[] | null | undefined): string | null {
  // No list and an empty list stay distinct: null or undefined is stored as NULL, while an empty
  // array becomes the text '[]'.
  if (glosses === null || glosses === undefined) return null;
  return JSON.stringify(
    glosses.map((gl) => {
      const slug = iastToSlug(gl.word);
      // A word that leaves no slug is written without the key, so readers must expect it to be
      // absent.
      return slug === '' ? { word: gl.word, meaning: gl.meaning } : { word: gl.word, meaning: gl.meaning, slug };
    }),
  );
}

/**
 * Each content method turns one spec into rows and hands them to insert, which knows about the
 * variants. The tables must exist before the first row, because statements are prepared against
 * them. finishRefs belongs at the very end, after all pages.
 */
export class LibraryWriter {
  readonly #db: DatabaseSync;
  readonly #variants: ReadonlySet<Variant>;
  /**
   * Three states per table: no entry means not used yet, null means a variant drops the table, and
   * otherwise the prepared statement is reused for each row.
   */
  readonly #statements = new Map<string, StatementSync | null>();
  /**
   * Pairs of component slug and compound already written, kept across all pages.
   */
  readonly #compounds = new Set<string>();
  readonly #recipients = new Set<string>();
  readonly #rawRef: StatementSync;
  /**
   * Runs on across all index entries, so line ids start at 1 and stay unique within the whole
   * table.
   */
  #lineId = 0;
  readonly counts: WriterCounts = { pages: 0, letters: 0, talks: 0 };

  constructor(db: DatabaseSync, variants: ReadonlySet<Variant>) {
    this.#db = db;
    this.#variants = variants;
    // The table must be created before the next line prepares a statement on it. It belongs to
    // this connection, so a second writer on the same connection cannot start until finishRefs has
    // dropped it.
    db.exec('CREATE TEMP TABLE raw_refs (source_id TEXT, source_book TEXT, target_id TEXT)');
    this.#rawRef = db.prepare('INSERT INTO temp.raw_refs (source_id, source_book, target_id) VALUES (?, ?, ?)');
  }

  /**
   * Inserts one row into a table, leaving out the columns (or the whole row)
   * that the variants drop. Values are given by column name.
   */
  insert(table: string, row: Readonly<Record<string, SQLInputValue>>): void {
    // The first row for a table decides between skipping and preparing, and later rows reuse that
    // answer. The variants given to the constructor must therefore not change while the writer is
    // in use.
    let statement = this.#statements.get(table);
    if (statement === undefined) {
      const def = TABLES.find((t) => t.name === table);
      // A misspelt table name fails loudly here, whereas a table that a variant drops is skipped
      // in silence.
      if (!def) throw new Error(`unknown table ${table}`);
      if (!hasTable(def, this.#variants)) {
        statement = null;
      } else {
        const cols = columnsOf(def, this.#variants);
        const sql = `INSERT INTO "${table}" (${cols.map((c) => `"${c}"`).join(', ')}) VALUES (${cols.map((c) => `@${c}`).join(', ')})`;
        statement = this.#db.prepare(sql);
        statement.setAllowBareNamedParameters(true);
        // Rows name every column, including those a variant removes. Without this setting, an
        // artwork's slug would raise an error under no-artwork-slug. It also means that a misspelt
        // column name in a row raises no error.
        statement.setAllowUnknownNamedParameters(true);
      }
      this.#statements.set(table, statement);
    }
    if (statement === null) return;
    statement.run(row);
  }

  book(spec: BookSpec): void {
    // Flags are turned into 1 or 0 here and in the other methods, because node:sqlite does not
    // bind JavaScript booleans.
    this.insert('books', {
      id: spec.id,
      title: spec.title,
      division_label: spec.divisionLabel,
      is_verse_leaf: spec.isVerseLeaf ? 1 : 0,
      frontmatter_label: spec.frontmatterLabel,
      cover: spec.cover === null ? null : coverPng(spec.cover),
    });
    for (const [lang, title] of Object.entries(spec.titles ?? {})) {
      this.insert('book_translations', { book_id: spec.id, lang, title: title ?? null });
    }
  }

  group(spec: GroupSpec): void {
    this.insert('groups', { book: spec.book, group_id: spec.groupId, name: spec.name, numeric_alias: spec.numericAlias });
    for (const [lang, name] of Object.entries(spec.names ?? {})) {
      this.insert('group_translations', { book: spec.book, group_id: spec.groupId, lang, name });
    }
  }

  chapter(spec: ChapterSpec): void {
    this.insert('chapters', {
      book: spec.book,
      division: spec.division,
      name: spec.name,
      summary: spec.summary ?? null,
      byline: spec.byline ?? null,
      position: spec.position ?? null,
    });
    for (const [lang, name] of Object.entries(spec.names ?? {})) {
      this.chapterTranslation(spec.book, spec.division, lang, name);
    }
  }

  /**
   * Separate from chapter so that a name in another language can also be added on its own, by book
   * and division.
   */
  chapterTranslation(book: string, division: string, lang: string, name: string): void {
    this.insert('chapter_translations', { book, division, lang, name });
  }

  /**
   * Central method of the writer: it stores the page, its lookup ids, cross-references, word
   * index, translations, edited text, titles and audio. Letters and talks pass through it too, so
   * a change here reaches them as well.
   */
  page(spec: PageSpec): void {
    // Missing main texts become empty strings and not NULL, which also lets the reference scan
    // below run without a null check.
    const translation = spec.translation ?? '';
    const purport = spec.purport ?? '';
    this.insert('verses', {
      id: spec.id,
      book: spec.book,
      division: spec.division,
      verse_num: spec.verseNum,
      verse_start: spec.verseStart,
      verse_end: spec.verseEnd ?? null,
      verse_numbers: spec.verseNumbers ? JSON.stringify(spec.verseNumbers) : null,
      text_iast: spec.textIast ?? '',
      text_devanagari: spec.textDevanagari ?? '',
      text_bengali: spec.textBengali ?? '',
      synonyms_json: synonymsJson(spec.synonyms ?? []),
      translation,
      purport,
      source: spec.source ?? '',
      source_url: spec.sourceUrl ?? null,
      section_type: spec.sectionType ?? 'verse',
      tags: JSON.stringify(spec.tags ?? []),
    });
    this.counts.pages += 1;
    // Every page can be looked up by its own id, and each further lookup id points to the same
    // page: two extra ids make three rows in all.
    this.insert('verse_index', { lookup_id: spec.id, verse_id: spec.id });
    for (const lookup of spec.lookupIds ?? []) this.insert('verse_index', { lookup_id: lookup, verse_id: spec.id });
    // References are collected from the main translation and purport alone. Tags in other
    // languages or in the edited text add none.
    this.#refs(spec.id, spec.book, translation);
    this.#refs(spec.id, spec.book, purport);
    this.#glossRows(spec, spec.synonyms ?? []);
    for (const [lang, text] of Object.entries(spec.translations ?? {}) as Array<[TextLang, PageText]>) {
      this.insert('verse_translations', {
        verse_id: spec.id,
        lang,
        translation: text.translation ?? null,
        purport: text.purport ?? null,
        synonyms_json: synonymsJson(text.synonyms),
      });
      // German is the one language whose synonyms get rows in the translated word index. The
      // others keep theirs just in the JSON column.
      if (lang === 'de' && text.synonyms) this.#translatedGlossRows(spec, lang, text.synonyms);
    }
    // The edited text goes into a row of its own beside the main one, and the languages that have
    // an edited text are listed separately.
    if (spec.edited) {
      this.insert('verse_editions', {
        verse_id: spec.id,
        edition: 'edited',
        translation: spec.edited.translation ?? null,
        purport: spec.edited.purport ?? null,
        synonyms_json: synonymsJson(spec.edited.synonyms),
      });
      for (const lang of spec.edited.langs) this.insert('edited_texts', { verse_id: spec.id, lang });
    }
    for (const [lang, title] of Object.entries(spec.titles ?? {})) {
      this.insert('verse_title_translations', { verse_id: spec.id, lang, title });
    }
    // A talk passes no audio to page and writes its clip itself, so its recording is not stored
    // twice.
    if (spec.audio !== undefined) this.insert('audio_clips', { verse_id: spec.id, asset_path: spec.audio });
  }

  #refs(sourceId: string, sourceBook: string, text: string): void {
    // A cheap test that spares most plain texts the pattern search. Repeated tags are all recorded
    // here and reduced to one row in finishRefs.
    if (!text.includes('<ref ')) return;
    for (const match of text.matchAll(REF_TAG)) {
      this.#rawRef.run(sourceId, sourceBook, match[1]!);
    }
  }

  #glossRows(spec: PageSpec, glosses: readonly Gloss[]): void {
    for (const gl of glosses) {
      const slug = iastToSlug(gl.word);
      // A gloss without a slug could not be looked up, so it gets no index row, though it remains
      // in the page's synonyms.
      if (slug === '') continue;
      this.insert('word_index', { slug, word_iast: gl.word, verse_id: spec.id, book: spec.book, meaning: gl.meaning });
      if (gl.word.includes('-')) {
        // Each part of a hyphenated word leads back to the whole: 'dharma-kṣetre' is filed once
        // under the slug of 'dharma' and once under that of 'kṣetre'.
        for (const part of gl.word.split('-')) {
          const component = iastToSlug(part);
          // The null character keeps the two halves apart, so that 'ab' with 'c' and 'a' with 'bc'
          // make different keys.
          const key = `${component}\u0000${gl.word}`;
          if (component === '' || this.#compounds.has(key)) continue;
          this.#compounds.add(key);
          this.insert('word_compounds', { component_slug: component, compound_iast: gl.word });
        }
      }
    }
  }

  #translatedGlossRows(spec: PageSpec, lang: string, glosses: readonly Gloss[]): void {
    for (const gl of glosses) {
      // The slug comes from the same word form and function as in #glossRows, so a word has one
      // slug in both indexes. Just the displayed word takes the German spelling.
      const slug = iastToSlug(gl.word);
      if (slug === '') continue;
      this.insert('word_index_translations', {
        lang,
        slug,
        word: germanSpelling(gl.word),
        word_iast: gl.word,
        verse_id: spec.id,
        book: spec.book,
        meaning: gl.meaning,
      });
    }
  }

  recipient(spec: RecipientSpec): void {
    // The same recipient may be passed any number of times. The first call for a slug writes the
    // row, and a different name in a later call is ignored.
    if (this.#recipients.has(spec.slug)) return;
    this.#recipients.add(spec.slug);
    this.insert('recipients', { slug: spec.slug, name: spec.name });
  }

  letter(spec: LetterSpec, verseStart: number): void {
    const id = `Letters ${spec.item}`;
    // A letter is a page first: its text takes the place of the translation, and the section type
    // falls back to 'verse'. The rows below refer to the page by the same id.
    this.page({
      id,
      book: 'letters',
      division: spec.division,
      verseNum: spec.item,
      verseStart,
      translation: spec.text,
      tags: spec.tags,
      source: 'Letter archive (sample)',
      sourceUrl: spec.sourceUrl ?? null,
    });
    this.counts.letters += 1;
    // The year is read from the first four characters of the date, so '1970-01-02' gives 1970.
    // Dates must begin with a four-digit year, and a null date leaves the year null too.
    this.insert('letter_meta', {
      verse_id: id,
      date: spec.date,
      year: spec.date === null ? null : Number(spec.date.slice(0, 4)),
      summary: spec.summary,
      mood: spec.mood,
      recipient_type: spec.recipientType,
    });
    // These rows hold just the slug. The name behind it is written by recipient, which has to be
    // called separately.
    for (const slug of spec.recipients) this.insert('letter_recipients', { verse_id: id, recipient_slug: slug });
    for (const [topic, tag] of spec.topics) this.insert('letter_topics', { verse_id: id, topic, tag });
  }

  talk(spec: TalkSpec, verseStart: number): void {
    const id = `Spoken ${spec.item}`;
    // Same path as a letter: the page row first, then the details under the same id. No source URL
    // is passed, so that column is NULL.
    this.page({
      id,
      book: 'spoken',
      division: spec.division,
      verseNum: spec.item,
      verseStart,
      translation: spec.text,
      tags: spec.tags,
      source: 'Recording archive (sample)',
    });
    this.counts.talks += 1;
    this.insert('spoken_meta', {
      verse_id: id,
      date: spec.date,
      year: spec.date === null ? null : Number(spec.date.slice(0, 4)),
      description: spec.description,
      type: spec.type,
      place: spec.place,
      duration: spec.duration,
      audio_url: spec.audio,
    });
    // Here a missing recording is null, while page marks missing audio by undefined.
    if (spec.audio !== null) this.insert('audio_clips', { verse_id: id, asset_path: spec.audio });
    for (const [topic, tag] of spec.topics) this.insert('spoken_topics', { verse_id: id, topic, tag });
  }

  artwork(spec: ArtworkSpec): void {
    this.insert('artworks', {
      id: spec.id,
      book: spec.book,
      division: spec.division,
      title: spec.title,
      subtitle: spec.subtitle,
      display_order: spec.displayOrder,
      image_path: spec.imagePath,
      slug: spec.slug,
    });
    for (const verseId of spec.verses) this.insert('artwork_verses', { artwork_id: spec.id, verse_id: verseId });
  }

  video(spec: VideoSpec): void {
    this.insert('videos', {
      id: spec.id,
      title: spec.title,
      slug: spec.slug,
      youtube_id: spec.youtubeId,
      duration: spec.duration,
      category: spec.category,
      category_name: spec.categoryName,
      display_order: spec.displayOrder,
    });
  }

  language(lang: string, name: string, book: string, machine: boolean): void {
    this.insert('available_langs', { lang, lang_name: name, book, machine: machine ? 1 : 0 });
  }

  edition(book: string, edition: string): void {
    this.insert('available_editions', { book, edition });
  }

  /** One general-index entry with its lines, references, per-book counts and see rows. */
  indexEntry(spec: IndexEntrySpec): void {
    // An explicit book wins. Otherwise the book is the part of the id before the first space, in
    // lower case, so 'Letters 12' gives 'letters'. A reference without a verse and without a book
    // gives an empty string.
    const refBook = (r: { verseId: string | null; book?: string }): string =>
      r.book ?? (r.verseId === null ? '' : r.verseId.slice(0, r.verseId.indexOf(' ')).toLowerCase());
    // The first line belongs to the heading itself, so the sub count covers the lines after it: an
    // entry with four lines has three.
    const subLines = spec.lines.slice(1);
    const refCount = spec.lines.reduce((n, line) => n + line.refs.length, 0);
    this.insert('index_entries', {
      id: spec.id,
      heading: spec.heading,
      kind: spec.kind,
      letter: spec.letter,
      sub_count: subLines.length,
      ref_count: refCount,
      is_principal: spec.principal ? 1 : 0,
      is_definition: spec.definition ? 1 : 0,
      sort_key: foldText(spec.heading),
      slug: spec.slug,
    });
    // Keeps the books in the order in which the references first name them, which is also the
    // order of the rows written below.
    const books: string[] = [];
    const perBook = new Map<string, { sub: number; refs: number }>();
    spec.lines.forEach((line, ord) => {
      const lineBooks = new Set<string>();
      for (const r of line.refs) {
        const b = refBook(r);
        // References without a book stay out of the per-book counts, yet they are part of the
        // entry's total and still get their own row. The per-book numbers can thus add up to less
        // than the total.
        if (b === '') continue;
        if (!perBook.has(b)) {
          perBook.set(b, { sub: 0, refs: 0 });
          books.push(b);
        }
        perBook.get(b)!.refs += 1;
        lineBooks.add(b);
      }
      if (ord > 0) for (const b of lineBooks) perBook.get(b)!.sub += 1;
    });
    // A given list decides for which books the entry is principal. Without one, a principal entry
    // is so for every book it cites. A list on an entry that is not principal has no effect, as
    // the flag is tested again below.
    const principalBooks = new Set(spec.principalBooks ?? (spec.principal ? books : []));
    for (const b of books) {
      const counts = perBook.get(b)!;
      this.insert('index_entry_books', {
        entry_id: spec.id,
        book: b,
        sub_count: counts.sub,
        ref_count: counts.refs,
        is_principal: spec.principal && principalBooks.has(b) ? 1 : 0,
      });
    }
    spec.lines.forEach((line, ord) => {
      this.#lineId += 1;
      // The line's id is fixed before its references are written, since they point back to it.
      const lineId = this.#lineId;
      this.insert('index_lines', {
        id: lineId,
        entry_id: spec.id,
        ord,
        text: line.text,
        depth: line.depth,
        text_normalized: foldText(line.text),
      });
      // The position is stored because table rows have no order of their own. It starts at 0
      // within each line, as ord does within the entry.
      line.refs.forEach((r, refOrd) => {
        this.insert('index_refs', {
          line_id: lineId,
          verse_id: r.verseId,
          label: r.label,
          emphasis: r.emphasis ? 1 : 0,
          ord: refOrd,
          book: refBook(r),
        });
      });
    });
    spec.see.forEach((see, ord) => {
      this.insert('index_see', {
        entry_id: spec.id,
        target: see.target,
        target_entry_id: see.targetEntryId,
        also: see.also ? 1 : 0,
        ord,
      });
    });
  }

  /**
   * Calendar methods need no check for no-calendar, since insert skips their tables.
   */
  calendarMonth(spec: CalendarMonthSpec): void {
    this.insert('calendar_months', {
      first: spec.first,
      last: spec.last,
      name: spec.name,
      lunar: spec.lunar,
      adhika: spec.adhika ? 1 : 0,
      gaurabda: spec.gaurabda,
    });
  }

  calendarDay(spec: CalendarDaySpec): void {
    this.insert('calendar_days', {
      date: spec.date,
      event: spec.event,
      title: spec.title,
      category: spec.category,
      fast: spec.fast,
      detail: spec.detail,
      sort: spec.sort,
    });
  }

  /**
   * References are stored as JSON in one column, and the label key is present just where a label
   * was given.
   */
  calendarEvent(spec: CalendarEventSpec): void {
    this.insert('calendar_events', {
      id: spec.id,
      name: spec.name,
      category: spec.category,
      fast: spec.fast,
      about: spec.about,
      observe: spec.observe,
      refs: JSON.stringify(spec.refs.map((r) => (r.label === undefined ? { id: r.id } : { id: r.id, label: r.label }))),
    });
  }

  calendarHistory(spec: CalendarHistorySpec): void {
    this.insert('calendar_history', {
      event: spec.event,
      date: spec.date,
      item: spec.item,
      kind: spec.kind,
      title: spec.title,
      place: spec.place,
    });
  }

  /**
   * Cross-references: one row per distinct (source, target) pair whose target
   * names an existing page exactly; a tag with an id in another case, or to a
   * page outside the library, gets no row.
   */
  finishRefs(): void {
    // This statement does not go through insert, so it must check the variant itself: the table it
    // fills does not exist under no-verse-refs.
    if (!this.#variants.has('no-verse-refs')) {
      // Runs after all pages are stored, because a page may refer to one that is written later. If
      // a page cites one existing page twice and one that does not exist, a single row results.
      // Ordering by the smallest rowid keeps the order of first appearance.
      this.#db.exec(`INSERT INTO verse_refs (source_id, source_book, target_id)
        SELECT source_id, source_book, target_id FROM raw_refs r
        WHERE EXISTS (SELECT 1 FROM verses v WHERE v.id = r.target_id)
        GROUP BY source_id, target_id ORDER BY MIN(r.rowid)`);
    }
    // Dropped under every variant, since the constructor always creates it. After this, a second
    // call fails, and so does storing a page whose text holds a reference tag.
    this.#db.exec('DROP TABLE temp.raw_refs');
  }
}
