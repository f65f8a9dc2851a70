/**
 * Readers of the web service's JSON objects into the book data models, and the
 * writer of the archive filter. The JSON forms use camel-case keys and have no
 * defaults: a required key that is missing, null or of another type fails with
 * a TypeError naming the key; an unknown tagged kind fails with a FormatError.
 * The service sends plain text, so nothing is stripped or trimmed here.
 */
import { FormatError } from '../errors.ts';
import { ArchiveItem, FacetCount, type ArchiveFilter } from '../models/archive.ts';
import { Artwork, VerseArtwork } from '../models/artwork.ts';
import { MediaAudio, RemoteAudio, type AudioSource } from '../models/audio_source.ts';
import { Backlink, BacklinkGroup } from '../models/backlink.ts';
import { DictLookup, DictSearchResult, WordOccurrence } from '../models/dict.ts';
import {
  IndexEntryDetail,
  IndexEntrySummary,
  IndexLine,
  IndexRef,
  IndexSee,
  IndexStats,
  VerseIndexEntries,
} from '../models/general_index.ts';
import { LibraryLanguage } from '../models/language.ts';
import { FieldReader, valueAsText, type JsonObject } from '../models/read.ts';
import { EntityResult, VerseResult, type SearchResult } from '../models/search_result.ts';
import { readSynonyms, Verse, VerseListItem } from '../models/verse.ts';
import { Video } from '../models/video.ts';

/**
 * Text is passed on exactly as sent, including the markup in purport. Keys are read in the order
 * written below, so when several are bad the first one is named in the error.
 */
export function verseFromJson(json: unknown): Verse {
  // Refuses anything but an object, null and arrays included, and puts the given model name in
  // front of later messages about its keys.
  const r = FieldReader.of(json, 'Verse');
  // Looked at unchecked first, because this list may be absent: missing or null gives undefined,
  // [12, 13] goes on to r.ints, and ['1'] fails there at verseNumbers[0].
  const numbers = r.raw('verseNumbers');
  return new Verse({
    id: r.text('id'),
    book: r.text('book'),
    division: r.text('division'),
    verseNum: r.text('verseNum'),
    verseStart: r.int('verseStart'),
    verseEnd: r.optInt('verseEnd'),
    textIast: r.text('textIast'),
    textDevanagari: r.text('textDevanagari'),
    textBengali: r.text('textBengali'),
    synonyms: readSynonyms(r, 'synonyms', r.array('synonyms')),
    translation: r.text('translation'),
    purport: r.text('purport'),
    source: r.text('source'),
    sourceUrl: r.optText('sourceUrl'),
    sectionType: r.text('sectionType'),
    tags: r.texts('tags'),
    verseNumbers: numbers === undefined || numbers === null ? undefined : r.ints('verseNumbers'),
  });
}

/**
 * Previews and match texts must be sent even when empty; only date and displayTitle may be null or
 * missing. Search hits are read here too, so an additional key such as kind has to be tolerated.
 */
export function verseListItemFromJson(json: unknown): VerseListItem {
  const r = FieldReader.of(json, 'VerseListItem');
  return new VerseListItem({
    id: r.text('id'),
    verseNum: r.text('verseNum'),
    division: r.text('division'),
    sectionType: r.text('sectionType'),
    translationPreview: r.text('translationPreview'),
    textIastPreview: r.text('textIastPreview'),
    purportPreview: r.text('purportPreview'),
    matchSection: r.text('matchSection'),
    matchSnippet: r.text('matchSnippet'),
    date: r.optText('date'),
    displayTitle: r.optText('displayTitle'),
  });
}

/**
 * Doesn't look at kind, so it also reads an entity that carries no tag. The route is required
 * while the name is not.
 */
export function entityResultFromJson(json: unknown): EntityResult {
  const r = FieldReader.of(json, 'EntityResult');
  return new EntityResult({
    id: r.text('id'),
    typeLabel: r.text('typeLabel'),
    name: r.optText('name'),
    snippet: r.optText('snippet'),
    route: r.text('route'),
    book: r.text('book'),
    division: r.optText('division'),
  });
}

/** A search hit tagged by "kind": "entity" or "verse". */
export function searchResultFromJson(json: unknown): SearchResult {
  // Read raw, so that a missing or non-text kind reaches the FormatError below instead of failing
  // earlier with a TypeError.
  const kind = FieldReader.of(json, 'SearchResult').raw('kind');
  if (kind === 'entity') return entityResultFromJson(json);
  // The same object is passed on whole, because the item's keys lie beside the tag and not in a
  // nested object.
  if (kind === 'verse') return new VerseResult(verseListItemFromJson(json));
  // Missing and null both print as "null", and a kind of 7 prints as "7".
  throw new FormatError(`unknown search result kind ${valueAsText(kind)}`);
}

/**
 * Both lists are required. Repeated codes are no error: bg, sb, bg ends up in the language as bg,
 * sb.
 */
export function languageFromJson(json: unknown): LibraryLanguage {
  const r = FieldReader.of(json, 'LibraryLanguage');
  return new LibraryLanguage({
    code: r.text('code'),
    name: r.text('name'),
    books: r.texts('books'),
    machineBooks: r.texts('machineBooks'),
  });
}

/**
 * A null displayOrder is refused and not taken as 0, and an id sent as "4" is not converted.
 */
export function artworkFromJson(json: unknown): Artwork {
  const r = FieldReader.of(json, 'Artwork');
  return new Artwork({
    id: r.int('id'),
    book: r.text('book'),
    division: r.optText('division'),
    title: r.text('title'),
    subtitle: r.optText('subtitle'),
    displayOrder: r.int('displayOrder'),
    imagePath: r.optText('imagePath'),
    slug: r.optText('slug'),
  });
}

export function verseArtworkFromJson(json: unknown): VerseArtwork {
  const r = FieldReader.of(json, 'VerseArtwork');
  // A null artwork fails here under the name VerseArtwork; a bad key inside it fails in the nested
  // reader under the name Artwork.
  return new VerseArtwork({ verseId: r.text('verseId'), artwork: artworkFromJson(r.objectValue('artwork')) });
}

/**
 * Every key is required. An unknown duration has to be sent as empty text, unlike the optional
 * durations of remote audio and archive items.
 */
export function videoFromJson(json: unknown): Video {
  const r = FieldReader.of(json, 'Video');
  return new Video({
    id: r.int('id'),
    title: r.text('title'),
    slug: r.text('slug'),
    youtubeId: r.text('youtubeId'),
    duration: r.text('duration'),
    category: r.text('category'),
    categoryName: r.text('categoryName'),
    displayOrder: r.int('displayOrder'),
  });
}

/** Null gives no source; otherwise an object tagged "media" or "remote". */
export function audioSourceFromJson(json: unknown): AudioSource | undefined {
  // Must come before FieldReader.of, which would throw on null; having no audio is a normal
  // answer.
  if (json === null || json === undefined) return undefined;
  const r = FieldReader.of(json, 'AudioSource');
  // The tag is judged before any other key, so { path: 'x' } fails as an unknown kind and not for
  // its path.
  const kind = r.raw('kind');
  if (kind === 'media') return new MediaAudio(r.text('path'));
  if (kind === 'remote') return new RemoteAudio(r.text('url'), r.optText('duration'));
  throw new FormatError(`unknown audio source kind ${valueAsText(kind)}`);
}

export function backlinkGroupFromJson(json: unknown): BacklinkGroup {
  const r = FieldReader.of(json, 'BacklinkGroup');
  return new BacklinkGroup({
    kind: r.text('kind'),
    label: r.text('label'),
    items: r.objects('items', (e) => {
      // Each item gets a reader of its own, so that a missing label is reported as Backlink and
      // not as the group, which has a label too.
      const item = FieldReader.of(e, 'Backlink');
      return new Backlink({ id: item.text('id'), book: item.text('book'), label: item.text('label') });
    }),
  });
}

/**
 * Only id, title and the two recipient lists are required. Optional means absent or null, not
 * loosely typed: a year of 1970.5 still fails.
 */
export function archiveItemFromJson(json: unknown): ArchiveItem {
  const r = FieldReader.of(json, 'ArchiveItem');
  return new ArchiveItem({
    id: r.text('id'),
    title: r.text('title'),
    date: r.optText('date'),
    year: r.optInt('year'),
    subtitle: r.optText('subtitle'),
    recipients: r.texts('recipients'),
    recipientSlugs: r.texts('recipientSlugs'),
    mood: r.optText('mood'),
    type: r.optText('type'),
    place: r.optText('place'),
    duration: r.optText('duration'),
    audioUrl: r.optText('audioUrl'),
  });
}

/** The filter as the web service takes it; the dates appear only when set. */
export function archiveFilterToJson(filter: ArchiveFilter): JsonObject {
  // Spreading makes fresh plain arrays in the filter's own order, so places toggled as b, then a
  // are written b, a. Empty lists are written as well. The conditional spreads at the end leave an
  // unset date out altogether instead of adding a key with undefined: with only an end date set,
  // dateTo is there and dateFrom is not.
  return {
    book: filter.book,
    years: [...filter.years],
    recipients: [...filter.recipients],
    topics: [...filter.topics],
    tags: [...filter.tags],
    recipientTypes: [...filter.recipientTypes],
    moods: [...filter.moods],
    types: [...filter.types],
    places: [...filter.places],
    query: filter.query,
    newestFirst: filter.newestFirst,
    ...(filter.dateFrom !== undefined ? { dateFrom: filter.dateFrom } : {}),
    ...(filter.dateTo !== undefined ? { dateTo: filter.dateTo } : {}),
  };
}

/**
 * The count must be a number; "12" as text fails.
 */
export function facetCountFromJson(json: unknown): FacetCount {
  const r = FieldReader.of(json, 'FacetCount');
  return new FacetCount({ value: r.text('value'), label: r.text('label'), count: r.int('count') });
}

/**
 * Given to r.objects as the reader of one element, so its errors carry the name WordOccurrence.
 */
function wordOccurrenceFromJson(json: unknown): WordOccurrence {
  const r = FieldReader.of(json, 'WordOccurrence');
  return new WordOccurrence({
    verseId: r.text('verseId'),
    book: r.text('book'),
    wordIast: r.text('wordIast'),
    meaning: r.text('meaning'),
  });
}

/**
 * The three lists must be present even when there is nothing to list, as with an empty compounds.
 */
export function dictLookupFromJson(json: unknown): DictLookup {
  const r = FieldReader.of(json, 'DictLookup');
  return new DictLookup({
    slug: r.text('slug'),
    wordIast: r.text('wordIast'),
    meanings: r.texts('meanings'),
    occurrences: r.objects('occurrences', wordOccurrenceFromJson),
    compounds: r.texts('compounds'),
  });
}

export function dictSearchResultFromJson(json: unknown): DictSearchResult {
  const r = FieldReader.of(json, 'DictSearchResult');
  return new DictSearchResult({ slug: r.text('slug'), wordIast: r.text('wordIast'), topMeaning: r.text('topMeaning') });
}

/**
 * The letters keep the order in which they were sent: B, A, # stays so. A count that is not an
 * integer is reported under its letter.
 */
export function indexStatsFromJson(json: unknown): IndexStats {
  const r = FieldReader.of(json, 'IndexStats');
  return new IndexStats({
    entries: r.int('entries'),
    refs: r.int('refs'),
    principal: r.int('principal'),
    perLetter: r.intMap('perLetter'),
  });
}

/**
 * Shared by the entry detail and by both lists of a page's entries, so a stricter or looser key
 * here changes all of them.
 */
export function indexEntrySummaryFromJson(json: unknown): IndexEntrySummary {
  const r = FieldReader.of(json, 'IndexEntrySummary');
  return new IndexEntrySummary({
    id: r.int('id'),
    heading: r.text('heading'),
    kind: r.text('kind'),
    letter: r.text('letter'),
    subCount: r.int('subCount'),
    refCount: r.int('refCount'),
    matchedText: r.optText('matchedText'),
  });
}

/**
 * A reference may have a label and no verse, hence the optional verseId. A missing emphasis is an
 * error and is not read as false.
 */
function indexRefFromJson(json: unknown): IndexRef {
  const r = FieldReader.of(json, 'IndexRef');
  return new IndexRef({ verseId: r.optText('verseId'), label: r.text('label'), emphasis: r.bool('emphasis') });
}

/**
 * The depth is the one value with a default: missing or null becomes 1, the top level. The ??
 * operator replaces only an absent depth, where || would also turn a 0 into 1.
 */
function indexLineFromJson(json: unknown): IndexLine {
  const r = FieldReader.of(json, 'IndexLine');
  return new IndexLine({
    text: r.text('text'),
    refs: r.objects('refs', indexRefFromJson),
    depth: r.optTruncInt('depth') ?? 1,
  });
}

/**
 * Without a targetEntryId the reference still names its target as text, but there is no entry id
 * to follow.
 */
function indexSeeFromJson(json: unknown): IndexSee {
  const r = FieldReader.of(json, 'IndexSee');
  return new IndexSee({ target: r.text('target'), targetEntryId: r.optInt('targetEntryId'), also: r.bool('also') });
}

/**
 * Nested readers throw straight through this one, so one bad reference in one line makes the whole
 * detail fail, with the error named after the innermost model.
 */
export function indexEntryDetailFromJson(json: unknown): IndexEntryDetail {
  const r = FieldReader.of(json, 'IndexEntryDetail');
  return new IndexEntryDetail({
    entry: indexEntrySummaryFromJson(r.objectValue('entry')),
    lines: r.objects('lines', indexLineFromJson),
    see: r.objects('see', indexSeeFromJson),
    slug: r.optText('slug'),
  });
}

/**
 * A page without entries must send two empty lists; a missing list is an error, not an empty one.
 */
export function verseIndexEntriesFromJson(json: unknown): VerseIndexEntries {
  const r = FieldReader.of(json, 'VerseIndexEntries');
  return new VerseIndexEntries({
    direct: r.objects('direct', indexEntrySummaryFromJson),
    viaSubHeading: r.objects('viaSubHeading', indexEntrySummaryFromJson),
  });
}
