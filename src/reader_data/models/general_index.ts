/** The general index: its size, its entries as listed and opened, and the entries of a page. */
import type { SqlRow } from '../sql_database.ts';
import { FieldReader } from './read.ts';

/** Size of the index, or of its part for one book. */
export class IndexStats {
  readonly entries: number;
  readonly refs: number;
  readonly principal: number;
  /** Letter to number of entries, in the order received. */
  readonly perLetter: ReadonlyMap<string, number>;

  constructor(f: {
    readonly entries: number;
    readonly refs: number;
    readonly principal: number;
    readonly perLetter: ReadonlyMap<string, number>;
  }) {
    this.entries = f.entries;
    this.refs = f.refs;
    this.principal = f.principal;
    this.perLetter = f.perLetter;
  }
}

export interface IndexEntrySummaryFields {
  readonly id: number;
  readonly heading: string;
  readonly kind: string;
  readonly letter: string;
  readonly subCount: number;
  readonly refCount: number;
  readonly matchedText?: string | undefined;
}

/** One entry of the index as listed. */
export class IndexEntrySummary {
  readonly id: number;
  readonly heading: string;
  /** "entry", "topic" or "analogy". */
  readonly kind: string;
  /** The letter the entry is filed under. */
  readonly letter: string;
  readonly subCount: number;
  readonly refCount: number;
  /** The sub-heading that matched a search. */
  readonly matchedText: string | undefined;

  constructor(f: IndexEntrySummaryFields) {
    this.id = f.id;
    this.heading = f.heading;
    this.kind = f.kind;
    this.letter = f.letter;
    this.subCount = f.subCount;
    this.refCount = f.refCount;
    this.matchedText = f.matchedText;
  }

  /** Reads an index row; other keys of the row are ignored. */
  static fromMap(row: SqlRow): IndexEntrySummary {
    const r = new FieldReader(row, 'IndexEntrySummary');
    return new IndexEntrySummary({
      id: r.truncInt('id'),
      heading: r.text('heading'),
      kind: r.text('kind'),
      letter: r.textOr('letter', '#'),
      subCount: r.optTruncInt('sub_count') ?? 0,
      refCount: r.optTruncInt('ref_count') ?? 0,
      matchedText: r.optText('matched'),
    });
  }
}

/** A reference from an index line to a page. */
export class IndexRef {
  readonly verseId: string | undefined;
  readonly label: string;
  /** Shown with emphasis. */
  readonly emphasis: boolean;

  constructor(f: { readonly verseId?: string | undefined; readonly label: string; readonly emphasis: boolean }) {
    this.verseId = f.verseId;
    this.label = f.label;
    this.emphasis = f.emphasis;
  }
}

/** One line of an entry: the heading line (empty text) or a sub-heading. */
export class IndexLine {
  readonly text: string;
  readonly refs: readonly IndexRef[];
  /** Nesting level of a sub-heading, 1 at the top. */
  readonly depth: number;

  constructor(f: { readonly text: string; readonly refs: readonly IndexRef[]; readonly depth: number }) {
    this.text = f.text;
    this.refs = f.refs;
    this.depth = f.depth;
  }
}

/** A see or see-also reference to another heading. */
export class IndexSee {
  readonly target: string;
  readonly targetEntryId: number | undefined;
  /** A see-also reference rather than a see reference. */
  readonly also: boolean;

  constructor(f: { readonly target: string; readonly targetEntryId?: number | undefined; readonly also: boolean }) {
    this.target = f.target;
    this.targetEntryId = f.targetEntryId;
    this.also = f.also;
  }
}

/** One entry with its body. */
export class IndexEntryDetail {
  readonly entry: IndexEntrySummary;
  readonly lines: readonly IndexLine[];
  readonly see: readonly IndexSee[];
  /** The entry's name in index addresses. */
  readonly slug: string | undefined;

  constructor(f: {
    readonly entry: IndexEntrySummary;
    readonly lines: readonly IndexLine[];
    readonly see: readonly IndexSee[];
    readonly slug?: string | undefined;
  }) {
    this.entry = f.entry;
    this.lines = f.lines;
    this.see = f.see;
    this.slug = f.slug;
  }

  #hasHeadingLine(): boolean {
    return this.lines.length > 0 && this.lines[0]!.text === '';
  }

  /** The lines after the heading line, or every line when there is none. */
  get subHeadings(): readonly IndexLine[] {
    return this.#hasHeadingLine() ? this.lines.slice(1) : this.lines;
  }

  /** The references of the heading line, or none when there is none. */
  get headingRefs(): readonly IndexRef[] {
    return this.#hasHeadingLine() ? this.lines[0]!.refs : [];
  }
}

/** The index entries that cite one page. */
export class VerseIndexEntries {
  /** Entries whose heading line cites the page. */
  readonly direct: readonly IndexEntrySummary[];
  /** Entries where only a sub-heading cites it. */
  readonly viaSubHeading: readonly IndexEntrySummary[];

  constructor(f: { readonly direct: readonly IndexEntrySummary[]; readonly viaSubHeading: readonly IndexEntrySummary[] }) {
    this.direct = f.direct;
    this.viaSubHeading = f.viaSubHeading;
  }

  get isEmpty(): boolean {
    return this.direct.length === 0 && this.viaSubHeading.length === 0;
  }
}
