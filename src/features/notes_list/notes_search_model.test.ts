/*
 * Checks the notes search as pure functions, without rendering anything: how typed text becomes
 * chips, a pending token and a query, how an address query is read, and which notes pass the
 * filters in which order. The typing tests feed the model one character at a time and carry its
 * search and field text into the next step, as the screen does. The filter tests start from
 * EMPTY_SEARCH and change only the part in question, so a result can be put down to that part.
 */
import { describe, expect, it } from 'vitest';
import type { NotesScope } from '../../core/account/index.ts';
import { Note } from '../../reader_data/models/note.ts';
import { CommunityNote } from '../../reader_data/models/profile.ts';
import {
  applyChipSuggestion,
  clearedSearch,
  dateChipLabel,
  EMPTY_SEARCH,
  filterCommunity,
  filterOwn,
  handleSearchChange,
  hasSearch,
  inDateRange,
  isScopeToken,
  merge,
  normalize,
  followAddressQuery,
  parseInitialQuery,
  scopeSuggestions,
  type NotesSearch,
} from './notes_search_model.ts';

/**
 * Takes the month from 1, unlike Date itself, and builds local time: day(3, 1) is midnight at the
 * start of 1 March 2024.
 */
const day = (m: number, d: number, h = 0): Date => new Date(2024, m - 1, d, h);
const own = (id: string, body: string, updated = day(3, 1), selectedText?: string): Note =>
  new Note({ id, body, selectedText, createdAt: updated, updatedAt: updated });
/**
 * Every such note has "karma" in its selected text. The filter test relies on this to show that a
 * search for that word does not look there.
 */
const other = (id: string, username: string, body: string, updated = day(3, 1)): CommunityNote =>
  new CommunityNote({
    id,
    userId: `u-${username}`,
    username,
    displayName: '',
    commentsEnabled: true,
    selectedText: 'karma in the passage',
    body,
    lang: 'en',
    updatedAt: updated,
  });
const MINE: ReadonlySet<NotesScope> = new Set(['mine']);

/** Types `text` one character at a time, as the field reports it. */
function type(
  text: string,
  followed: readonly string[] | null = [],
  from: NotesSearch = EMPTY_SEARCH,
): { search: NotesSearch; field: string } {
  // The field starts empty even when an earlier search is passed in, so chips already made can be
  // combined with fresh typing.
  let search = from;
  let field = '';
  for (const c of text) {
    const change = handleSearchChange(search, field + c, followed);
    search = change.search;
    // When the model returns a text, it replaces the field and the next character is added to it;
    // null keeps what was typed. Without this step a token already made into a chip would be typed
    // on and read again.
    field = change.fieldText ?? field + c;
  }
  return { search, field };
}

// A token counts by its beginning, which is why ordinary words such as "isotope" and "kbreader"
// pass. The test is case-sensitive: "bg" passes and "BG" does not.
describe('the scope test and folding', () => {
  it.each([
    ['bg', true],
    ['bg2', true],
    ['sb10.1', true],
    ['cc1', true],
    ['isotope', true],
    ['kbreader', true],
    ['joreader', false],
    ['BG', false],
  ])('%s is a book scope: %s', (token, expected) => {
    expect(isScopeToken(token)).toBe(expected);
  });

  // Folding lowers the case, drops the listed diacritics and removes dictionary tags while keeping
  // the word inside them. The last row fixes a limit: Ṅ is lowered but keeps its dot.
  it.each([
    ['Kṛṣṇa', 'krsna'],
    ['KRSNA', 'krsna'],
    ['Śrī Ḥari', 'sri hari'],
    ['the [dict:karma-1]karma[/dict] of it', 'the karma of it'],
    ['Ṅa', 'ṅa'],
  ])('%s folds to %s', (text, folded) => {
    expect(normalize(text)).toBe(folded);
  });
});

describe('typing in the field', () => {
  it('makes @bg pending with its suggestion, then a chip on a blank; the token leaves the field', () => {
    const pending = type('karma @bg');
    expect(pending.search.pendingToken).toBe('@bg');
    expect(pending.search.query).toBe('karma');
    expect(scopeSuggestions(pending.search).map(([t]) => t)).toEqual(['@bg']);
    const made = type('karma @bg ');
    expect(made.search.bookChips).toEqual(['@bg']);
    expect(made.field).toBe('karma ');
    expect(made.search.query).toBe('karma');
    expect(made.search.pendingToken).toBeNull();
    // Types the same book again on top of the search that already has its chip: the token still
    // leaves the field, but the chip is not doubled.
    const again = type('@bg ', [], made.search);
    expect(again.search.bookChips).toEqual(['@bg']);
    expect(again.field).toBe('');
  });

  it.each([
    ['@b', ['@bg', '@bs']],
    ['@c', ['@ccadi', '@ccmadhya', '@ccantya']],
    ['@bg2', []],
  ])('%s offers %j', (typed, offered) => {
    expect(scopeSuggestions(type(typed).search).map(([t]) => t)).toEqual(offered);
  });

  it('keeps upper-case and unknown tokens as text, pending at the end and unsearched', () => {
    expect(type('@BG karma').search).toMatchObject({ bookChips: [], query: '@BG karma' });
    const stranger = type('@stranger more');
    expect(stranger.search).toMatchObject({ personChips: [], query: '@stranger more' });
    expect(type('karma @stranger').search).toMatchObject({ pendingToken: '@stranger', query: 'karma' });
  });

  // With null, the followed users are not known, so the name makes no chip. For "kbreader" the
  // book reading is tried first and wins over the followed user.
  it('makes a person chip only for a followed user, and a book chip for a followed name that begins with a book code', () => {
    expect(type('@joreader ', ['joreader']).search.personChips).toEqual(['@joreader']);
    expect(type('@joreader ', null).search.personChips).toEqual([]);
    const kb = type('@kbreader ', ['kbreader']).search;
    expect(kb).toMatchObject({ bookChips: ['@kbreader'], personChips: [] });
  });

  it('applies a suggestion: the token goes, the chip is made, nothing is pending', () => {
    const typed = type('karma @b');
    const applied = applyChipSuggestion(typed.search, typed.field, '@bg', true);
    expect(applied.fieldText).toBe('karma');
    expect(applied.search).toMatchObject({ bookChips: ['@bg'], pendingToken: null, query: 'karma' });
    const person = applyChipSuggestion(type('@jo').search, '@jo', '@joreader', false);
    expect(person.search.personChips).toEqual(['@joreader']);
  });

  it('clears text, chips and the pending token but keeps the range and the order', () => {
    const range = { start: day(3, 1), end: day(3, 9) };
    const s: NotesSearch = { ...type('x @bg y @s').search, dateRange: range, newestFirst: false };
    const cleared = clearedSearch(s);
    expect(cleared).toMatchObject({ query: '', bookChips: [], personChips: [], pendingToken: null, dateRange: range, newestFirst: false });
    expect(hasSearch(cleared)).toBe(false);
    expect(dateChipLabel(range)).toBe('1/3 – 9/3');
  });
});

describe('the initial query', () => {
  it.each([
    ['@bg karma', { bookChips: ['@bg'], personChips: [], query: 'karma' }],
    ['@joreader', { bookChips: [], personChips: ['@joreader'], query: '' }],
    ['#bhakti', { bookChips: [], personChips: [], query: '#bhakti' }],
  ])('%s', (q, expected) => {
    expect(parseInitialQuery(q)).toMatchObject(expected);
  });
});

describe('a query the address brings while the page is open', () => {
  const range = { start: day(1, 3), end: day(9, 3) };
  const typed: NotesSearch = { ...type('dharma @bg @jo').search, dateRange: range, newestFirst: false };

  it.each([
    ['#karma', { query: '#karma', bookChips: [], personChips: [] }],
    ['@sb #karma', { query: '#karma', bookChips: ['@sb'], personChips: [] }],
    ['@joreader', { query: '', bookChips: [], personChips: ['@joreader'] }],
    [null, { query: '', bookChips: [], personChips: [] }],
  ])('%j takes the place of the chips, the text and the pending token', (q, expected) => {
    // toEqual compares the whole search, so a field left over from the old one fails the test even
    // if no row names it.
    expect(followAddressQuery(typed, q)).toEqual({ ...expected, pendingToken: null, dateRange: range, newestFirst: false });
  });
});

describe('filters and the merge', () => {
  // The notes are dated one day apart from 1 to 5 March, which gives the merge test a known order.
  // Only the last has a selected text, and its body lacks the word searched for.
  const notes = [
    own('sb1', 'on @sb1.2.3', day(3, 1)),
    own('sb10', 'on @sb10.1.1 about Kṛṣṇa', day(3, 2)),
    own('ccnum', 'on @cc1.1.2', day(3, 3)),
    own('ccadi', 'on @ccadi1.2 and @bg2.13', day(3, 4)),
    own('sel', 'plain', day(3, 5), 'the karma passage'),
  ];
  const ids = (list: ReadonlyArray<{ id: string }>): string[] => list.map((n) => n.id);

  it.each([
    [['@sb1'], ['sb1', 'sb10']],
    [['@cc'], ['ccnum', 'ccadi']],
    [['@ccadi'], ['ccadi']],
    [['@ccadi', '@bg'], ['ccadi']],
    [['@bg', '@sb'], []],
  ])('book chips %j keep %j', (chips, expected) => {
    expect(ids(filterOwn({ ...EMPTY_SEARCH, bookChips: chips }, MINE, notes))).toEqual(expected);
  });

  it('matches the folded text and an own note’s selected text, but not another user’s', () => {
    expect(ids(filterOwn({ ...EMPTY_SEARCH, query: 'krsna' }, MINE, notes))).toEqual(['sb10']);
    expect(ids(filterOwn({ ...EMPTY_SEARCH, query: 'karma' }, MINE, notes))).toEqual(['sel']);
    expect(filterCommunity({ ...EMPTY_SEARCH, query: 'karma' }, [other('o', 'jo', 'plain')])).toEqual([]);
  });

  it('drops the own notes without "mine" or with a person chip; person chips are alternatives', () => {
    expect(filterOwn(EMPTY_SEARCH, new Set(['everyone']), notes)).toEqual([]);
    expect(filterOwn({ ...EMPTY_SEARCH, personChips: ['@jo'] }, MINE, notes)).toEqual([]);
    const others = [other('a', 'Jo', 'x'), other('b', 'ann', 'y'), other('c', 'bo', 'z')];
    expect(ids(filterCommunity({ ...EMPTY_SEARCH, personChips: ['@jo', '@ann'] }, others))).toEqual(['a', 'b']);
  });

  // Both ends are the midnight of 2 March, yet the whole day is covered: the last millisecond
  // before 3 March passes, while that midnight itself and the millisecond before the start do not.
  it('keeps a one-day range from midnight up to, not including, 24 hours later', () => {
    const s = { ...EMPTY_SEARCH, dateRange: { start: day(3, 2), end: day(3, 2) } };
    expect(inDateRange(s, day(3, 2))).toBe(true);
    expect(inDateRange(s, new Date(day(3, 3).getTime() - 1))).toBe(true);
    expect(inDateRange(s, day(3, 3))).toBe(false);
    expect(inDateRange(s, new Date(day(3, 2).getTime() - 1))).toBe(false);
  });

  // The note o1 is dated noon on 2 March, between sb10 at that day's midnight and ccnum a day
  // later, so the expected order comes out only if the two sources are truly interleaved and not
  // joined one after the other.
  it('merges own and others’ notes by update time in either direction', () => {
    const others = [other('o1', 'jo', 'x', day(3, 2, 12)), other('o2', 'jo', 'y', day(3, 9))];
    const order = (newestFirst: boolean): string[] =>
      merge({ ...EMPTY_SEARCH, newestFirst }, notes.slice(0, 3), others).map((i) => i.note.id);
    expect(order(true)).toEqual(['o2', 'ccnum', 'o1', 'sb10', 'sb1']);
    expect(order(false)).toEqual(['sb1', 'sb10', 'o1', 'ccnum', 'o2']);
  });
});
