/*
 * Checks the pure helpers of the index pages with literal inputs and expected results, so no
 * rendering, store or repository is involved. The layout is covered in two steps: how many columns
 * fit a width, then how items fill them. Titles and counts are compared as finished text, which
 * ties these cases to the wording of the real localisation classes as well as to the helpers'
 * logic. The last groups fix the address strings and the way letter statistics are joined with
 * principal entries.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr.ts';
import { AppLocalizationsJa } from '../../l10n/app_localizations_ja.ts';
import { AppLocalizationsPl } from '../../l10n/app_localizations_pl.ts';
import { AppLocalizationsRu } from '../../l10n/app_localizations_ru.ts';
import { IndexEntrySummary } from '../../reader_data/models/general_index.ts';
import {
  columnCount,
  indexCounts,
  indexEntryPath,
  indexLetterPath,
  indexListTitle,
  indexSearchPath,
  indexViewPath,
  letterSections,
  splitColumns,
} from './index_model.ts';

const l10n = new AppLocalizationsEn();
const sets = {
  ru: new AppLocalizationsRu(),
  de: new AppLocalizationsDe(),
  fr: new AppLocalizationsFr(),
  pl: new AppLocalizationsPl(),
  ja: new AppLocalizationsJa(),
} as const;

describe('the column layout', () => {
  // The cases sit on the edges of the division by 230: 229 floors to 0 and is raised to 1, 460 is
  // exactly 2, and 5000 floors to 21 and is cut to 5.
  it.each([
    [0, 1],
    [229, 1],
    [460, 2],
    [700, 3],
    [1150, 5],
    [5000, 5],
  ])('a width of %i gives %i columns', (width, columns) => {
    expect(columnCount(width)).toBe(columns);
  });

  // With 5 columns each takes ceil(7 / 5) = 2 items, so the fourth gets the one left over and the
  // fifth starts past the end and stays empty. The number of columns is kept even then.
  it.each([
    [3, [3, 3, 1]],
    [5, [2, 2, 2, 1, 0]],
    [1, [7]],
  ])('7 entries in %i columns run down the columns: %j', (columns, sizes) => {
    const cols = splitColumns([1, 2, 3, 4, 5, 6, 7], columns);
    expect(cols.map((c) => c.length)).toEqual(sizes);
    expect(cols.flat()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('titles and counts', () => {
  // The rows follow the order of precedence: a non-empty query beats view and letter, a known view
  // beats the letter, and an empty query or an unknown view falls through to the letter.
  it.each<[string | null, string | null, string | null, string]>([
    ['soul', 'topics', 'K', 'Search the index'],
    [null, 'definitions', null, 'Definitions'],
    [null, 'analogies', null, 'Index of Analogies'],
    [null, 'topics', 'A', 'Topic Overview'],
    ['', 'other', 'K', 'Index — K'],
    [null, null, null, 'Index'],
    [null, null, ' ', 'Index'],
  ])('query %j, view %j, letter %j: %s', (q, view, letter, title) => {
    expect(indexListTitle(l10n, q, view, letter)).toBe(title);
  });

  it.each([
    [6, 1200, '6 sub-headings · 1200 references'],
    [0, 3, '3 references'],
    [2, 0, '2 sub-headings'],
    [1, 1, '1 sub-heading · 1 reference'],
    [0, 0, ''],
  ])('%i sub-headings and %i references read "%s", ungrouped', (subCount, refCount, text) => {
    expect(indexCounts(l10n, { subCount, refCount })).toBe(text);
  });

  // Russian picks the noun form by the last digits, hence 21 with the singular, 22 with the form
  // for few and 11 with the form for many. The Polish and Japanese texts put the number after the
  // noun.
  it.each([
    ['ru', 1, 21, '1 подпункт · 21 ссылка'],
    ['ru', 3, 22, '3 подпункта · 22 ссылки'],
    ['ru', 5, 11, '5 подпунктов · 11 ссылок'],
    ['de', 1, 2, '1 Unterpunkt · 2 Verweise'],
    ['fr', 1, 0, '1 sous-rubrique'],
    ['pl', 1, 5, 'Podhasła: 1 · Odniesienia: 5'],
    ['ja', 1, 2, '小見出し 1 件 · 参照 2 件'],
  ] as const)('in %s, %i sub-headings and %i references read "%s"', (lang, subCount, refCount, text) => {
    expect(indexCounts(sets[lang], { subCount, refCount })).toBe(text);
  });
});

describe('list addresses', () => {
  it('writes the letter, view, query and entry forms', () => {
    expect(indexLetterPath('K')).toBe('/index/list?letter=K');
    expect(indexViewPath('analogies')).toBe('/index/list?view=analogies');
    // The ampersand has to be escaped, or the address would end the query at "soul" and begin
    // another parameter.
    expect(indexSearchPath('spirit soul & self')).toBe('/index/list?q=spirit+soul+%26+self');
    expect(indexEntryPath(12)).toBe('/index/entry/12');
  });
});

describe('letter sections', () => {
  const e = (id: number, letter: string) =>
    new IndexEntrySummary({ id, heading: `h${String(id)}`, kind: 'entry', letter, subCount: 0, refCount: 0 });
  // B has a count of 2 but no principal entry, so it stays among the letters and gets no section.
  // The total comes from the statistics, not from the entries listed: A shows 9 with one entry.
  it('groups the principal entries under the sorted letters, leaves out "#" and letters without principal entries', () => {
    const { letters, sections } = letterSections(
      new Map([
        ['K', 4],
        ['#', 1],
        ['A', 9],
        ['B', 2],
      ]),
      [e(1, 'K'), e(2, 'A'), e(3, '#'), e(4, 'K')],
    );
    expect(letters).toEqual(['A', 'B', 'K']);
    expect(sections.map((s) => [s.letter, s.entries.map((x) => x.id), s.total])).toEqual([
      ['A', [2], 9],
      ['K', [1, 4], 4],
    ]);
  });
});
