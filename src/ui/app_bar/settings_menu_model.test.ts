/*
 * Checks the rules behind the app menu, the view options and the language picker as plain
 * functions, with no rendering or store. Most cases start from a base input and override only the
 * fields under test, so a changed result can be traced to those fields. Row order is asserted as
 * well as content, because the menus draw the rows as the model returns them.
 */
import { describe, expect, it } from 'vitest';
import {
  appMenuRows,
  darkInEffect,
  effectiveEdition,
  listedSections,
  menuTarget,
  offersLocationLine,
  pickerRows,
  savesBeforeNavigating,
  viewDiffersFromDefaults,
  viewOptionsParts,
  type AppMenuOptions,
  type AppMenuRow,
} from './settings_menu_model.ts';

/**
 * The smallest menu: a signed-out reader with one language, in light mode, and no optional rows.
 * Tests spread this and switch on what they need.
 */
const BASE: AppMenuOptions = {
  showReaderSettings: false,
  showShareLink: false,
  hasShareText: false,
  hasFind: false,
  hasSources: false,
  languageCount: 1,
  darkInEffect: false,
  signedIn: false,
};

/**
 * Flattens rows to strings so that order can be compared in one list: '-' for a divider, `which`
 * for a stepper, and the message key for the rest. The keys can differ from the values, as
 * 'aiSearch' does from 'ai'.
 */
const names = (rows: AppMenuRow[]): string[] => rows.map((r) => (r.kind === 'divider' ? '-' : r.kind === 'stepper' ? r.which : r.label));

describe('app menu rows', () => {
  it('lists the plain menu in order', () => {
    expect(names(appMenuRows(BASE))).toEqual([
      'home',
      '-',
      'search',
      'dictionary',
      'notes',
      'aiSearch',
      'bookmarks',
      'recents',
      '-',
      'darkMode',
      '-',
      'community',
      'signIn',
      '-',
      'tipsAndShortcuts',
      'getTheApp',
      'helpDocs',
      'aboutAndLegal',
    ]);
  });

  it('adds the page rows, the steppers and the language row when asked', () => {
    const rows = names(
      appMenuRows({
        ...BASE,
        showReaderSettings: true,
        showShareLink: true,
        hasShareText: true,
        hasFind: true,
        hasSources: true,
        languageCount: 2,
        darkInEffect: true,
        signedIn: true,
      }),
    );
    // Page rows sit between the first divider and 'search', so they take indexes 2 to 4.
    expect(rows.slice(0, 5)).toEqual(['home', '-', 'pageShareLink', 'shareText', 'findInPage']);
    // Sliced from 'lightMode' because the row's index depends on how many page rows precede it.
    // The label names the mode a click leads to, hence light while dark is in effect.
    expect(rows.slice(rows.indexOf('lightMode'), rows.indexOf('lightMode') + 4)).toEqual([
      'lightMode',
      'textSize',
      'sideMargin',
      'language',
    ]);
    expect(rows).toContain('myProfile');
    expect(rows).not.toContain('signIn');
    // Data sources goes directly after the tips row, not at the end of the list.
    expect(rows.indexOf('dataSources')).toBe(rows.indexOf('tipsAndShortcuts') + 1);
  });

  it('shows no language row for a single language', () => {
    expect(names(appMenuRows({ ...BASE, languageCount: 1 }))).not.toContain('language');
  });

  it('knows dark from the mode and the platform', () => {
    // The platform's setting counts only in 'system' mode: an explicit 'light' stays light on a
    // dark platform.
    expect([darkInEffect('dark', false), darkInEffect('system', true), darkInEffect('system', false), darkInEffect('light', true)]).toEqual(
      [true, true, false, false],
    );
  });

  it('leads each value to its place; only the language picker skips the save', () => {
    const ctx = { currentLocation: '/verse/BG%202.13', sourcesVerseId: 'BG 2.13' };
    expect(menuTarget('search', ctx)).toEqual({ kind: 'push', location: '/search' });
    expect(menuTarget('ai', ctx)).toEqual({ kind: 'push', location: '/ai' });
    // Only the kind is checked, since the location is built by `signinLocation` from the current
    // one.
    expect(menuTarget('signin', ctx).kind).toBe('push');
    expect(menuTarget('help', ctx)).toEqual({ kind: 'external', which: 'help' });
    expect(savesBeforeNavigating('language')).toBe(false);
    expect(savesBeforeNavigating('help')).toBe(true);
  });
});

describe('view options', () => {
  // An input for which the edition part shows; each row of the table below breaks one condition at
  // most.
  const input = { lang: 'en', book: 'bg', editions: ['original', 'edited'], twoColumns: false, secondLangOptions: [], hasSections: false };

  it.each([
    { name: 'English Gita with an edited edition', over: {}, edition: true },
    { name: 'another reading language', over: { lang: 'de' }, edition: false },
    { name: 'a book without editions', over: { book: 'letters' }, edition: false },
    { name: 'editions still loading', over: { editions: undefined }, edition: false },
  ])('edition part: $name', ({ over, edition }) => {
    // Editions that are undefined, while loading or after a failure, hide the part rather than
    // offer a choice that may not exist.
    expect(viewOptionsParts({ ...input, ...over }).edition).toBe(edition);
  });

  // Either condition alone is not enough; the second case keeps the option 'de' and drops only the
  // second column.
  it('second-language part needs two columns and options', () => {
    expect(viewOptionsParts({ ...input, twoColumns: true, secondLangOptions: ['de'] }).secondLanguage).toBe(true);
    expect(viewOptionsParts({ ...input, twoColumns: false, secondLangOptions: ['de'] }).secondLanguage).toBe(false);
  });

  it('compare counts as original on a narrow screen; hidden editions count as edited', () => {
    expect(effectiveEdition('compare', true, false)).toBe('original');
    expect(effectiveEdition('compare', true, true)).toBe('compare');
    // With the edition part hidden the stored choice is ignored, so a stored 'original' has no
    // effect on a book that offers no choice.
    expect(effectiveEdition('original', false, true)).toBe('edited');
  });

  it('lists sections without bengali, only the offered ones when given', () => {
    expect(listedSections(undefined)).not.toContain('bengali');
    // The result follows the order of `LISTED_SECTIONS`, not that of the set, and bengali is
    // dropped even when offered.
    expect(listedSections(new Set(['translation', 'bengali', 'purport']))).toEqual(['translation', 'purport']);
  });

  it('marks a view that differs from the defaults', () => {
    // All parts are shown, because a difference counts only within a part that is shown.
    const parts = { edition: true, secondLanguage: true, sections: true };
    const plain = {
      parts,
      visibility: new Map(),
      offered: undefined,
      edition: 'edited' as const,
      showChanges: false,
      secondLang: undefined,
    };
    expect(viewDiffersFromDefaults(plain)).toBe(false);
    // Bengali has no row in the list, so hiding it alone does not light the dot.
    expect(viewDiffersFromDefaults({ ...plain, visibility: new Map([['bengali', false]]) })).toBe(false);
    expect(viewDiffersFromDefaults({ ...plain, visibility: new Map([['purport', false]]) })).toBe(true);
    expect(viewDiffersFromDefaults({ ...plain, edition: 'original' })).toBe(true);
    expect(viewDiffersFromDefaults({ ...plain, showChanges: true })).toBe(true);
    expect(viewDiffersFromDefaults({ ...plain, secondLang: 'de' })).toBe(true);
  });

  it('letters and talks get no location-line row', () => {
    expect([offersLocationLine('letters'), offersLocationLine('spoken'), offersLocationLine('bg')]).toEqual([false, false, true]);
  });
});

describe('language picker rows', () => {
  it('puts the off row first, checks the current code, and names unknown codes by their code', () => {
    // 'xx' is missing from the name map on purpose, to reach the fallback to the code.
    const rows = pickerRows(
      ['en', 'de', 'xx'],
      new Map([
        ['en', 'English'],
        ['de', 'Deutsch'],
      ]),
      undefined,
      'Off',
    );
    // No current code is treated as the empty code, which is what the off row carries, so that row
    // is checked. English has no pack control; the other codes do, and the off row does not.
    expect(rows.map((r) => [r.label, r.checked, r.packControl])).toEqual([
      ['Off', true, false],
      ['English', false, false],
      ['Deutsch', false, true],
      ['xx', false, true],
    ]);
    // Without an off label there is no off row, so the result has exactly one row per code.
    expect(pickerRows(['en', 'de'], new Map(), 'de', undefined).map((r) => r.checked)).toEqual([false, true]);
  });
});
