/**
 * The JSON forms of the book data models as the web service sends them: the
 * counterparts of the app's JSON readers (src/reader_data/api/codec.ts),
 * camel-case keys, null for a missing optional value. Maps are kept as maps,
 * so that `stringifyJson` writes their members in their own order.
 */
import type {
  BookMeta,
  FrontmatterRecord,
  GroupRecord,
  LetterItem,
  SongListRecord,
  SongRecord,
  VerseLocation,
} from '../../src/reader_data/verse_repository.ts';
import { ArchiveFilter, type ArchiveItem, type FacetCount } from '../../src/reader_data/models/archive.ts';
import type { Artwork, VerseArtwork } from '../../src/reader_data/models/artwork.ts';
import type { AudioSource } from '../../src/reader_data/models/audio_source.ts';
import type { BacklinkGroup } from '../../src/reader_data/models/backlink.ts';
import type { DictLookup, DictSearchResult } from '../../src/reader_data/models/dict.ts';
import type { IndexEntryDetail, IndexEntrySummary, IndexStats, VerseIndexEntries } from '../../src/reader_data/models/general_index.ts';
import type { LibraryLanguage } from '../../src/reader_data/models/language.ts';
import { FieldReader } from '../../src/reader_data/models/read.ts';
import type { EntityResult, SearchResult } from '../../src/reader_data/models/search_result.ts';
import type { Verse, VerseListItem } from '../../src/reader_data/models/verse.ts';
import type { Video } from '../../src/reader_data/models/video.ts';

/** A value that `stringifyJson` writes: JSON values, with maps for ordered objects. */
export type Wire = string | number | boolean | null | readonly Wire[] | ReadonlyMap<string, Wire> | { readonly [key: string]: Wire };

/**
 * `??` replaces only a missing value, so an empty string or a 0 goes out unchanged: opt(0) is 0,
 * opt('') is '' and opt(undefined) is null. With `||` those two would turn into null as well.
 */
const opt = <T extends string | number>(value: T | undefined): T | null => value ?? null;

/**
 * Each synonym becomes a map of its own entries, so its members are written in the order the
 * object lists them. The tags are copied, so the result does not share that array with the verse.
 */
export function verseToJson(v: Verse): Wire {
  // Missing verse numbers and an empty list stay distinct: undefined becomes null, while [] is
  // sent as [].
  return {
    id: v.id,
    book: v.book,
    division: v.division,
    verseNum: v.verseNum,
    verseStart: v.verseStart,
    verseEnd: opt(v.verseEnd),
    textIast: v.textIast,
    textDevanagari: v.textDevanagari,
    textBengali: v.textBengali,
    synonyms: v.synonyms.map((s) => new Map(Object.entries(s))),
    translation: v.translation,
    purport: v.purport,
    source: v.source,
    sourceUrl: opt(v.sourceUrl),
    sectionType: v.sectionType,
    tags: [...v.tags],
    verseNumbers: v.verseNumbers === undefined ? null : [...v.verseNumbers],
  };
}

/**
 * The return type is narrower than `Wire` because `searchResultToJson` spreads the result into
 * another object, and a `Wire` could also be a string, an array or a map. A missing section type
 * goes out as 'verse', not as null.
 */
export function verseListItemToJson(item: VerseListItem): { readonly [key: string]: Wire } {
  return {
    id: item.id,
    verseNum: item.verseNum,
    division: item.division,
    sectionType: item.sectionType ?? 'verse',
    translationPreview: item.translationPreview,
    textIastPreview: item.textIastPreview,
    purportPreview: item.purportPreview,
    matchSection: item.matchSection,
    matchSnippet: item.matchSnippet,
    date: opt(item.date),
    displayTitle: opt(item.displayTitle),
  };
}

/**
 * The 'entity' tag is written here and not by the caller, so entities carry it both in the mixed
 * list of searchAll and in the plain list of searchEntities.
 */
export function entityResultToJson(e: EntityResult): Wire {
  return {
    kind: 'entity',
    id: e.id,
    typeLabel: e.typeLabel,
    name: opt(e.name),
    snippet: opt(e.snippet),
    route: e.route,
    book: e.book,
    division: opt(e.division),
  };
}

/**
 * The kind tells the two shapes apart. A verse hit is flattened: the fields of `r.item` stand
 * beside the tag, as in { kind: 'verse', id: 'BG 2.13', ... }. The spread comes after the tag, so
 * a list item field named `kind` would overwrite it.
 */
export function searchResultToJson(r: SearchResult): Wire {
  return r.kind === 'entity' ? entityResultToJson(r) : { kind: 'verse', ...verseListItemToJson(r.item) };
}

export function languageToJson(l: LibraryLanguage): Wire {
  return { code: l.code, name: l.name, books: [...l.books], machineBooks: [...l.machineBooks] };
}

/**
 * A missing display order is sent as 0, so the receiver cannot tell it from a real 0; the other
 * optional fields become null.
 */
export function artworkToJson(a: Artwork): Wire {
  return {
    id: a.id,
    book: a.book,
    division: opt(a.division),
    title: a.title,
    subtitle: opt(a.subtitle),
    displayOrder: a.displayOrder ?? 0,
    imagePath: opt(a.imagePath),
    slug: opt(a.slug),
  };
}

/**
 * Nests the form of `artworkToJson`, so a field changed there changes here too.
 */
export function verseArtworkToJson(v: VerseArtwork): Wire {
  return { verseId: v.verseId, artwork: artworkToJson(v.artwork) };
}

/**
 * Only the display order has a fallback, 0 as for artworks; the other fields are sent as they
 * stand, without a null form.
 */
export function videoToJson(v: Video): Wire {
  return {
    id: v.id,
    title: v.title,
    slug: v.slug,
    youtubeId: v.youtubeId,
    duration: v.duration,
    category: v.category,
    categoryName: v.categoryName,
    displayOrder: v.displayOrder ?? 0,
  };
}

/**
 * No source at all is a valid answer and becomes null. Otherwise the kind decides the shape: a
 * media source has a path and no duration, a remote one a URL and a duration that may be null.
 */
export function audioSourceToJson(a: AudioSource | undefined): Wire {
  if (a === undefined) return null;
  return a.kind === 'media' ? { kind: 'media', path: a.path } : { kind: 'remote', url: a.url, duration: opt(a.duration) };
}

/**
 * The items are rebuilt field by field, so a field added to the backlink model stays off the wire
 * until it is named here.
 */
export function backlinkGroupToJson(g: BacklinkGroup): Wire {
  return { kind: g.kind, label: g.label, items: g.items.map((b) => ({ id: b.id, book: b.book, label: b.label })) };
}

/**
 * One form serves the archive lists, the single archive detail and the talks of a day. Missing
 * scalars become null, but an empty recipient list stays [].
 */
export function archiveItemToJson(a: ArchiveItem): Wire {
  return {
    id: a.id,
    title: a.title,
    date: opt(a.date),
    year: opt(a.year),
    subtitle: opt(a.subtitle),
    recipients: [...a.recipients],
    recipientSlugs: [...a.recipientSlugs],
    mood: opt(a.mood),
    type: opt(a.type),
    place: opt(a.place),
    duration: opt(a.duration),
    audioUrl: opt(a.audioUrl),
  };
}

/** The archive filter as the app sends it (`archiveFilterToJson`). */
export function archiveFilterFromJson(json: unknown): ArchiveFilter {
  // Only the two dates are read as optional texts and can stay undefined.
  const r = FieldReader.of(json, 'ArchiveFilter');
  // Builds a real `ArchiveFilter`, the class the repository takes, out of the named members alone;
  // anything else in the JSON is dropped.
  return new ArchiveFilter({
    book: r.text('book'),
    years: r.texts('years'),
    recipients: r.texts('recipients'),
    topics: r.texts('topics'),
    tags: r.texts('tags'),
    recipientTypes: r.texts('recipientTypes'),
    moods: r.texts('moods'),
    types: r.texts('types'),
    places: r.texts('places'),
    query: r.text('query'),
    newestFirst: r.bool('newestFirst'),
    dateFrom: r.optText('dateFrom'),
    dateTo: r.optText('dateTo'),
  });
}

export function facetCountToJson(f: FacetCount): Wire {
  return { value: f.value, label: f.label, count: f.count };
}

/**
 * Each occurrence carries its own `wordIast`, which is sent separately from the one of the entry.
 */
export function dictLookupToJson(d: DictLookup): Wire {
  return {
    slug: d.slug,
    wordIast: d.wordIast,
    meanings: [...d.meanings],
    occurrences: d.occurrences.map((o) => ({ verseId: o.verseId, book: o.book, wordIast: o.wordIast, meaning: o.meaning })),
    compounds: [...d.compounds],
  };
}

/**
 * A search hit carries only the top meaning; the full list goes out with `dictLookupToJson`.
 */
export function dictSearchResultToJson(d: DictSearchResult): Wire {
  return { slug: d.slug, wordIast: d.wordIast, topMeaning: d.topMeaning };
}

/**
 * The letter counts go out as a map, which keeps the order of the entries in `perLetter`. A plain
 * object would move integer-like keys to the front.
 */
export function indexStatsToJson(s: IndexStats): Wire {
  return { entries: s.entries, refs: s.refs, principal: s.principal, perLetter: new Map(s.perLetter) };
}

/**
 * Used alone for entry lists and nested in the detail and verse forms below, so all of them change
 * together.
 */
export function indexEntrySummaryToJson(e: IndexEntrySummary): Wire {
  return {
    id: e.id,
    heading: e.heading,
    kind: e.kind,
    letter: e.letter,
    subCount: e.subCount,
    refCount: e.refCount,
    matchedText: opt(e.matchedText),
  };
}

/**
 * The order of lines, references and "see" targets is kept, and each line carries its depth. A
 * reference without a verse and a target without an entry id keep their place in the list, with
 * null for the id.
 */
export function indexEntryDetailToJson(d: IndexEntryDetail): Wire {
  return {
    entry: indexEntrySummaryToJson(d.entry),
    lines: d.lines.map((l) => ({
      text: l.text,
      refs: l.refs.map((ref) => ({ verseId: opt(ref.verseId), label: ref.label, emphasis: ref.emphasis })),
      depth: l.depth,
    })),
    see: d.see.map((s) => ({ target: s.target, targetEntryId: opt(s.targetEntryId), also: s.also })),
    slug: opt(d.slug),
  };
}

/**
 * The two lists stay apart; an entry found in both would be sent twice.
 */
export function verseIndexEntriesToJson(v: VerseIndexEntries): Wire {
  return { direct: v.direct.map(indexEntrySummaryToJson), viaSubHeading: v.viaSubHeading.map(indexEntrySummaryToJson) };
}

/**
 * Takes undefined itself, so the operation can pass the repository's answer straight in.
 */
export function bookMetaToJson(m: BookMeta | undefined): Wire {
  if (m === undefined) return null;
  return { title: m.title, divisionLabel: m.divisionLabel, isVerseLeaf: m.isVerseLeaf, frontmatterLabel: opt(m.frontmatterLabel) };
}

/**
 * A group without a name is still sent, with null for the name, so its id is not lost.
 */
export function groupToJson(g: GroupRecord): Wire {
  return { groupId: g.groupId, name: opt(g.name) };
}

export function frontmatterToJson(f: FrontmatterRecord): Wire {
  return { id: f.id, label: f.label, division: f.division };
}

/**
 * A verse that has no location gives null, not an object with empty fields.
 */
export function locationToJson(l: VerseLocation | undefined): Wire {
  return l === undefined ? null : { book: l.book, division: l.division };
}

export function letterItemToJson(l: LetterItem): Wire {
  return { id: l.id, title: l.title, secondary: l.secondary };
}

/**
 * The division is left out because the caller named it in the request; `songListItemToJson` has to
 * include it, since a list covers many divisions.
 */
export function songToJson(s: SongRecord | undefined): Wire {
  return s === undefined ? null : { name: s.name, byline: opt(s.byline) };
}

export function songListItemToJson(s: SongListRecord): Wire {
  return { division: s.division, name: s.name, byline: opt(s.byline) };
}
