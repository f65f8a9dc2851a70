/*
 * Checks how the search state is reset, cleared and fed from scope chips, and which placeholder
 * fits a given width. The state tests work on a Jotai store of their own, filled by usedStore or
 * by a single filter, and read the providers back after one call. The hint tests need no store:
 * they replace text measurement with a table of widths.
 */
import { createStore } from 'jotai/vanilla';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { extractChips, type AtChip } from './query_model.ts';
import { NO_OPENED } from './results_model.ts';
import { searchHintFor } from '../../ui/search_bar/SearchPill.tsx';
import {
  atChipsProvider,
  booksAnchorProvider,
  booksProvider,
  clearPanelFilters,
  contentTypesProvider,
  dateRangeProvider,
  openedResultsProvider,
  queryProvider,
  resetForPanel,
  scopeChapterProvider,
  scopeGroupAnchorProvider,
  scopeGroupProvider,
  sectionsProvider,
  sortProvider,
  syncChipFilters,
} from './state.ts';

/**
 * Shared by the tests so that toBe can prove the very same range object is still in the store, not
 * merely an equal one.
 */
const range = { start: new Date(1972, 0, 1), end: new Date(1972, 11, 31) };

function chipsOf(text: string): AtChip[] {
  // extractChips wants a whitespace character behind each token, so the text passed in must end
  // with a blank; otherwise it returns null and the next check fails.
  const made = extractChips(text, []);
  expect(made).not.toBeNull();
  return [...(made?.added ?? [])];
}

/** A store as the search page leaves it: a query, a book chip, sections, letters, a date sort and range. */
function usedStore() {
  const store = createStore();
  const chips = chipsOf('@bg2 ');
  store.set(atChipsProvider, chips);
  syncChipFilters(store, chips);
  store.set(sectionsProvider, new Set(['purport']));
  store.set(contentTypesProvider, new Set(['letters']));
  store.set(sortProvider, 'date');
  store.set(dateRangeProvider, range);
  store.set(booksAnchorProvider, 'bg');
  store.set(scopeGroupAnchorProvider, '2');
  store.set(queryProvider, 'mercy');
  store.set(openedResultsProvider, { query: 'mercy', keys: new Set(['verse:BG 2.13']) });
  return store;
}

describe('opening the panel', () => {
  it('empties the query, chips, books, groups, chapters, sections and anchors, and keeps content types, sort and dates', () => {
    const store = usedStore();
    // Proves the chip did reach the book filter; without it the emptiness checks below could pass
    // on a store that was never filled.
    expect(store.get(booksProvider)).toEqual(new Set(['bg']));
    resetForPanel(store);
    expect(store.get(queryProvider)).toBe('');
    expect(store.get(atChipsProvider)).toEqual([]);
    for (const set of [booksProvider, scopeGroupProvider, scopeChapterProvider, sectionsProvider]) expect(store.get(set).size).toBe(0);
    expect(store.get(booksAnchorProvider)).toBe('');
    expect(store.get(scopeGroupAnchorProvider)).toBe('');
    // The reset puts back the shared NO_OPENED object itself, hence toBe.
    expect(store.get(openedResultsProvider)).toBe(NO_OPENED);
    expect(store.get(contentTypesProvider)).toEqual(new Set(['letters']));
    expect(store.get(sortProvider)).toBe('date');
    expect(store.get(dateRangeProvider)).toBe(range);
  });

  it("the panel's Clear empties every chosen filter and leaves the anchors and the dates", () => {
    const store = usedStore();
    clearPanelFilters(store);
    expect(store.get(atChipsProvider)).toEqual([]);
    // Content types are in this list but not in the one for opening the panel, which keeps them.
    for (const set of [booksProvider, scopeGroupProvider, scopeChapterProvider, sectionsProvider, contentTypesProvider])
      expect(store.get(set).size).toBe(0);
    expect(store.get(booksAnchorProvider)).toBe('bg');
    expect(store.get(scopeGroupAnchorProvider)).toBe('2');
    expect(store.get(dateRangeProvider)).toBe(range);
  });
});

describe('chips and content types', () => {
  it.each([
    // [chips typed, page keeps the filter bar's "images", panel sets]
    ['@bg ', ['images'], []],
    ['@letters ', ['letters'], ['letters']],
  ])('typing %j after choosing images: the page has %j, the panel %j', (typed, page, panel) => {
    for (const [replaceTypes, want] of [
      [false, page],
      [true, panel],
    ] as const) {
      // A new store for each pass, so the first result cannot leak into the second.
      const store = createStore();
      store.set(contentTypesProvider, new Set(['images']));
      syncChipFilters(store, chipsOf(typed), replaceTypes);
      expect([...store.get(contentTypesProvider)]).toEqual(want);
    }
  });
});

describe('searchHintFor', () => {
  const texts = new AppLocalizationsEn();
  const widths = new Map([
    [texts.searchExamplesHint, 220],
    [texts.searchExamplesShort, 150],
  ]);
  // A text missing from the table measures as infinitely wide. The plain hint is such a text and
  // is still expected at width 10, so it is the last resort and need not fit.
  const measure = (text: string): number => widths.get(text) ?? Infinity;
  // The limits are inclusive: a 220 wide text fits in 220 but not in 219.
  it.each([
    [400, texts.searchExamplesHint],
    [220, texts.searchExamplesHint],
    [219, texts.searchExamplesShort],
    [150, texts.searchExamplesShort],
    [149, texts.searchHint],
    [10, texts.searchHint],
  ])('a width of %i shows %j', (width, hint) => {
    expect(searchHintFor(texts, width, measure)).toBe(hint);
  });

  it('switches to a shorter hint at a larger width when the text is drawn larger', () => {
    // At 1.3 times the size the long hint needs 286 and no longer fits in 250, while the short one
    // needs 195 and does.
    const scaled = (text: string): number => measure(text) * 1.3;
    expect(searchHintFor(texts, 250, measure)).toBe(texts.searchExamplesHint);
    expect(searchHintFor(texts, 250, scaled)).toBe(texts.searchExamplesShort);
  });
});
