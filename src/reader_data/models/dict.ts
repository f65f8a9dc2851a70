/** The dictionary: entries, the pages where a word is glossed, search hits. */

/** One page where the word is glossed. */
export class WordOccurrence {
  readonly verseId: string;
  readonly book: string;
  /** The word as that page writes it. */
  readonly wordIast: string;
  /** The gloss on that page. */
  readonly meaning: string;

  constructor(f: { readonly verseId: string; readonly book: string; readonly wordIast: string; readonly meaning: string }) {
    this.verseId = f.verseId;
    this.book = f.book;
    this.wordIast = f.wordIast;
    this.meaning = f.meaning;
  }
}

export interface DictLookupFields {
  readonly slug: string;
  readonly wordIast: string;
  readonly meanings: readonly string[];
  readonly occurrences: readonly WordOccurrence[];
  readonly compounds: readonly string[];
}

/** One dictionary entry. */
export class DictLookup {
  readonly slug: string;
  /** The headword in IAST. */
  readonly wordIast: string;
  /** Its distinct meanings, in order. */
  readonly meanings: readonly string[];
  readonly occurrences: readonly WordOccurrence[];
  /** Compounds that contain the word. */
  readonly compounds: readonly string[];

  constructor(f: DictLookupFields) {
    this.slug = f.slug;
    this.wordIast = f.wordIast;
    this.meanings = f.meanings;
    this.occurrences = f.occurrences;
    this.compounds = f.compounds;
  }
}

/** One hit of the dictionary search. */
export class DictSearchResult {
  readonly slug: string;
  readonly wordIast: string;
  /** The meaning shown with the hit, plain text. */
  readonly topMeaning: string;

  constructor(f: { readonly slug: string; readonly wordIast: string; readonly topMeaning: string }) {
    this.slug = f.slug;
    this.wordIast = f.wordIast;
    this.topMeaning = f.topMeaning;
  }
}
