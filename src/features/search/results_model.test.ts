/*
 * Covers what happens to results between loading and display, along with two neighbours, the
 * address filters and the Shift ranges of chips. Results are filtered, keyed, given month headers
 * and counted; opening a verse then starts a SearchSession over the verses shown. The session
 * remembers how many entity rows the list had, which is what lets the stepper and the list header
 * agree on their numbers.
 */
import { describe, expect, it } from 'vitest';
import { EntityResult, VerseResult, type SearchResult } from '../../reader_data/models/search_result.ts';
import { VerseListItem } from '../../reader_data/models/verse.ts';
import {
  filterResults,
  markOpened,
  monthKeyAt,
  NO_OPENED,
  resultKey,
  resultRoute,
  sessionFor,
  shownCount,
  stepperPlace,
  stepperTotal,
  visibleOpened,
} from './results_model.ts';
import { addressFilters } from './address_model.ts';
import { tapLevel } from './filter_model.ts';
import { ALL_BOOKS } from './scope_model.ts';

/**
 * The id, date and matched section are the parts these tests vary; the remaining texts stay empty.
 */
const verse = (id: string, date?: string, matchSection = 'translation'): VerseResult =>
  new VerseResult(
    new VerseListItem({
      id,
      verseNum: '',
      division: '',
      translationPreview: '',
      textIastPreview: '',
      purportPreview: '',
      matchSection,
      matchSnippet: '',
      date,
    }),
  );
/**
 * The label and route are free, but book and division are fixed, so they need not agree with the
 * route.
 */
const entity = (typeLabel: string, route = '/bg/2'): EntityResult =>
  new EntityResult({ id: 'BG 2', typeLabel, route, book: 'bg', division: '2' });

describe('filterResults', () => {
  const art = entity('ARTWORK · x', '/art/1');
  const chapter = entity('Chapter · BG');
  const v = verse('BG 2.13');
  const all: SearchResult[] = [art, chapter, v];
  // Verses and ordinary entities go together: any book type shows both, and "letters" does not
  // pick out letters. Artwork needs "images" or no choice at all. "index" is neither, so it leaves
  // nothing. A date range drops every entity, artwork included.
  it.each([
    [[], false, [art, chapter, v]],
    [['images'], false, [art]],
    [['index'], false, []],
    [['letters'], false, [chapter, v]],
    [['books', 'images'], false, [art, chapter, v]],
    [[], true, [v]],
  ])('types %j, range %s', (types, range, want) => {
    expect(filterResults(all, new Set(types), range)).toEqual(want);
  });
});

describe('keys and locations', () => {
  it('keys a verse by its id and an entity by its route', () => {
    expect(resultKey(verse('BG 2.13'))).toBe('verse:BG 2.13');
    expect(resultKey(entity('Chapter', '/sb/3/25'))).toBe('/sb/3/25');
  });

  it('opens a verse with the query and section, an entity with its book and division', () => {
    expect(resultRoute(verse('BG 2.13'), 'soul body')).toEqual({ location: '/bg/2/13?q=soul+body&in=translation', extra: {} });
    // An empty query and an empty section leave no parameters behind in the address.
    expect(resultRoute(verse('BG 2.13', undefined, ''), '')).toEqual({ location: '/bg/2/13', extra: {} });
    expect(resultRoute(entity('Chapter', '/bg/2'), 'x')).toEqual({ location: '/bg/2', extra: { book: 'bg', division: '2' } });
  });
});

describe('monthKeyAt', () => {
  it('heads the first hit of each month, skipping entities between', () => {
    const shown = [
      entity('Letter'),
      verse('Letters 1', '1972-03-01'),
      entity('Talk'),
      verse('Letters 2', '1972-03-09'),
      verse('L3', '1972-04-01'),
      verse('L4'),
      verse('L5', '1972-04-02'),
    ];
    // Row 3 gets no header because the entity before it is skipped and the verse before that is
    // also from March. The last row heads April again, since the verse just above it has no date
    // and so counts as a different month.
    expect(shown.map((_, i) => monthKeyAt(shown, i))).toEqual([null, '1972-03', null, null, '1972-04', null, '1972-04']);
  });
});

describe('shownCount', () => {
  it('adds the shown entities to the page-hit count', () => {
    const shown = [entity('a'), entity('b'), entity('c'), ...Array.from({ length: 20 }, (_, i) => verse(`BG 1.${i}`))];
    // Three entities plus 57 page hits make 60, and more can be loaded because only 20 verses are
    // shown so far.
    expect(shownCount(shown, 57, new Set())).toEqual({ count: 60, more: true });
    expect(shownCount(shown, 20, new Set())).toEqual({ count: 23, more: false });
    // While the total is unknown, the rows at hand are counted and no loading row is offered.
    expect(shownCount(shown, undefined, new Set())).toEqual({ count: 23, more: false });
  });

  it('counts only the rows shown when no book type is chosen', () => {
    // The 57 page hits are ignored, as verses are not shown for "images" alone.
    expect(shownCount([entity('ARTWORK')], 57, new Set(['images']))).toEqual({ count: 1, more: false });
  });
});

describe('opened marks and sessions', () => {
  it('grows the marks of one query and starts afresh for another', () => {
    const a = markOpened(markOpened(NO_OPENED, 'q', 'verse:A'), 'q', 'verse:B');
    expect([...a.keys]).toEqual(['verse:A', 'verse:B']);
    // The marks belong to one query at a time, so opening a result under another query drops both
    // earlier keys.
    expect([...markOpened(a, 'other', 'x').keys]).toEqual(['x']);
    expect(visibleOpened(a, 'q').size).toBe(2);
    expect(visibleOpened(a, 'q2').size).toBe(0);
  });

  it('starts a session over the verse results shown, entities skipped', () => {
    const shown = [entity('Chapter'), verse('A'), verse('B'), entity('Book'), verse('C'), verse('D'), verse('E')];
    // Row 4 of the list is the third verse, so the session's index is 2: it counts verses only,
    // not rows.
    const session = sessionFor(shown[4]!, shown, 'q');
    expect(session?.verses.map((v) => v.id)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect([session?.index, session?.stepped, session?.currentKey]).toEqual([2, false, 'verse:C']);
    // A count smaller than the verses already loaded is overruled: the larger of 5 and 3 is 5.
    expect(session && stepperTotal(session, 3)).toBe(5);
    expect(session && stepperTotal(session, 57)).toBe(57);
    // Stepping returns a new session with the same query and entity count and marks it as stepped,
    // which a freshly opened one is not.
    const stepped = session?.stepTo(3, session.verses);
    expect([stepped?.index, stepped?.stepped, stepped?.query, stepped?.currentKey]).toEqual([3, true, 'q', 'verse:D']);
    expect(stepped?.entities).toBe(2);
    expect(sessionFor(shown[0]!, shown, 'q')).toBeNull();
    // Verses are looked up by id, and Z is not in the list, so there is nothing to step through.
    expect(sessionFor(verse('Z'), shown, 'q')).toBeNull();
  });
});

describe('the stepper and the list count the same rows', () => {
  // The entity hits lead the list; the header counts them beside the page hits.
  it.each([
    ['one entity, the third verse of 543', [entity('ARTWORK')], 2, 543, { position: 4, of: 544 }],
    ['no entity, the first verse of 57', [], 0, 57, { position: 1, of: 57 }],
    [
      'three entities, the fifth verse of five loaded, count still loading',
      [entity('Book'), entity('Chapter'), entity('Book')],
      4,
      undefined,
      { position: 8, of: 8 },
    ],
  ] as const)('%s', (_name, entities, at, count, place) => {
    // Five verses are loaded in every row, whatever the count says. In the first row the place is
    // 1 entity + index 2 + 1 = 4, of 1 + 543 = 544.
    const verses = ['A', 'B', 'C', 'D', 'E'].map((id) => verse(id));
    const shown = [...entities, ...verses];
    const session = sessionFor(verses[at]!, shown, 'q');
    expect(session).not.toBeNull();
    // Narrows the type for the lines below; a null session has already failed the check above.
    if (session === null) return;
    const total = stepperTotal(session, count);
    expect(stepperPlace(session, total)).toEqual(place);
    // Ties the two calculations together: with the count still unknown, the stepper uses the 5
    // loaded verses plus 3 entities, and the list counts its 8 rows.
    expect(stepperPlace(session, total).of).toBe(shownCount(shown, count, new Set()).count);
    // Stepping keeps the rows above the verses.
    expect(stepperPlace(session.stepTo(at, session.verses), total)).toEqual(place);
  });
});

describe('addressFilters', () => {
  // Each comma-separated value is judged by itself, so one bad entry does not cost its neighbours.
  it('keeps the values that fit their tables and drops the rest', () => {
    expect(
      addressFilters({
        book: 'bg,sb,x;drop',
        in: 'purport,body',
        type: 'letters,evil',
        sort: 'date',
        group: '2,Adi,1 OR 1',
        chapter: "3,'",
      }),
    ).toEqual({
      books: new Set(['bg', 'sb']),
      sections: new Set(['purport']),
      types: new Set(['letters']),
      sort: 'date',
      groups: new Set(['2', 'Adi']),
      chapters: new Set(['3']),
    });
    // A field with no usable value is left out of the result altogether, not set to something
    // empty.
    expect(addressFilters({ sort: 'rowid; DROP' })).toEqual({});
  });

  it('sets a date range only from two real days in order', () => {
    expect(addressFilters({ from: '1972-01-01' })).toEqual({});
    expect(addressFilters({ from: '1972-01-01', to: 'x' })).toEqual({});
    expect(addressFilters({ from: '1973-01-01', to: '1972-01-01' })).toEqual({});
    // Months count from 0 in a Date, so 11 is December.
    expect(addressFilters({ from: '1972-01-01', to: '1972-12-31' }).dateRange?.end.getMonth()).toBe(11);
  });
});

describe('tapLevel', () => {
  it('selects a range in table order with Shift and keeps the anchor', () => {
    const sb = tapLevel({ chosen: new Set(), anchor: '' }, 'sb', false, ALL_BOOKS);
    const toMm = tapLevel(sb, 'mm', true, ALL_BOOKS);
    expect([...toMm.chosen]).toEqual(['sb', 'cc', 'kb', 'nod', 'tlc', 'iso', 'noi', 'nbs', 'mm']);
    // The anchor is still sb after the first range, so the second Shift tap measures from there
    // and replaces the nine books with two instead of adding to them.
    expect([...tapLevel(toMm, 'cc', true, ALL_BOOKS).chosen]).toEqual(['sb', 'cc']);
  });

  it('acts as a plain toggle without an anchor, and changes nothing for an anchor not listed', () => {
    // The tapped chip becomes the anchor even when the tap switches it off.
    expect(tapLevel({ chosen: new Set(['bg']), anchor: '' }, 'bg', true, ALL_BOOKS)).toEqual({ chosen: new Set(), anchor: 'bg' });
    const current = { chosen: new Set(['1']), anchor: '9' };
    // toBe requires the same object back, not a copy: anchor 9 has no place in the order, so no
    // range can be formed.
    expect(tapLevel(current, '2', true, ['1', '2'])).toBe(current);
  });
});
