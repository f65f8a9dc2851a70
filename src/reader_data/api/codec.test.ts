/*
 * Feeds the JSON readers and the archive filter writer with object literals and checks the models,
 * or the errors, that come out. Three shared fixtures hold complete objects; many failing cases
 * spread one of them and spoil a single key, so the error can be pinned to that key. Failures are
 * matched by error class, by the quoted key or by the model name in front of it, which makes the
 * wording of the messages part of what is tested. Optional values that are null or missing are
 * expected to arrive as undefined.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../errors.ts';
import { ArchiveFilter } from '../models/archive.ts';
import { MediaAudio, RemoteAudio } from '../models/audio_source.ts';
import { EntityResult, VerseResult } from '../models/search_result.ts';
import {
  archiveFilterToJson,
  archiveItemFromJson,
  artworkFromJson,
  audioSourceFromJson,
  backlinkGroupFromJson,
  dictLookupFromJson,
  dictSearchResultFromJson,
  entityResultFromJson,
  facetCountFromJson,
  indexEntryDetailFromJson,
  indexEntrySummaryFromJson,
  indexStatsFromJson,
  languageFromJson,
  searchResultFromJson,
  verseArtworkFromJson,
  verseFromJson,
  verseIndexEntriesFromJson,
  verseListItemFromJson,
  videoFromJson,
} from './codec.ts';

/**
 * A verse that reads without error as it stands. Its nulls cover the optional keys, the empty
 * textBengali and source show that empty text still counts as text, and verseNumbers is left out
 * so that its absence can be tested.
 */
const VERSE = {
  id: 'BG 2.13',
  book: 'bg',
  division: '2',
  verseNum: '13',
  verseStart: 13,
  verseEnd: null,
  textIast: 'dehino',
  textDevanagari: 'देहिनो',
  textBengali: '',
  synonyms: [{ word: 'dehinaḥ', meaning: 'of the embodied' }],
  translation: 't',
  purport: '<p>p</p>',
  source: '',
  sourceUrl: null,
  sectionType: 'verse',
  tags: ['a'],
};

/**
 * The outer spaces and the markup in translationPreview matter: a reader that trimmed or stripped
 * would change them. There is no kind here, so the object can be read directly or spread beside a
 * tag to make a search hit.
 */
const ITEM = {
  id: 'BG 2.13',
  verseNum: '13',
  division: '2',
  sectionType: 'verse',
  translationPreview: ' <i>dharma</i> is ',
  textIastPreview: '',
  purportPreview: '',
  matchSection: 'Translation',
  matchSnippet: '…',
  date: null,
  displayTitle: null,
};

/**
 * Serves both as an element of the entry lists and as the nested entry of a detail, since one
 * reader handles the two.
 */
const SUMMARY = { id: 3, heading: 'Bhakti', kind: 'topic', letter: 'B', subCount: 2, refCount: 5, matchedText: null };

describe('verseFromJson', () => {
  it('reads every key as sent', () => {
    const v = verseFromJson({ ...VERSE, verseNumbers: [12, 13] });
    expect(v.synonyms).toEqual([{ word: 'dehinaḥ', meaning: 'of the embodied' }]);
    // The nulls of the fixture come out as undefined, so callers have one absent value to check
    // for.
    expect([v.verseEnd, v.sourceUrl, v.purport, v.verseNumbers]).toEqual([undefined, undefined, '<p>p</p>', [12, 13]]);
    expect(verseFromJson(VERSE).verseNumbers).toBeUndefined();
    // A null verseNumbers must behave like a missing one and not fail as a list of the wrong type.
    expect(verseFromJson({ ...VERSE, verseNumbers: null }).verseNumbers).toBeUndefined();
  });

  // Setting a key to undefined stands in for a missing key. Bad list elements are reported with
  // their index, as in tags[0]. The gloss row lacks a meaning as well, so its pattern also expects
  // the complaint about word to come first.
  it.each([
    ['no verseStart', { ...VERSE, verseStart: undefined }, /"verseStart"/],
    ['a fractional verseStart', { ...VERSE, verseStart: 13.5 }, /"verseStart"/],
    ['a null text (no defaults in JSON)', { ...VERSE, textBengali: null }, /"textBengali"/],
    ['no sectionType', { ...VERSE, sectionType: undefined }, /"sectionType"/],
    ['synonyms as an object', { ...VERSE, synonyms: {} }, /"synonyms"/],
    ['a gloss value that is not text', { ...VERSE, synonyms: [{ word: 1 }] }, /"word"/],
    ['a tag that is not text', { ...VERSE, tags: [1] }, /"tags\[0\]"/],
    ['a verse number that is not an integer', { ...VERSE, verseNumbers: ['1'] }, /"verseNumbers\[0\]"/],
  ])('fails on %s with a TypeError', (_label, json, message) => {
    // One toThrow call checks either the class or the message, so the read is run once for each.
    expect(() => verseFromJson(json)).toThrow(TypeError);
    expect(() => verseFromJson(json)).toThrow(message);
  });

  it('fails on a value that is not an object', () => {
    // Both null and [] have the typeof "object", so a bare typeof check would let them through.
    for (const bad of [null, [], 'x', 3]) expect(() => verseFromJson(bad)).toThrow(TypeError);
  });
});

describe('verseListItemFromJson and searchResultFromJson', () => {
  it('keeps previews as sent', () => {
    expect(verseListItemFromJson(ITEM).translationPreview).toBe(' <i>dharma</i> is ');
    expect(() => verseListItemFromJson({ ...ITEM, sectionType: null })).toThrow(/"sectionType"/);
  });

  it('reads both kinds', () => {
    // On the wire a verse hit is flat, with kind beside the item's own keys; the result holds
    // those keys one level down, under item.
    const verse = searchResultFromJson({ kind: 'verse', ...ITEM });
    expect(verse).toBeInstanceOf(VerseResult);
    expect((verse as VerseResult).item.id).toBe('BG 2.13');
    const entity = searchResultFromJson({ kind: 'entity', id: 'bg', typeLabel: 'Book', route: '/book/bg', book: 'bg', name: 'Gita' });
    expect(entity).toBeInstanceOf(EntityResult);
    expect(entity).toMatchObject({ kind: 'entity', name: 'Gita', snippet: undefined, division: undefined });
    // The name is missing here too, but it is optional, so the error must be about route.
    expect(() => entityResultFromJson({ id: 'bg', typeLabel: 'Book', book: 'bg' })).toThrow(/"route"/);
  });

  // A missing kind and a null one give the same message, and a number is printed as text. None of
  // these is a TypeError: a bad tag counts as an unknown format, not as a badly typed field.
  it.each([
    [{ kind: 'chapter' }, 'unknown search result kind chapter'],
    [{}, 'unknown search result kind null'],
    [{ kind: null }, 'unknown search result kind null'],
    [{ kind: 7 }, 'unknown search result kind 7'],
  ])('fails on an unknown kind: %j', (json, message) => {
    const read = (): unknown => searchResultFromJson(json);
    expect(read).toThrow(FormatError);
    // Text given to toThrow matches any part of a message; an error object asks for the whole
    // message to be equal.
    expect(read).toThrow(new FormatError(message));
  });
});

describe('audioSourceFromJson', () => {
  it('reads null, media and remote sources', () => {
    expect(audioSourceFromJson(null)).toBeUndefined();
    expect(audioSourceFromJson({ kind: 'media', path: 'audio/bg/2/13.mp3' })).toEqual(new MediaAudio('audio/bg/2/13.mp3'));
    // The class is checked separately because toEqual does not compare classes.
    const remote = audioSourceFromJson({ kind: 'remote', url: 'https://a/b.mp3' });
    expect(remote).toBeInstanceOf(RemoteAudio);
    expect((remote as RemoteAudio).duration).toBeUndefined();
    expect(audioSourceFromJson({ kind: 'remote', url: 'u', duration: '1:02' })).toEqual(new RemoteAudio('u', '1:02'));
  });

  // The second row has a path but no kind and still fails on the kind, so the tag is judged before
  // the other keys. The messages tell a missing value from one of the wrong type.
  it.each([
    [{ kind: 'video' }, FormatError, 'unknown audio source kind video'],
    [{ path: 'x' }, FormatError, 'unknown audio source kind null'],
    [{ kind: 'media' }, TypeError, 'AudioSource: "path" must be text but is missing'],
    [{ kind: 'remote', url: 1 }, TypeError, 'AudioSource: "url" must be text but is a number'],
    ['media', TypeError, 'AudioSource: expected an object, got a string'],
  ])('fails on %j', (json, type, message) => {
    expect(() => audioSourceFromJson(json)).toThrow(type);
    expect(() => audioSourceFromJson(json)).toThrow(message);
  });
});

describe('smaller page models', () => {
  it('reads languages with sets in array order', () => {
    // The repeated "bg" is dropped and keeps its first place, giving bg, sb.
    const lang = languageFromJson({ code: 'de', name: 'Deutsch', books: ['bg', 'sb', 'bg'], machineBooks: ['sb'] });
    expect([...lang.books]).toEqual(['bg', 'sb']);
    // A book that the language doesn't list at all, such as "cc", answers false instead of
    // failing.
    expect([lang.isMachine('sb'), lang.isMachine('bg'), lang.isMachine('cc')]).toEqual([true, false, false]);
    expect(() => languageFromJson({ code: 'de', name: 'Deutsch', books: [] })).toThrow(/"machineBooks"/);
  });

  it('reads artworks, with displayOrder required in JSON', () => {
    const json = { id: 4, book: 'bg', division: null, title: 'T', subtitle: null, displayOrder: 2, imagePath: 'art/4.jpg', slug: 'arjuna' };
    // Spreading the model gives a plain object of its own fields to compare with the JSON, where
    // only the two nulls have changed.
    expect({ ...artworkFromJson(json) }).toEqual({ ...json, division: undefined, subtitle: undefined });
    expect(() => artworkFromJson({ ...json, displayOrder: null })).toThrow(/"displayOrder"/);
    // Numbers sent as text are refused, not converted.
    expect(() => artworkFromJson({ ...json, id: '4' })).toThrow(/"id"/);
    const va = verseArtworkFromJson({ verseId: 'BG 1.1', artwork: json });
    expect([va.verseId, va.artwork.slug]).toEqual(['BG 1.1', 'arjuna']);
    // The prefix shows that the outer reader reports the null artwork, before the artwork reader
    // is reached.
    expect(() => verseArtworkFromJson({ verseId: 'BG 1.1', artwork: null })).toThrow(/VerseArtwork: "artwork"/);
  });

  it('reads videos', () => {
    const json = { id: 1, title: 'T', slug: 's', youtubeId: 'abc', duration: '', category: 'c', categoryName: 'C', displayOrder: 0 };
    expect(videoFromJson(json).youtubeUrl()).toBe('https://www.youtube.com/watch?v=abc');
    // The empty duration above is accepted, but null is not.
    expect(() => videoFromJson({ ...json, duration: null })).toThrow(/"duration"/);
    expect(() => videoFromJson({ ...json, displayOrder: undefined })).toThrow(/"displayOrder"/);
  });

  it('reads backlink groups', () => {
    const g = backlinkGroupFromJson({ kind: 'letters', label: 'Letters', items: [{ id: 'Letters 1970', book: 'letters', label: 'L' }] });
    expect([g.kind, g.items[0]!.id, g.items[0]!.label]).toEqual(['letters', 'Letters 1970', 'L']);
    // A bad field inside an item is reported under Backlink, while an item that is no object at
    // all is reported by its place in the group's list.
    expect(() => backlinkGroupFromJson({ kind: 'k', label: 'l', items: [{ id: 'x', book: 'b' }] })).toThrow(/Backlink: "label"/);
    expect(() => backlinkGroupFromJson({ kind: 'k', label: 'l', items: ['x'] })).toThrow(/"items\[0\]"/);
  });
});

describe('archive JSON', () => {
  it('reads an item with required arrays', () => {
    const json = { id: 'Letters 1970-01-01', title: 'T', year: 1970, recipients: ['Ann'], recipientSlugs: ['ann'], audioUrl: null };
    const item = archiveItemFromJson(json);
    // A null audioUrl makes hasAudio false, and the date that was never sent is undefined.
    expect([item.year, item.recipients, item.recipientSlugs, item.hasAudio, item.date]).toEqual([1970, ['Ann'], ['ann'], false, undefined]);
    expect(() => archiveItemFromJson({ ...json, recipientSlugs: undefined })).toThrow(/"recipientSlugs"/);
    // An optional number may be absent, but if it is sent it must still be an integer.
    expect(() => archiveItemFromJson({ ...json, year: 1970.5 })).toThrow(/"year"/);
  });

  it('writes a filter with its keys in order and dates only when set', () => {
    // The places are toggled as b, then a, so that sorted output could be told from output in the
    // order of selection.
    const f = new ArchiveFilter({ book: 'letters' }).toggle('place', 'b').toggle('place', 'a').toggle('year', '1970');
    const json = archiveFilterToJson(f);
    // Key order is compared through Object.keys, because toEqual on two objects ignores it. Unused
    // lists are still written.
    expect(Object.keys(json)).toEqual([
      'book',
      'years',
      'recipients',
      'topics',
      'tags',
      'recipientTypes',
      'moods',
      'types',
      'places',
      'query',
      'newestFirst',
    ]);
    expect(json['places']).toEqual(['b', 'a']);
    expect(json['years']).toEqual(['1970']);
    expect(json['newestFirst']).toBe(true);
    const dated = archiveFilterToJson(f.withDates(undefined, '1970-12-31'));
    // Tested with "in", since reading the member would give undefined both for a key left out and
    // for a key set to undefined.
    expect('dateFrom' in dated).toBe(false);
    expect(dated['dateTo']).toBe('1970-12-31');
    expect(Object.keys(archiveFilterToJson(f.withDates('1970-01-01', '1970-12-31'))).slice(-2)).toEqual(['dateFrom', 'dateTo']);
  });

  it('reads facet counts', () => {
    expect({ ...facetCountFromJson({ value: '1970', label: '1970', count: 12 }) }).toEqual({ value: '1970', label: '1970', count: 12 });
    expect(() => facetCountFromJson({ value: 'v', label: 'l', count: '12' })).toThrow(/"count"/);
  });
});

describe('dictionary JSON', () => {
  it('reads a lookup with its occurrences, and search hits', () => {
    const d = dictLookupFromJson({
      slug: 'dharma',
      wordIast: 'dharma',
      meanings: ['duty'],
      occurrences: [{ verseId: 'BG 1.1', book: 'bg', wordIast: 'dharma-kṣetre', meaning: 'in the place of pilgrimage' }],
      compounds: [],
    });
    expect([d.meanings, d.occurrences[0]!.verseId, d.compounds]).toEqual([['duty'], 'BG 1.1', []]);
    // The occurrence lacks several keys; book is the first of them to be read, so it is the one
    // named.
    expect(() => dictLookupFromJson({ slug: 's', wordIast: 'w', meanings: [], occurrences: [{ verseId: 'x' }], compounds: [] })).toThrow(
      /WordOccurrence: "book"/,
    );
    expect(dictSearchResultFromJson({ slug: 's', wordIast: 'w', topMeaning: 'm' }).topMeaning).toBe('m');
    expect(() => dictSearchResultFromJson({ slug: 's', wordIast: 'w' })).toThrow(/"topMeaning"/);
  });
});

describe('general index JSON', () => {
  it('reads stats with the letters in order', () => {
    const s = indexStatsFromJson({ entries: 10, refs: 50, principal: 3, perLetter: { B: 4, A: 6, '#': 0 } });
    // Neither alphabetical order nor size decides: the letters stay as sent, and a letter with a
    // count of 0 is kept.
    expect([...s.perLetter]).toEqual([
      ['B', 4],
      ['A', 6],
      ['#', 0],
    ]);
    // A bad count is reported under its letter, since the letter is the key.
    expect(() => indexStatsFromJson({ entries: 10, refs: 50, principal: 3, perLetter: { A: 1.5 } })).toThrow(/"A"/);
  });

  it('reads summaries strictly', () => {
    expect(indexEntrySummaryFromJson(SUMMARY).matchedText).toBeUndefined();
    expect(() => indexEntrySummaryFromJson({ ...SUMMARY, letter: null })).toThrow(/"letter"/);
    expect(() => indexEntrySummaryFromJson({ ...SUMMARY, subCount: undefined })).toThrow(/"subCount"/);
  });

  it('reads an entry with lines, depths and see references', () => {
    const d = indexEntryDetailFromJson({
      entry: SUMMARY,
      lines: [
        { text: '', refs: [{ verseId: 'BG 2.13', label: '2.13', emphasis: true }] },
        { text: 'in practice', depth: 2.0, refs: [{ verseId: null, label: 'Intro', emphasis: false }] },
        { text: 'top', depth: null, refs: [] },
      ],
      see: [
        { target: 'Devotion', targetEntryId: 9, also: true },
        { target: 'Love', targetEntryId: null, also: false },
      ],
      slug: null,
    });
    // The first line sends no depth and the third sends null; both become 1.
    expect(d.lines.map((l) => l.depth)).toEqual([1, 2, 1]);
    // The line with empty text supplies the references of the heading itself. The other two become
    // subheadings, "top" included, although its depth is 1 as well.
    expect(d.headingRefs.map((r) => r.verseId)).toEqual(['BG 2.13']);
    expect(d.subHeadings.map((l) => l.text)).toEqual(['in practice', 'top']);
    // A see reference may name a target without an entry id.
    expect(d.see.map((s) => [s.target, s.targetEntryId, s.also])).toEqual([
      ['Devotion', 9, true],
      ['Love', undefined, false],
    ]);
    expect(d.slug).toBeUndefined();
  });

  // The model name in each pattern shows which level found the fault: a bad reference is reported
  // as IndexRef even when it is read as part of a whole detail.
  it.each([
    ['no entry', { lines: [], see: [] }, /IndexEntryDetail: "entry"/],
    ['a ref without emphasis', { entry: SUMMARY, lines: [{ text: '', refs: [{ label: 'x' }] }], see: [] }, /IndexRef: "emphasis"/],
    ['a line without refs', { entry: SUMMARY, lines: [{ text: 'x' }], see: [] }, /IndexLine: "refs"/],
    ['a see without also', { entry: SUMMARY, lines: [], see: [{ target: 't' }] }, /IndexSee: "also"/],
    ['no see', { entry: SUMMARY, lines: [] }, /"see"/],
  ])('fails on %s', (_label, json, message) => {
    expect(() => indexEntryDetailFromJson(json)).toThrow(message);
  });

  it('reads the entries of a page', () => {
    const e = verseIndexEntriesFromJson({ direct: [SUMMARY], viaSubHeading: [] });
    expect([e.direct.length, e.isEmpty]).toEqual([1, false]);
    // Two empty lists are a valid answer and mean that the page has no entries; leaving one out is
    // an error.
    expect(verseIndexEntriesFromJson({ direct: [], viaSubHeading: [] }).isEmpty).toBe(true);
    expect(() => verseIndexEntriesFromJson({ direct: [] })).toThrow(/"viaSubHeading"/);
  });
});
