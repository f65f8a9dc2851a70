/*
 * Checks how database rows become archive items and how the archive filter behaves as a value. The
 * first suite passes plain objects as rows, mainly to fix which of two columns the recipients come
 * from. The second derives its filters from one shared base, which works because each change
 * returns a new filter. Equality and hash codes ignore the order in which values were added, while
 * the list of active values keeps it, so the tests look at both.
 */
import { describe, expect, it } from 'vitest';
import { ARCHIVE_FACETS, ArchiveFacet, ArchiveFilter, ArchiveItem } from './archive.ts';

/**
 * R parts records and F parts slug from name within a record. The same characters are unexported
 * constants in archive.ts, so both places must change together.
 */
const R = '\u0001';
const F = '\u0002';

describe('ArchiveItem.fromMap recipients', () => {
  // In the first row the text splits into four records; the empty one and 'bad' hold no F and are
  // skipped. Only the first F splits a record, so a name may contain another.
  it.each([
    ['pairs with an empty and a malformed record', { recipient_pairs: `s1${F}Ann${R}${R}bad${R}s2${F}Bob` }, ['Ann', 'Bob'], ['s1', 's2']],
    [
      'a repeated slug keeps its place and takes the later name',
      { recipient_pairs: `s1${F}Ann${R}s2${F}Bob${R}s1${F}Anna` },
      ['Anna', 'Bob'],
      ['s1', 's2'],
    ],
    ['a name holding the separator again', { recipient_pairs: `s1${F}A${F}B` }, [`A${F}B`], ['s1']],
    ['names only', { recipient_names: `${R}Ann${R}${R}Bob${R}` }, ['Ann', 'Bob'], []],
    ['pairs that yield nothing fall back to names', { recipient_pairs: `bad${R}`, recipient_names: 'Cid' }, ['Cid'], []],
    ['empty pairs fall back to names', { recipient_pairs: '', recipient_names: 'Cid' }, ['Cid'], []],
    ['pairs of another type fall back to names', { recipient_pairs: 5, recipient_names: 'Cid' }, ['Cid'], []],
    ['neither', {}, [], []],
  ])('%s', (_label, extra, recipients, slugs) => {
    const item = ArchiveItem.fromMap({ id: 'Letters 1970-01-01', ...extra });
    expect(item.recipients).toEqual(recipients);
    expect(item.recipientSlugs).toEqual(slugs);
  });

  it('reads the other columns with their defaults', () => {
    // A null title reads as '', and the year is cut to a whole number, not rounded: 1970.9 gives
    // 1970.
    const bare = ArchiveItem.fromMap({ id: 'Spoken 1', title: null, year: 1970.9 });
    expect(bare.title).toBe('');
    expect(bare.year).toBe(1970);
    expect(bare.hasAudio).toBe(false);
    expect(ArchiveItem.fromMap({ id: 'x', audio_url: '' }).hasAudio).toBe(false);
    // A bigint year must come out as an ordinary number.
    const full = ArchiveItem.fromMap({ id: 'x', year: 1971n, audio_url: 'https://a/b.mp3', mood: 'm', place: 'p' });
    expect([full.year, full.hasAudio, full.mood, full.place, full.type]).toEqual([1971, true, 'm', 'p', undefined]);
    expect(() => ArchiveItem.fromMap({ title: 'x' })).toThrow(/ArchiveItem: "id"/);
    // Names of the wrong type raise an error, whereas pairs of the wrong type are passed over in
    // favour of the names.
    expect(() => ArchiveItem.fromMap({ id: 'x', recipient_names: 3 })).toThrow(TypeError);
  });
});

describe('ArchiveFilter', () => {
  const base = new ArchiveFilter({ book: 'letters' });

  it('has the documented defaults', () => {
    expect(base.query).toBe('');
    expect(base.newestFirst).toBe(true);
    expect(base.dateFrom).toBeUndefined();
    expect(base.active).toEqual([]);
    // This order matters beyond display: the active values and the hash code are both built by
    // walking it.
    expect(ARCHIVE_FACETS).toEqual(['year', 'recipient', 'topic', 'tag', 'recipientType', 'mood', 'type', 'place']);
  });

  it('toggles a value in and out without touching the receiver', () => {
    const once = base.toggle(ArchiveFacet.year, '1970');
    expect([...once.years]).toEqual(['1970']);
    expect(base.years.size).toBe(0);
    const twice = once.toggle(ArchiveFacet.year, '1970');
    expect(twice.equals(base)).toBe(true);
    expect(twice.hashCode()).toBe(base.hashCode());
    // Removing a value and adding it again moves it to the end: 1970, 1971 becomes 1971, then
    // 1971, 1970.
    const again = once.toggle('year', '1971').toggle('year', '1970').toggle('year', '1970');
    expect([...again.years]).toEqual(['1971', '1970']);
  });

  it('compares sets by members and hashes alike, while active keeps each order', () => {
    // Both filters get the same values in a different order. The hash of a set is a sum over its
    // members, so the order drops out.
    const a = base.toggle('recipient', 'ann').toggle('recipient', 'bob').toggle('place', 'x').toggle('year', '1970');
    const b = base.toggle('place', 'x').toggle('recipient', 'bob').toggle('year', '1970').toggle('recipient', 'ann');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.active).toEqual([
      { facet: 'year', value: '1970' },
      { facet: 'recipient', value: 'ann' },
      { facet: 'recipient', value: 'bob' },
      { facet: 'place', value: 'x' },
    ]);
    // Facets follow their fixed order although place was added first here; within recipient, bob
    // stays ahead of ann.
    expect(b.active.map((e) => e.value)).toEqual(['1970', 'bob', 'ann', 'x']);
  });

  it.each([
    ['the book', base, new ArchiveFilter({ book: 'spoken' })],
    ['the query', base, base.copyWith({ query: 'q' })],
    ['the order', base, base.copyWith({ newestFirst: false })],
    ['a start date', base, base.withDates('1970-01-01', undefined)],
    ['an end date', base, base.withDates(undefined, '1970-12-31')],
    ['the facet of a value', base.toggle('type', 'v'), base.toggle('mood', 'v')],
    ['one more value', base.toggle('type', 'v'), base.toggle('type', 'v').toggle('type', 'w')],
  ])('tells filters apart by %s', (_label, a, b) => {
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });

  it('is not equal to a look-alike plain object', () => {
    // The spread copies the public fields but not the class, and equality requires an instance of
    // ArchiveFilter.
    expect(base.equals({ ...base })).toBe(false);
    expect(base.equals(base)).toBe(true);
  });

  it('copyWith and withDates keep everything else', () => {
    const f = base.toggle('tag', 't').withDates('1970-01-01', '1970-12-31');
    const c = f.copyWith({ query: 'krishna' });
    expect([c.query, c.newestFirst, c.dateFrom, c.dateTo, [...c.tags]]).toEqual(['krishna', true, '1970-01-01', '1970-12-31', ['t']]);
    // Undefined clears a date here, whereas in copyWith an undefined value means unchanged.
    const cleared = c.withDates(undefined, undefined);
    expect([cleared.dateFrom, cleared.dateTo, cleared.query]).toEqual([undefined, undefined, 'krishna']);
    expect(c.copyWith({}).equals(c)).toBe(true);
  });
});
