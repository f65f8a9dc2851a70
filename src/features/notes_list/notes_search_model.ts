/**
 * The notes list's search: its "@" grammar (book chips and person chips),
 * the folded text comparison, the date range and the merge of the user's
 * own notes with other users' public notes. Pure functions over a plain
 * search state; the page holds the state and the field's text.
 */
import type { Note } from '../../reader_data/models/note.ts';
import type { CommunityNote } from '../../reader_data/models/profile.ts';
import { foldSlugLetters } from '../../reader_data/text_fold.ts';
import type { NotesScope } from '../../core/account/index.ts';

export interface NotesSearch {
  /** The text part of the search, trimmed. */
  readonly query: string;
  readonly bookChips: readonly string[];
  readonly personChips: readonly string[];
  /** The "@" token being typed at the end of the field, "@" included. */
  readonly pendingToken: string | null;
  readonly dateRange: { readonly start: Date; readonly end: Date } | null;
  readonly newestFirst: boolean;
}

export const EMPTY_SEARCH: NotesSearch = {
  query: '',
  bookChips: [],
  personChips: [],
  pendingToken: null,
  dateRange: null,
  newestFirst: true,
};

/** The book scopes the suggestions offer, in this order. */
export const SCOPE_SUGGESTIONS: ReadonlyArray<readonly [token: string, label: string]> = [
  ['@bg', 'BG'],
  ['@sb', 'SB'],
  ['@ccadi', 'CC Ādi'],
  ['@ccmadhya', 'CC Madhya'],
  ['@ccantya', 'CC Antya'],
  ['@nod', 'NOD'],
  ['@tlc', 'TLC'],
  ['@kb', 'KB'],
  ['@iso', 'ISO'],
  ['@noi', 'NOI'],
  ['@bs', 'BS'],
  ['@mm', 'MM'],
  ['@nbs', 'NBS'],
];

const SCOPE_TEST = /^(bg|sb|cc(?:adi|madhya|antya|[123])?|nod|tlc|kb|iso|noi|bs|mm|nbs)/;
const INITIAL_TOKEN = /@([a-z][a-z0-9_.]*)/g;
const FINISHED_TOKEN = /@([a-z][a-z0-9_.]*)\s/g;
const PENDING_TOKEN = /@([a-z][a-z0-9_.]*)$/;
const TRAILING_TOKEN = /@[a-z][a-z0-9_.]*$/;
const SUGGESTION_TOKEN = /@[a-z][a-z0-9_]*$/;
const DICT_MARK = /\[dict:[^\]]+\]([^[]+)\[\/dict\]/g;

/** Whether a token without its "@" is a book scope: it begins with a book code (isotope too). */
export function isScopeToken(token: string): boolean {
  return SCOPE_TEST.test(token);
}

/** The form texts are compared in: dictionary marks as their word, the diacritics of the fold table plain, lower case. */
export function normalize(text: string): string {
  return foldSlugLetters(text.replace(DICT_MARK, '$1')).toLowerCase();
}

const added = (list: readonly string[], chip: string): readonly string[] => (list.includes(chip) ? list : [...list, chip]);
const trimStart = (s: string): string => s.replace(/^\s+/, '');

/** The chips and text of the page's initial query (an address's "q"). */
export function parseInitialQuery(initial: string, search: NotesSearch = EMPTY_SEARCH): NotesSearch {
  let working = initial.trim();
  let { bookChips, personChips } = search;
  for (const m of initial.trim().matchAll(INITIAL_TOKEN)) {
    const token = m[1]!;
    const chip = `@${token}`;
    if (isScopeToken(token)) bookChips = added(bookChips, chip);
    else personChips = added(personChips, chip);
    const at = working.indexOf(chip);
    if (at >= 0) working = (working.slice(0, at) + working.slice(at + chip.length)).trim();
  }
  return { ...search, bookChips, personChips, query: working };
}

/**
 * The search after the page's address brought another query (a tag chip
 * tapped on the page replaces its address): the query's chips and text in
 * place of the current chips, text and pending token; the date range and the
 * sort direction stay.
 */
export function followAddressQuery(search: NotesSearch, initial: string | null): NotesSearch {
  const cleared = clearedSearch(search);
  return initial === null ? cleared : parseInitialQuery(initial, cleared);
}

export interface SearchChange {
  readonly search: NotesSearch;
  /** The field's new text (the caret goes to its end), or null when the field keeps what was typed. */
  readonly fieldText: string | null;
}

/**
 * A change the user made in the field: a token followed by white space
 * becomes a book chip, or a person chip when a followed user has that name
 * (`followed`: their user names, none while unknown); the token at the end
 * is pending and never searched.
 */
export function handleSearchChange(search: NotesSearch, text: string, followed: readonly string[] | null): SearchChange {
  const names = new Set((followed ?? []).map((n) => n.toLowerCase()));
  let working = text;
  let { bookChips, personChips } = search;
  let made = false;
  for (const m of text.matchAll(FINISHED_TOKEN)) {
    const token = m[1]!.toLowerCase();
    const chip = `@${token}`;
    if (isScopeToken(token)) bookChips = added(bookChips, chip);
    else if (names.has(token)) personChips = added(personChips, chip);
    else continue;
    made = true;
    const at = working.indexOf(m[0]);
    if (at >= 0) working = working.slice(0, at) + working.slice(at + m[0].length);
  }
  if (made) working = trimStart(working);
  const pending = PENDING_TOKEN.exec(working.trimEnd());
  const query = working.trim().replace(TRAILING_TOKEN, '').trim();
  return {
    search: { ...search, bookChips, personChips, pendingToken: pending === null ? null : pending[0], query },
    fieldText: made ? working : null,
  };
}

/** The book suggestions for the pending token: the table's rows it begins, not yet chips. */
export function scopeSuggestions(search: NotesSearch): ReadonlyArray<readonly [string, string]> {
  const pending = search.pendingToken;
  if (pending === null) return [];
  const prefix = pending.toLowerCase();
  return SCOPE_SUGGESTIONS.filter(([token]) => token.startsWith(prefix) && !search.bookChips.includes(token));
}

/** A tapped suggestion: the token at the field's end goes, the chip is made, nothing is pending. */
export function applyChipSuggestion(search: NotesSearch, fieldText: string, chip: string, isBook: boolean): SearchChange {
  const text = fieldText.replace(SUGGESTION_TOKEN, '').trimEnd();
  return {
    search: {
      ...search,
      bookChips: isBook ? added(search.bookChips, chip) : search.bookChips,
      personChips: isBook ? search.personChips : added(search.personChips, chip),
      pendingToken: null,
      query: text.trim(),
    },
    fieldText: text,
  };
}

/** The clear button: no text, no chips, nothing pending; range and order stay. */
export function clearedSearch(search: NotesSearch): NotesSearch {
  return { ...search, query: '', bookChips: [], personChips: [], pendingToken: null };
}

export const hasChips = (s: NotesSearch): boolean => s.bookChips.length > 0 || s.personChips.length > 0;
export const hasSearch = (s: NotesSearch): boolean => hasChips(s) || s.query !== '' || s.pendingToken !== null;

const DAY_MS = 86_400_000;

/** Whether a time lies from the first day's midnight up to, not including, the last day's midnight plus 24 hours. */
export function inDateRange(search: NotesSearch, time: Date): boolean {
  const range = search.dateRange;
  if (range === null) return true;
  const t = time.getTime();
  return t >= range.start.getTime() && t < range.end.getTime() + DAY_MS;
}

const meetsBooks = (refs: readonly string[], chips: readonly string[]): boolean =>
  chips.every((chip) => refs.some((ref) => ref.startsWith(chip)));

/** The user's own notes the search keeps: none without "mine" or with a person chip. */
export function filterOwn(search: NotesSearch, scopes: ReadonlySet<NotesScope>, notes: readonly Note[]): Note[] {
  if (!scopes.has('mine') || search.personChips.length > 0) return [];
  const q = normalize(search.query);
  return notes.filter(
    (n) =>
      inDateRange(search, n.updatedAt) &&
      meetsBooks(n.refs, search.bookChips) &&
      (q === '' || normalize(n.body).includes(q) || normalize(n.selectedText ?? '').includes(q)),
  );
}

/** Other users' public notes the search keeps; person chips are alternatives. */
export function filterCommunity(search: NotesSearch, notes: readonly CommunityNote[]): CommunityNote[] {
  const q = normalize(search.query);
  return notes.filter(
    (n) =>
      inDateRange(search, n.updatedAt) &&
      (search.personChips.length === 0 || search.personChips.includes(`@${n.username.toLowerCase()}`)) &&
      meetsBooks(n.refs, search.bookChips) &&
      (q === '' || normalize(n.body).includes(q)),
  );
}

export type NotesItem = { readonly own: true; readonly note: Note } | { readonly own: false; readonly note: CommunityNote };

/** Own notes and others' notes in one list by update time, latest first while newest first holds. */
export function merge(search: NotesSearch, own: readonly Note[], community: readonly CommunityNote[]): NotesItem[] {
  const items: Array<readonly [number, NotesItem]> = [
    ...own.map((note) => [note.updatedAtMs, { own: true, note }] as const),
    ...community.map((note) => [note.updatedAtMs, { own: false, note }] as const),
  ];
  items.sort((a, b) => (search.newestFirst ? b[0] - a[0] : a[0] - b[0]));
  return items.map(([, item]) => item);
}

/** The label of a date range: 1/3 – 17/4. */
export function dateChipLabel(range: { readonly start: Date; readonly end: Date }): string {
  const dm = (d: Date): string => `${d.getDate()}/${d.getMonth() + 1}`;
  return `${dm(range.start)} – ${dm(range.end)}`;
}
