/**
 * The archive of letters and talks: its items, the filter over one
 * collection with its facets, and the value counts of a facet.
 */
import type { SqlRow } from '../sql_database.ts';
import { FieldReader } from './read.ts';

const RECORD_SEPARATOR = '\u0001';
const FIELD_SEPARATOR = '\u0002';

export interface ArchiveItemFields {
  readonly id: string;
  readonly title: string;
  readonly date?: string | undefined;
  readonly year?: number | undefined;
  readonly subtitle?: string | undefined;
  readonly recipients: readonly string[];
  readonly recipientSlugs: readonly string[];
  readonly mood?: string | undefined;
  readonly type?: string | undefined;
  readonly place?: string | undefined;
  readonly duration?: string | undefined;
  readonly audioUrl?: string | undefined;
}

/**
 * Splits "slug U+0002 name" records joined by U+0001. Empty records and
 * records without U+0002 are skipped; a slug seen again keeps its first place
 * and takes the later name.
 */
export function parseRecipientPairs(text: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const record of text.split(RECORD_SEPARATOR)) {
    const at = record.indexOf(FIELD_SEPARATOR);
    if (at < 0) continue;
    pairs.set(record.slice(0, at), record.slice(at + 1));
  }
  return pairs;
}

export class ArchiveItem {
  readonly id: string;
  readonly title: string;
  /** yyyy-mm-dd */
  readonly date: string | undefined;
  readonly year: number | undefined;
  readonly subtitle: string | undefined;
  readonly recipients: readonly string[];
  /** Same order as `recipients`; empty when the names came without slugs. */
  readonly recipientSlugs: readonly string[];
  readonly mood: string | undefined;
  readonly type: string | undefined;
  readonly place: string | undefined;
  readonly duration: string | undefined;
  readonly audioUrl: string | undefined;

  constructor(f: ArchiveItemFields) {
    this.id = f.id;
    this.title = f.title;
    this.date = f.date;
    this.year = f.year;
    this.subtitle = f.subtitle;
    this.recipients = f.recipients;
    this.recipientSlugs = f.recipientSlugs;
    this.mood = f.mood;
    this.type = f.type;
    this.place = f.place;
    this.duration = f.duration;
    this.audioUrl = f.audioUrl;
  }

  get hasAudio(): boolean {
    return this.audioUrl !== undefined && this.audioUrl !== '';
  }

  /**
   * Reads an archive row. Recipients come from recipient_pairs when it yields
   * any pair, otherwise from the U+0001-joined recipient_names without slugs.
   */
  static fromMap(row: SqlRow): ArchiveItem {
    const r = new FieldReader(row, 'ArchiveItem');
    const rawPairs = r.raw('recipient_pairs');
    const pairs = typeof rawPairs === 'string' && rawPairs !== '' ? parseRecipientPairs(rawPairs) : new Map<string, string>();
    let recipients: string[];
    let recipientSlugs: string[];
    if (pairs.size > 0) {
      recipients = [...pairs.values()];
      recipientSlugs = [...pairs.keys()];
    } else {
      recipients = r
        .textOr('recipient_names', '')
        .split(RECORD_SEPARATOR)
        .filter((name) => name !== '');
      recipientSlugs = [];
    }
    return new ArchiveItem({
      id: r.text('id'),
      title: r.textOr('title', ''),
      date: r.optText('date'),
      year: r.optTruncInt('year'),
      subtitle: r.optText('subtitle'),
      recipients,
      recipientSlugs,
      mood: r.optText('mood'),
      type: r.optText('type'),
      place: r.optText('place'),
      duration: r.optText('duration'),
      audioUrl: r.optText('audio_url'),
    });
  }
}

/** The eight facets of the archive filter; a facet travels as its member name. */
export const ArchiveFacet = {
  year: 'year',
  recipient: 'recipient',
  topic: 'topic',
  tag: 'tag',
  recipientType: 'recipientType',
  mood: 'mood',
  type: 'type',
  place: 'place',
} as const;
export type ArchiveFacet = (typeof ArchiveFacet)[keyof typeof ArchiveFacet];

/** Every facet, in their fixed order. */
export const ARCHIVE_FACETS: readonly ArchiveFacet[] = [
  ArchiveFacet.year,
  ArchiveFacet.recipient,
  ArchiveFacet.topic,
  ArchiveFacet.tag,
  ArchiveFacet.recipientType,
  ArchiveFacet.mood,
  ArchiveFacet.type,
  ArchiveFacet.place,
];

/** The filter field that holds the values of each facet. */
export const FACET_FIELD = {
  year: 'years',
  recipient: 'recipients',
  topic: 'topics',
  tag: 'tags',
  recipientType: 'recipientTypes',
  mood: 'moods',
  type: 'types',
  place: 'places',
} as const satisfies Record<ArchiveFacet, string>;
export type ArchiveFilterSetField = (typeof FACET_FIELD)[ArchiveFacet];

export interface ArchiveFilterFields {
  readonly book: string;
  readonly years?: Iterable<string>;
  readonly recipients?: Iterable<string>;
  readonly topics?: Iterable<string>;
  readonly tags?: Iterable<string>;
  readonly recipientTypes?: Iterable<string>;
  readonly moods?: Iterable<string>;
  readonly types?: Iterable<string>;
  readonly places?: Iterable<string>;
  readonly query?: string;
  readonly newestFirst?: boolean;
  readonly dateFrom?: string | undefined;
  readonly dateTo?: string | undefined;
}

/** One selected value of a facet. */
export interface ActiveFacetValue {
  readonly facet: ArchiveFacet;
  readonly value: string;
}

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function combine(h: number, part: number): number {
  return (Math.imul(h, 31) + part) | 0;
}

function setHash(set: ReadonlySet<string>): number {
  let sum = 0;
  for (const v of set) sum = (sum + stringHash(v)) | 0;
  return sum;
}

function sameMembers(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const v of a) if (!b.has(v)) return false;
  return true;
}

/**
 * An immutable filter over one collection of the archive ("letters" or
 * "spoken"). Every set keeps the order in which its values were added.
 * Filters compare by value, set order aside.
 */
export class ArchiveFilter {
  readonly book: string;
  readonly years: ReadonlySet<string>;
  readonly recipients: ReadonlySet<string>;
  readonly topics: ReadonlySet<string>;
  readonly tags: ReadonlySet<string>;
  readonly recipientTypes: ReadonlySet<string>;
  readonly moods: ReadonlySet<string>;
  readonly types: ReadonlySet<string>;
  readonly places: ReadonlySet<string>;
  /** Words that the items must match. */
  readonly query: string;
  /** Sort order by date. */
  readonly newestFirst: boolean;
  /** First day of a date range, yyyy-mm-dd. */
  readonly dateFrom: string | undefined;
  /** Last day of a date range, yyyy-mm-dd. */
  readonly dateTo: string | undefined;

  constructor(f: ArchiveFilterFields) {
    this.book = f.book;
    this.years = new Set(f.years);
    this.recipients = new Set(f.recipients);
    this.topics = new Set(f.topics);
    this.tags = new Set(f.tags);
    this.recipientTypes = new Set(f.recipientTypes);
    this.moods = new Set(f.moods);
    this.types = new Set(f.types);
    this.places = new Set(f.places);
    this.query = f.query ?? '';
    this.newestFirst = f.newestFirst ?? true;
    this.dateFrom = f.dateFrom;
    this.dateTo = f.dateTo;
  }

  /** The selected values of one facet. */
  valuesOf(facet: ArchiveFacet): ReadonlySet<string> {
    return this[FACET_FIELD[facet]];
  }

  #fields(): ArchiveFilterFields {
    return {
      book: this.book,
      years: this.years,
      recipients: this.recipients,
      topics: this.topics,
      tags: this.tags,
      recipientTypes: this.recipientTypes,
      moods: this.moods,
      types: this.types,
      places: this.places,
      query: this.query,
      newestFirst: this.newestFirst,
      dateFrom: this.dateFrom,
      dateTo: this.dateTo,
    };
  }

  /** Removes `value` from the facet's set when present, else adds it at the end. */
  toggle(facet: ArchiveFacet, value: string): ArchiveFilter {
    const next = new Set(this.valuesOf(facet));
    if (!next.delete(value)) next.add(value);
    return new ArchiveFilter({ ...this.#fields(), [FACET_FIELD[facet]]: next });
  }

  /** A copy with the given query and sort order; what is not given stays. */
  copyWith(changes: { readonly query?: string; readonly newestFirst?: boolean }): ArchiveFilter {
    return new ArchiveFilter({
      ...this.#fields(),
      query: changes.query ?? this.query,
      newestFirst: changes.newestFirst ?? this.newestFirst,
    });
  }

  /** A copy with both dates replaced; undefined clears a date. */
  withDates(dateFrom: string | undefined, dateTo: string | undefined): ArchiveFilter {
    return new ArchiveFilter({ ...this.#fields(), dateFrom, dateTo });
  }

  /** Every selected value: facets in their fixed order, values in set order. */
  get active(): readonly ActiveFacetValue[] {
    const out: ActiveFacetValue[] = [];
    for (const facet of ARCHIVE_FACETS) {
      for (const value of this.valuesOf(facet)) out.push({ facet, value });
    }
    return out;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ArchiveFilter)) return false;
    return (
      this.book === other.book &&
      this.query === other.query &&
      this.newestFirst === other.newestFirst &&
      this.dateFrom === other.dateFrom &&
      this.dateTo === other.dateTo &&
      ARCHIVE_FACETS.every((facet) => sameMembers(this.valuesOf(facet), other.valuesOf(facet)))
    );
  }

  /** Equal filters give equal hash codes; set order does not count. */
  hashCode(): number {
    let h = stringHash(this.book);
    h = combine(h, stringHash(this.query));
    h = combine(h, this.newestFirst ? 1231 : 1237);
    h = combine(h, this.dateFrom === undefined ? 0 : stringHash(this.dateFrom));
    h = combine(h, this.dateTo === undefined ? 0 : stringHash(this.dateTo));
    for (const facet of ARCHIVE_FACETS) h = combine(h, setHash(this.valuesOf(facet)));
    return h;
  }
}

export class FacetCount {
  /** The value to filter on. */
  readonly value: string;
  /** The value as displayed. */
  readonly label: string;
  readonly count: number;

  constructor(f: { readonly value: string; readonly label: string; readonly count: number }) {
    this.value = f.value;
    this.label = f.label;
    this.count = f.count;
  }
}
