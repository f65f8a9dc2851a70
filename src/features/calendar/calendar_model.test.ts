/*
 * Checks the calendar's vocabulary, from single values up to whole entry rows. The first groups
 * cover categories, fast codes, titles and day keys one by one; the later ones build small lists
 * of entries and pass them through the day map, the filter and the row texts. The English texts
 * are used throughout, except where two of them are replaced to show that the words come from the
 * interface language.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { CalendarEntry } from '../../reader_data/models/calendar.ts';
import {
  dayMapOf,
  dayNameLookup,
  isEkadasiDay,
  isMajor,
  marksOf,
  rowLines,
  rowTitle,
  entryTitle,
  fastText,
  groupColor,
  groupLabel,
  groupOf,
  parseDay,
  toggledFilter,
  visibleDays,
  type CalendarGroup,
} from './calendar_model.ts';
import { dayKey } from '../../core/dates/day_key.ts';

const en = new AppLocalizationsEn();

/**
 * The title defaults to the event id and the category to festival, so a test spells out only the
 * fields it is about.
 */
function entry(
  date: string,
  event: string,
  category = 'festival',
  extra: { fast?: string; detail?: string; title?: string } = {},
): CalendarEntry {
  return new CalendarEntry({ date, event, title: extra.title ?? event, category, fast: extra.fast, detail: extra.detail });
}

describe('groupOf', () => {
  // Matching is exact and case-sensitive, so "Ekadasi" falls through to festival. So does
  // "appearance-lord", which isMajor nevertheless singles out by its raw category.
  it.each([
    ['ekadasi', 'ekadasi'],
    ['appearance', 'appearance'],
    ['disappearance', 'disappearance'],
    ['vrata', 'vrata'],
    ['festival', 'festival'],
    ['appearance-lord', 'festival'],
    ['Ekadasi', 'festival'],
    ['', 'festival'],
  ])('%j belongs to %s', (category, group) => {
    expect(groupOf(category)).toBe(group);
  });

  it('labels every group and colours it from the scheme, falling back where a role is missing', () => {
    expect(groupLabel(en, 'vrata')).toBe('Vows');
    expect(groupLabel(en, 'ekadasi')).toBe('Ekādaśī');
    expect(groupColor({ tertiary: 't', secondary: 's' }, 'ekadasi')).toBe('t');
    // A missing role goes to its own substitute first: tertiary to secondary here, then outline to
    // onBackground and onSurfaceVariant to onSurface below.
    expect(groupColor({ secondary: 's' }, 'ekadasi')).toBe('s');
    expect(groupColor({ onBackground: 'b' }, 'disappearance')).toBe('b');
    expect(groupColor({ onSurface: 'o' }, 'vrata')).toBe('o');
  });
});

describe('fastText', () => {
  // The angle brackets show in the expected text which id was passed to the lookup.
  const nameOf = (id: string): string => `<${id}>`;
  // The "+feast" ending is tested before the "ekadasi+" beginning. In the other order
  // "ekadasi+feast" would be read as a fast also for an event called "feast". A kind without a
  // text of its own, such as "sunrise", is shown as it stands, with or without the feast ending.
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    ['', null],
    ['done', 'Fasted yesterday — today is a feast'],
    ['ekadasi+feast', 'Ekādaśī fast, feast tomorrow'],
    ['noon+feast', 'Fast till noon, feast tomorrow'],
    ['ekadasi+vamana-dvadasi', 'Ekādaśī fast, also for <vamana-dvadasi> — feast tomorrow'],
    ['sunset', 'Fast till sunset'],
    ['dusk', 'Fast till dusk'],
    ['moonrise', 'Fast till moonrise'],
    ['midnight', 'Fast till midnight'],
    ['ekadasi', 'Ekādaśī fast'],
    ['sunrise', 'sunrise'],
    ['sunrise+feast', 'sunrise, feast tomorrow'],
  ])('%j gives %j', (code, text) => {
    expect(fastText(en, code, nameOf)).toBe(text);
  });
});

describe('entryTitle', () => {
  it.each([
    ['Śrīla Someone — appearance', 'Śrīla Someone — appearance'],
    ['Śrīla Someone — disappearance', 'Śrīla Someone — disappearance'],
    ['Rāma Navamī', 'Rāma Navamī'],
    ['Someone - appearance', 'Someone - appearance'],
  ])('%j reads %j in English', (title, shown) => {
    expect(entryTitle(en, title)).toBe(shown);
  });

  it('puts the interface words in place of the endings', () => {
    // The copy inherits every text from the English object and shadows just these two.
    const other = Object.create(en, {
      calendarAppearance: { value: 'Erscheinen' },
      calendarDisappearance: { value: 'Fortgang' },
    }) as AppLocalizationsEn;
    expect(entryTitle(other, 'A — appearance, B — disappearance')).toBe('A — Erscheinen, B — Fortgang');
    // The endings are replaced wherever they occur, not only at the end of a word, so the trailing
    // "s" stays behind the new word.
    expect(entryTitle(other, 'A — appearances')).toBe('A — Erscheinens');
  });
});

describe('parseDay', () => {
  it('reads the digit places as a local midnight and refuses non-digits', () => {
    const d = parseDay('2026-03-04');
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2026, 2, 4, 0]);
    // Characters 5 and 8 are skipped, so other separators pass as long as the digits are in their
    // places.
    expect(dayKey(parseDay('2026x03y04'))).toBe('2026-03-04');
    // Without padding the places shift: the month is cut out as "3-", which is not all digits.
    expect(() => parseDay('2026-3-4')).toThrow(SyntaxError);
    expect(() => parseDay('abcd-01-01')).toThrow(SyntaxError);
  });
});

describe('day maps and the filter', () => {
  it('keeps days in date order and entries in stored order; no entries give an empty map', () => {
    // dayMapOf does not sort. A Map keeps insertion order, so the days come out by date only
    // because the entries go in that way.
    const days = dayMapOf([entry('2026-01-01', 'a'), entry('2026-01-01', 'b'), entry('2026-01-01', 'c'), entry('2026-01-03', 'd')]);
    expect([...days.keys()]).toEqual(['2026-01-01', '2026-01-03']);
    expect(days.get('2026-01-01')?.map((e) => e.event)).toEqual(['a', 'b', 'c']);
    expect(dayMapOf([]).size).toBe(0);
  });

  it('filters by group and keeps emptied days as empty lists', () => {
    const days = dayMapOf([entry('2026-01-01', 'e', 'ekadasi'), entry('2026-01-02', 'f', 'appearance-lord')]);
    const shown = visibleDays(days, new Set<CalendarGroup>(['ekadasi']));
    expect(shown.get('2026-01-01')?.map((e) => e.event)).toEqual(['e']);
    // The "appearance-lord" entry counts as festival and is filtered out, yet its day keeps its
    // key. A day whose entries are hidden thus differs from one that never had any.
    expect(shown.get('2026-01-02')).toEqual([]);
  });

  it('turns all five groups on again when the last one is removed', () => {
    expect([...toggledFilter(new Set<CalendarGroup>(['vrata']), 'vrata')]).toEqual([
      'ekadasi',
      'festival',
      'appearance',
      'disappearance',
      'vrata',
    ]);
    // A group turned on goes to the end of the Set, so the order follows the taps and not the
    // display order.
    expect([...toggledFilter(new Set<CalendarGroup>(['vrata']), 'ekadasi')]).toEqual(['vrata', 'ekadasi']);
  });
});

describe('entry rows', () => {
  it('names "ekadasi+" events from the day, then the built-in names, else by id', () => {
    // The code "ekadasi+x" yields the id "x", which the second entry of the same day answers. Its
    // title is cut at the first spaced em dash, leaving "Ex Day".
    const day = [
      entry('2026-01-01', 'ekadasi', 'ekadasi', { fast: 'ekadasi+x' }),
      entry('2026-01-01', 'x', 'vrata', { title: 'Ex Day — appearance' }),
    ];
    expect(rowLines(en, day[0]!, dayNameLookup(day))).toEqual(['Ekādaśī fast, also for Ex Day — feast tomorrow']);
    expect(dayNameLookup([])('vamana-dvadasi')).toBe('Vāmana Dvādaśī');
    expect(dayNameLookup([])('who-knows')).toBe('who-knows');
  });

  it('titles a break-fast row by its window and notes a Mahā-dvādaśī before the fast', () => {
    expect(rowTitle(en, entry('2026-01-01', 'breakfast', 'ekadasi', { detail: '06:10–10:00' }))).toBe('Break fast 06:10–10:00');
    // Without a detail the window is filled with an empty string, which leaves the space after the
    // words.
    expect(rowTitle(en, entry('2026-01-01', 'breakfast', 'ekadasi'))).toBe('Break fast ');
    const ek = entry('2026-01-01', 'ekadasi', 'ekadasi', { detail: 'Vañjulī', fast: 'ekadasi' });
    expect(rowLines(en, ek, dayNameLookup([]))).toEqual(['Vañjulī Mahā-dvādaśī — the fast is on Dvādaśī', 'Ekādaśī fast']);
  });

  it('marks every entry but break-fast windows, and knows Ekādaśī days and major entries', () => {
    // The break-fast entry has the category ekadasi but not the event id, and isEkadasiDay looks
    // at the id, so this day does not count as one.
    const day = [entry('2026-01-01', 'breakfast', 'ekadasi'), entry('2026-01-01', 'a', 'festival')];
    expect(marksOf(day).map((e) => e.event)).toEqual(['a']);
    expect(marksOf([entry('2026-01-01', 'breakfast', 'ekadasi')])).toEqual([]);
    expect(isEkadasiDay(day)).toBe(false);
    expect(isEkadasiDay([entry('2026-01-01', 'ekadasi', 'ekadasi')])).toBe(true);
    // isMajor reads the category alone, so a date that is no day key does no harm here.
    expect([
      isMajor(entry('d', 'a', 'appearance-lord')),
      isMajor(entry('d', 'a', 'ekadasi')),
      isMajor(entry('d', 'a', 'appearance')),
    ]).toEqual([true, true, false]);
  });
});
