/**
 * A page of a book (`Verse`) and one line of a chapter list or of the page
 * hits of a search (`VerseListItem`).
 */
import type { SqlRow } from '../sql_database.ts';
import { FieldReader, isObject } from './read.ts';

/**
 * Needs at least one character between the brackets, so "<>" stays, and a "<" with no later ">"
 * stays too. The class also matches line breaks, so a tag may span lines. The g flag is harmless
 * with replace, but test or exec on this shared constant would carry lastIndex from one call to
 * the next.
 */
const INLINE_TAG = /<[^>]+>/g;
/**
 * The first alternative takes "[img " with attributes up to the next "]"; the second takes the
 * bare opening and closing markers, including "[img]" and "[/img]".
 */
const BLOCK_MARKER = /\[img [^\]]*\]|\[\/?(?:verse|quote|h|img)\]/g;

/** One word of the word-for-word gloss: "word", "meaning" and maybe "slug". */
export type Synonym = Readonly<Record<string, string>>;

/**
 * Named input for the Verse constructor. The optional fields also accept an explicit undefined, so
 * fromMap can pass on what the optional readers return.
 */
export interface VerseFields {
  readonly id: string;
  readonly book: string;
  readonly division: string;
  readonly verseNum: string;
  readonly verseStart: number;
  readonly verseEnd?: number | undefined;
  readonly textIast: string;
  readonly textDevanagari: string;
  readonly textBengali: string;
  readonly synonyms: readonly Synonym[];
  readonly translation: string;
  readonly purport: string;
  readonly source: string;
  readonly sourceUrl?: string | undefined;
  readonly sectionType: string;
  readonly tags: readonly string[];
  /**
   * Undefined means that the column had no value; a column holding "[]" gives an empty list
   * instead, so the two cases stay distinct.
   */
  readonly verseNumbers?: readonly number[] | undefined;
}

/**
 * Copies the gloss objects of a page; every value must be text. The copies are
 * made with own data properties only, so no key can reach a prototype.
 */
export function readSynonyms(r: FieldReader, key: string, list: readonly unknown[]): Synonym[] {
  return list.map((e, i) => {
    // The outer reader builds this error, so an element such as "x" in '["x"]' is reported under
    // the key synonyms_json[0].
    if (!isObject(e)) throw r.error(`${key}[${i}]`, 'an object', e);
    // The inner reader carries the element's position in its name, so '[{"word":1}]' fails with:
    // Verse.synonyms_json[0]: "word" must be text but is a number.
    return Object.fromEntries(new FieldReader(e, `Verse.${key}[${i}]`).toTextMap());
  });
}

export class Verse {
  readonly id: string;
  readonly book: string;
  readonly division: string;
  readonly verseNum: string;
  readonly verseStart: number;
  readonly verseEnd: number | undefined;
  readonly textIast: string;
  readonly textDevanagari: string;
  readonly textBengali: string;
  readonly synonyms: readonly Synonym[];
  readonly translation: string;
  readonly purport: string;
  readonly source: string;
  readonly sourceUrl: string | undefined;
  readonly sectionType: string;
  readonly tags: readonly string[];
  readonly verseNumbers: readonly number[] | undefined;

  /**
   * Checks nothing and keeps the arrays it is given without copying them, so a caller that changes
   * one later changes the page too. The type checks happen in fromMap.
   */
  constructor(f: VerseFields) {
    this.id = f.id;
    this.book = f.book;
    this.division = f.division;
    this.verseNum = f.verseNum;
    this.verseStart = f.verseStart;
    this.verseEnd = f.verseEnd;
    this.textIast = f.textIast;
    this.textDevanagari = f.textDevanagari;
    this.textBengali = f.textBengali;
    this.synonyms = f.synonyms;
    this.translation = f.translation;
    this.purport = f.purport;
    this.source = f.source;
    this.sourceUrl = f.sourceUrl;
    this.sectionType = f.sectionType;
    this.tags = f.tags;
    this.verseNumbers = f.verseNumbers;
  }

  /** Reads a row of the `verses` table (with its overlay columns). */
  static fromMap(row: SqlRow): Verse {
    const r = new FieldReader(row, 'Verse');
    // The three JSON columns are parsed before any plain column is read, so a row with both broken
    // JSON and a missing id reports the JSON first. Undefined here stands for a missing, NULL or
    // empty column.
    const synonyms = r.jsonArray('synonyms_json');
    const tags = r.jsonArray('tags');
    const numbers = r.jsonArray('verse_numbers');
    return new Verse({
      id: r.text('id'),
      book: r.text('book'),
      division: r.text('division'),
      verseNum: r.text('verse_num'),
      verseStart: r.int('verse_start'),
      verseEnd: r.optInt('verse_end'),
      textIast: r.textOr('text_iast', ''),
      textDevanagari: r.textOr('text_devanagari', ''),
      textBengali: r.textOr('text_bengali', ''),
      synonyms: synonyms === undefined ? [] : readSynonyms(r, 'synonyms_json', synonyms),
      translation: r.textOr('translation', ''),
      purport: r.textOr('purport', ''),
      source: r.textOr('source', ''),
      sourceUrl: r.optText('source_url'),
      sectionType: r.textOr('section_type', 'verse'),
      tags: tags === undefined ? [] : r.elementsOf('tags', tags, 'text', (e) => (typeof e === 'string' ? e : undefined)),
      verseNumbers:
        numbers === undefined
          ? undefined
          : r.elementsOf('verse_numbers', numbers, 'an integer', (e) => (Number.isInteger(e) ? (e as number) : undefined)),
    });
  }

  /**
   * Compares the exact text; a row without a section type gets "verse" and so answers false.
   */
  get isFrontmatter(): boolean {
    return this.sectionType === 'frontmatter';
  }

  /** The commentary without markup. */
  get purportPlain(): string {
    // Computed again on each access, so keep the result when it is needed repeatedly.
    return Verse.stripMarkup(this.purport);
  }

  /**
   * Removes inline tags ("<i>", "</b>", ...) and then the block markers of the
   * book text ("[verse]", "[/quote]", "[h]", "[img ...]", ...). Nothing else
   * changes: no trimming, no decoding of entities.
   */
  static stripMarkup(text: string): string {
    // The order matters: removing tags can complete a marker. "[<i>h</i>]" first becomes "[h]" and
    // then nothing, whereas the reverse order would leave "[h]" behind.
    return text.replace(INLINE_TAG, '').replace(BLOCK_MARKER, '');
  }
}

export interface VerseListItemFields {
  readonly id: string;
  readonly verseNum: string;
  readonly division: string;
  /**
   * Has no default, unlike the section type of a page, so readers of a list line must handle
   * undefined.
   */
  readonly sectionType?: string | undefined;
  readonly translationPreview: string;
  readonly textIastPreview: string;
  readonly purportPreview: string;
  /**
   * Passed through as received, with neither stripping nor trimming, unlike the snippet.
   */
  readonly matchSection: string;
  readonly matchSnippet: string;
  /**
   * The text of the item_date column as stored; it is not parsed into a Date.
   */
  readonly date?: string | undefined;
  readonly displayTitle?: string | undefined;
}

/**
 * Strips before trimming, because a removed tag can expose blanks: "<b> x</b>" becomes " x" and
 * then "x". A missing or null column gives "".
 */
function plainPreview(r: FieldReader, key: string): string {
  return Verse.stripMarkup(r.textOr(key, '')).trim();
}

export class VerseListItem {
  readonly id: string;
  readonly verseNum: string;
  readonly division: string;
  readonly sectionType: string | undefined;
  readonly translationPreview: string;
  readonly textIastPreview: string;
  readonly purportPreview: string;
  readonly matchSection: string;
  readonly matchSnippet: string;
  readonly date: string | undefined;
  readonly displayTitle: string | undefined;

  /**
   * Stores the values unchanged; the cleaning is done in fromMap, so code that builds an item
   * directly must pass plain previews itself.
   */
  constructor(f: VerseListItemFields) {
    this.id = f.id;
    this.verseNum = f.verseNum;
    this.division = f.division;
    this.sectionType = f.sectionType;
    this.translationPreview = f.translationPreview;
    this.textIastPreview = f.textIastPreview;
    this.purportPreview = f.purportPreview;
    this.matchSection = f.matchSection;
    this.matchSnippet = f.matchSnippet;
    this.date = f.date;
    this.displayTitle = f.displayTitle;
  }

  /** Reads a chapter-list or search row; previews and snippet lose their markup and outer blanks. */
  static fromMap(row: SqlRow): VerseListItem {
    // The name given here opens each error message, which tells a bad list row from a bad page
    // row.
    const r = new FieldReader(row, 'VerseListItem');
    return new VerseListItem({
      id: r.text('id'),
      verseNum: r.text('verse_num'),
      division: r.text('division'),
      sectionType: r.optText('section_type'),
      translationPreview: plainPreview(r, 'translation_preview'),
      textIastPreview: plainPreview(r, 'text_iast_preview'),
      purportPreview: plainPreview(r, 'purport_preview'),
      matchSection: r.textOr('match_section', ''),
      matchSnippet: plainPreview(r, 'match_snippet'),
      date: r.optText('item_date'),
      displayTitle: r.optText('display_title'),
    });
  }
}
