/*
 * Pins the shelf's pure decisions: which books are listed, their order, the column counts, the
 * last place and the continue element. Small made-up entries go through a helper that reduces each
 * sorted list to its book codes, while the catalogue cases use the real list. Title cases run with
 * the real find folding, so a change there can break them too.
 */
import { describe, expect, it } from 'vitest';
import { normalizeFind } from '../../ui/find/find_model.ts';
import { CATALOGUE, gridColumns, homeListColumns, lastPlace, shelfEntries, showsContinue, sortBooks } from './shelf_model.ts';

interface E {
  readonly book: string;
  readonly title: string;
}
const e = (book: string, title: string): E => ({ book, title });
/**
 * Defaults to English and no recent places, so a case names only what it tests.
 */
const sort = (entries: readonly E[], order: 'library' | 'title' | 'recent', lang = 'en', recents: readonly string[] = []): string[] =>
  sortBooks(
    entries,
    order,
    (x) => x.book,
    lang,
    recents,
    (x) => x.title,
    normalizeFind,
  ).map((x) => x.book);

describe('home shelf', () => {
  it('holds forty books in library order with their codes lower-cased', () => {
    expect(CATALOGUE).toHaveLength(40);
    expect(CATALOGUE.slice(0, 3).map((c) => c.book)).toEqual(['bg', 'sb', 'cc']);
    expect(CATALOGUE.at(-1)).toEqual({ abbr: 'LILA', book: 'lila', emoji: '\u{1FAB7}' });
  });

  it('lists the books the language holds, the whole catalogue while that is not known', () => {
    // Checks identity, not equality: with no language data the catalogue itself comes back, not a
    // copy.
    expect(shelfEntries(undefined)).toBe(CATALOGUE);
    // Catalogue order wins over the order given, and letters drops out because the catalogue has
    // no such code.
    expect(shelfEntries(['sva', 'bg', 'letters']).map((c) => c.book)).toEqual(['bg', 'sva']);
  });

  // One column per 170 pixels, held between 1 and 2: 339 / 170 floors to 1, 340 / 170 is 2, and
  // 2000 would give 11 but is capped.
  it.each([
    [339, 1],
    [340, 2],
    [2000, 2],
  ])('a list at width %i has %i columns', (width, columns) => expect(homeListColumns(width)).toBe(columns));

  it.each([
    [599, 2],
    [600, 4],
    [1199, 4],
    [1200, 6],
  ])('a grid at width %i has %i columns', (width, columns) => expect(gridColumns(width)).toBe(columns));

  const books = [e('bg', 'The Song'), e('sb', 'Ancient Story'), e('cc', 'Épic Life'), e('iso', 'Deep Mantras')];

  it('sorts by title, dropping a leading "the " only in English and folding diacritics', () => {
    // The keys compared are "ancient story", "deep mantras", "epic life" and "song".
    expect(sort(books, 'title', 'en')).toEqual(['sb', 'iso', 'cc', 'bg']);
    // In German the article stays, and "tale" sorts before "the song".
    expect(sort([e('bg', 'The Song'), e('sb', 'Tale')], 'title', 'de')).toEqual(['sb', 'bg']);
    expect(sort([e('bg', 'The Song'), e('sb', 'Tale')], 'title', 'en')).toEqual(['bg', 'sb']);
  });

  it('sorts by recent reading: visited books by their newest visit, then the rest in library order; unknown books ignored', () => {
    // CC ranks 0, letters 1 and BG 2; the second CC visit changes nothing, and the gap left by
    // letters is harmless.
    expect(sort(books, 'recent', 'en', ['CC Adi 1.2', 'LETTERS x', 'BG 2.13', 'CC Adi 1.1'])).toEqual(['cc', 'bg', 'sb', 'iso']);
    expect(sort(books, 'library', 'en', ['CC Adi 1.2'])).toEqual(['bg', 'sb', 'cc', 'iso']);
  });

  it('takes the last place from the recents, else the stored one; a value without a blank is none', () => {
    expect(lastPlace(['BG 2.13'], 'SB 1.1.1')).toBe('BG 2.13');
    expect(lastPlace([], 'SB 1.1.1')).toBe('SB 1.1.1');
    expect(lastPlace([], 'garbage')).toBeUndefined();
    expect(lastPlace([], undefined)).toBeUndefined();
  });

  it('shows the continue element in every order but recent, where only a place off the shelf gets one', () => {
    const shelf = shelfEntries(['bg', 'sb']);
    expect(showsContinue('BG 2.13', 'library', shelf)).toBe(true);
    expect(showsContinue('BG 2.13', 'recent', shelf)).toBe(false);
    // Letters are not on the shelf, so the recent order alone could not lead back to them.
    expect(showsContinue('letters 1970-01-01', 'recent', shelf)).toBe(true);
    expect(showsContinue(undefined, 'title', shelf)).toBe(false);
  });
});
