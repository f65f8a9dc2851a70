/*
 * Checks how chosen filters become the scope arguments of a search, and the date and
 * dictionary-word rules beside it. Each scope case builds a full set of filters from a few named
 * ones, resolves it, and compares the books, the language and the division fields. The date cases
 * go both ways between local calendar days and their text form.
 */
import { describe, expect, it } from 'vitest';
import { dictionaryWord, isoDate, NO_BOOK, parseIsoDate, resolveSearchScope, ALL_BOOKS, type ScopeInputs } from './scope_model.ts';

const range = { start: new Date(1972, 0, 1), end: new Date(1972, 11, 31) };
/**
 * Filters not named become empty sets. The language is fixed to "de" so that a switch to "en" for
 * letters and talks shows in the result.
 */
const inputs = (
  x: Partial<Record<'books' | 'groups' | 'chapters' | 'contentTypes', string[]>> & { dateRange?: boolean } = {},
): ScopeInputs => ({
  books: new Set(x.books),
  groups: new Set(x.groups),
  chapters: new Set(x.chapters),
  contentTypes: new Set(x.contentTypes),
  dateRange: x.dateRange === true ? range : null,
  lang: 'de',
});

describe('resolveSearchScope', () => {
  it.each([
    [{}, [], {}, 'de'],
    [{ books: ['bg'], groups: ['2'] }, ['bg'], { scopeDivisionExact: '2' }, 'de'],
    [{ books: ['bg'], groups: ['2', '3'] }, ['bg'], { scopeDivisions: ['2', '3'] }, 'de'],
    [{ books: ['sb'], groups: ['3'] }, ['sb'], { scopeDivisionPrefix: '3' }, 'de'],
    [{ books: ['sb'], groups: ['3', '4'] }, ['sb'], { scopeGroupPrefixes: ['3', '4'] }, 'de'],
    [{ books: ['sb'], groups: ['3'], chapters: ['25', '26'] }, ['sb'], { scopeDivisions: ['3.25', '3.26'] }, 'de'],
    [{ books: ['cc'], groups: ['Adi'] }, ['cc'], { scopeDivisionPrefix: 'Adi' }, 'de'],
    [{ books: ['bg', 'sb'], groups: ['2'] }, ['bg', 'sb'], {}, 'de'],
    [{ contentTypes: ['books'] }, ALL_BOOKS, {}, 'de'],
    [{ contentTypes: ['letters'] }, ['letters'], {}, 'en'],
    [{ contentTypes: ['letters'], books: ['bg'] }, [], {}, 'de'],
    [{ contentTypes: ['images'] }, [], {}, 'de'],
    [{ dateRange: true }, ['letters', 'spoken'], {}, 'en'],
    [{ dateRange: true, books: ['bg'] }, [NO_BOOK], {}, 'de'],
    [{ dateRange: true, contentTypes: ['books'] }, [NO_BOOK], {}, 'de'],
  ])('%j gives %j %j in %s', (x, books, division, lang) => {
    // An empty book list keeps the chosen language, as only a non-empty list made up of dated
    // books switches it. A date range with "bg" leaves no dated book, so the list becomes NO_BOOK
    // and the language stays "de".
    const scope = resolveSearchScope(inputs(x));
    expect(scope.books).toEqual(books);
    expect(scope.lang).toBe(lang);
    // The four division fields are compared together with their defaults, so a case also fails
    // when a second field is filled by mistake. For "sb", group 3 with chapters 25 and 26 gives
    // "3.25" and "3.26".
    expect({
      scopeDivisionExact: scope.scopeDivisionExact,
      scopeDivisionPrefix: scope.scopeDivisionPrefix,
      scopeDivisions: scope.scopeDivisions,
      scopeGroupPrefixes: scope.scopeGroupPrefixes,
    }).toEqual({ scopeDivisionExact: null, scopeDivisionPrefix: null, scopeDivisions: [], scopeGroupPrefixes: [], ...division });
  });

  it('writes the range as days', () => {
    expect(resolveSearchScope(inputs({ dateRange: true }))).toMatchObject({ dateFrom: '1972-01-01', dateTo: '1972-12-31' });
    expect(resolveSearchScope(inputs())).toMatchObject({ dateFrom: null, dateTo: null });
  });
});

describe('dates', () => {
  it('pads the year to four digits', () => {
    const d = new Date(2000, 2, 5);
    d.setFullYear(972);
    // Without the padding, 972 would give a text that the four-digit pattern of parseIsoDate
    // rejects.
    expect(isoDate(d)).toBe('0972-03-05');
  });

  it('reads only real days', () => {
    expect(parseIsoDate('1972-02-29') && isoDate(parseIsoDate('1972-02-29')!)).toBe('1972-02-29');
    // Date rolls impossible days over instead of failing: 29 February 1973 becomes 1 March, and
    // the check of the month against the input turns that into null. Texts of another shape
    // already fail the pattern.
    for (const bad of ['1973-02-29', '1972-13-01', '72-01-01', '1972-01-01x', '', undefined]) expect(parseIsoDate(bad)).toBeNull();
  });
});

describe('dictionaryWord', () => {
  it.each([
    ['(yoga OR NOT karma)', 'yoga'],
    ['AND or', null],
    ['  ', null],
    ['"krsna is"', 'krsna'],
    ['-[x] hari*', 'x'],
  ])('%j asks for %j', (q, word) => {
    // Operators are skipped in either case here, unlike in normQueryFor, so "AND or" leaves no
    // word. Brackets and the minus sign turn into blanks, which makes "x" the first piece of the
    // last case.
    expect(dictionaryWord(q)).toBe(word);
  });
});
