/*
 * Checks how calendar days become timed reminders and how the reminder choices survive being
 * stored as text. Literal entries are grouped into a day map and planned with fixed settings, a
 * fixed local "now" and the real English texts, so expected titles and bodies change whenever that
 * wording does. Many cases reduce the result to readable times and leave the texts to a few full
 * comparisons. The stored-form cases need no calendar and go straight through the JSON reader and
 * writer.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { CalendarEntry } from '../../reader_data/models/calendar.ts';
import { dayMapOf, type CalendarGroup } from './calendar_model.ts';
import { MAX_REMINDERS, planReminders, ReminderSettings, type PlannedReminder } from './reminder_planner.ts';

const en = new AppLocalizationsEn();

/**
 * Builds one day's entry; without a title the event id serves as the title, which is why short
 * cases expect titles such as "a · b".
 */
function entry(
  date: string,
  event: string,
  category: string,
  extra: { fast?: string; detail?: string; title?: string } = {},
): CalendarEntry {
  return new CalendarEntry({ date, event, title: extra.title ?? event, category, fast: extra.fast, detail: extra.detail });
}

/**
 * Only the switch differs from the defaults: Ekādaśī and festival are chosen, the evening and
 * break-fast reminders are on, and the morning one is off. A case that wants a morning reminder or
 * a vrata must ask for it.
 */
const on = ReminderSettings.defaults.copyWith({ on: true });
/** Well before every day below. */
const EARLY = new Date(2026, 0, 1, 0, 0);

/**
 * Pads each part and puts the year first, so that sorting these strings as text also sorts them by
 * time; the case of the longer plan relies on it.
 */
function when(r: PlannedReminder): string {
  const { year, month, day, hour, minute } = r.at;
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${year}-${p(month)}-${p(day)} ${p(hour)}:${p(minute)}`;
}

function plan(entries: CalendarEntry[], settings = on, now = EARLY): PlannedReminder[] {
  return planReminders(dayMapOf(entries), settings, now, en);
}

describe('planReminders', () => {
  it('plans nothing when reminders are off', () => {
    expect(plan([entry('2026-03-04', 'x', 'festival')], ReminderSettings.defaults)).toEqual([]);
  });

  // The third entry is a vrata, a group these settings leave out, so neither its title nor its
  // "dusk" fast may appear. The evening reminder falls on 3 March but keeps the address of 4
  // March, the day it announces.
  it('reminds the evening before and, when asked, in the morning, with the fast line and the day’s address', () => {
    const days = [
      entry('2026-03-04', 'gaura', 'festival', { title: 'Gaura Pūrṇimā', fast: 'moonrise' }),
      entry('2026-03-04', 'someone', 'appearance', { title: 'Someone — appearance', fast: 'noon' }),
      entry('2026-03-04', 'other', 'vrata', { title: 'A vow', fast: 'dusk' }),
    ];
    const settings = on.copyWith({ morning: true, groups: new Set<CalendarGroup>(['festival', 'appearance']) });
    expect(plan(days, settings)).toEqual([
      {
        at: { year: 2026, month: 3, day: 3, hour: 19, minute: 0 },
        title: 'Tomorrow: Gaura Pūrṇimā · Someone — appearance',
        body: 'Fast till moonrise · Fast till noon',
        route: '/calendar?date=2026-03-04',
      },
      {
        at: { year: 2026, month: 3, day: 4, hour: 6, minute: 0 },
        title: 'Today: Gaura Pūrṇimā · Someone — appearance',
        body: 'Fast till moonrise · Fast till noon',
        route: '/calendar?date=2026-03-04',
      },
    ]);
  });

  // The planner asks for day 0 of the month and lets the date roll back: day 0 of March 2026 is 28
  // February, and day 0 of January 2027 is 31 December 2026.
  it.each([
    ['on the 1st, the evening before is the last day of the previous month', '2026-03-01', '2026-02-28 19:00'],
    ['on New Year’s day, the evening before is in the old year', '2027-01-01', '2026-12-31 19:00'],
    ['in a leap year', '2028-03-01', '2028-02-29 19:00'],
  ])('%s', (_, day, at) => {
    expect(plan([entry(day, 'x', 'festival')]).map(when)).toEqual([at]);
  });

  // Morning reminders are on, yet none comes: a break-fast entry is never announced as an
  // observance. The first time, 06:12, sets the reminder, and the second is only quoted in the
  // title.
  it('gives a day with only a break-fast window its break-fast reminder alone', () => {
    const days = [entry('2026-03-05', 'breakfast', 'ekadasi', { detail: '06:12–10:03' })];
    expect(plan(days, on.copyWith({ morning: true }))).toEqual([
      {
        at: { year: 2026, month: 3, day: 5, hour: 6, minute: 12 },
        title: 'Break the fast now — until 10:03',
        body: 'Times as in Māyāpur — keep them on your own clock.',
        route: '/calendar?date=2026-03-05',
      },
    ]);
  });

  // The window is searched for anywhere in the detail, as two times with at least one non-digit
  // between them. With fewer than two times the entry is skipped without an error, and the window
  // also needs the Ekādaśī group to be chosen.
  it.each<[string, string | undefined, ReminderSettings, string[]]>([
    ['no two times', 'after sunrise', on, []],
    ['one time only', '06:12', on, []],
    ['no detail', undefined, on, []],
    ['times inside other text', 'Break fast 05:58 and 09:40 (Māyāpur)', on, ['2026-03-05 05:58']],
    ['break-fast off', '06:12 - 10:03', on.copyWith({ breakFast: false }), []],
    ['Ekādaśī not chosen', '06:12 - 10:03', on.copyWith({ groups: new Set<CalendarGroup>(['festival']) }), []],
  ])('a break-fast window with %s', (_, detail, settings, want) => {
    expect(plan([entry('2026-03-05', 'breakfast', 'ekadasi', detail === undefined ? {} : { detail })], settings).map(when)).toEqual(want);
  });

  it('neither announces nor counts entries of groups not chosen, and gives equal fast texts once', () => {
    const days = [
      entry('2026-03-04', 'a', 'ekadasi', { fast: 'ekadasi' }),
      entry('2026-03-04', 'b', 'ekadasi', { fast: 'ekadasi' }),
      entry('2026-03-04', 'c', 'vrata', { fast: 'noon' }),
    ];
    // All three entries share a day, so one evening reminder comes out. The fast text shared by
    // "a" and "b" is given once, and "c" adds nothing because vrata is not among the chosen
    // groups.
    const [only] = plan(days);
    expect(only?.title).toBe('Tomorrow: a · b');
    expect(only?.body).toBe('Ekādaśī fast');
    expect(plan([entry('2026-03-04', 'c', 'vrata')])).toEqual([]);
  });

  it('leaves the body empty without fast texts', () => {
    expect(plan([entry('2026-03-04', 'x', 'festival')])[0]?.body).toBe('');
  });

  // Names are gathered from all days before the first reminder is made, so 4 March can name an
  // entry of 5 March whose own group is not chosen. That entry gets no reminder, hence two bodies
  // for three days. An id that no entry carries is shown as it stands.
  it('names "ekadasi+" events from every entry of the window, the whole title without a dash', () => {
    const days = [
      entry('2026-03-04', 'ekadasi', 'ekadasi', { title: 'Some Ekādaśī', fast: 'ekadasi+vamana-dvadasi' }),
      entry('2026-03-05', 'vamana-dvadasi', 'vrata', { title: 'Vāmana Dvādaśī — appearance' }),
      entry('2026-03-06', 'ekadasi', 'ekadasi', { fast: 'ekadasi+unknown' }),
    ];
    expect(plan(days).map((r) => r.body)).toEqual([
      'Ekādaśī fast, also for Vāmana Dvādaśī — feast tomorrow',
      'Ekādaśī fast, also for unknown — feast tomorrow',
    ]);
  });

  it('keeps only times after now', () => {
    const days = [entry('2026-03-04', 'x', 'festival'), entry('2026-03-05', 'y', 'festival')];
    // Two days with both reminders give four times: 3 March 19:00, 4 March 06:00, 4 March 19:00
    // and 5 March 06:00. Each "now" below cuts this list at a different place.
    const settings = on.copyWith({ morning: true });
    // 4 March, 07:00: this morning's reminder has passed, tonight's (for the 5th) has not.
    expect(plan(days, settings, new Date(2026, 2, 4, 7, 0)).map(when)).toEqual(['2026-03-04 19:00', '2026-03-05 06:00']);
    // Exactly at 19:00 the evening reminder counts as passed.
    expect(plan(days, settings, new Date(2026, 2, 4, 19, 0)).map(when)).toEqual(['2026-03-05 06:00']);
  });

  it('keeps the 60 earliest of a longer plan, in time order', () => {
    const days: CalendarEntry[] = [];
    // The first 28 indexes are 1 to 28 April and the other 12 are 1 to 12 May: index 28 gives
    // month 5, day 1. Stopping at 28 keeps every day valid.
    for (let i = 0; i < 40; i += 1)
      days.push(entry(`2026-0${4 + Math.floor(i / 28)}-${String((i % 28) + 1).padStart(2, '0')}`, `e${i}`, 'festival'));
    // Forty days with two reminders each make 80, so 20 must be dropped. The days go in backwards
    // to show that the order comes from the planner and that the cut is made after sorting.
    const result = plan(days.reverse(), on.copyWith({ morning: true }));
    expect(result).toHaveLength(MAX_REMINDERS);
    const times = result.map(when);
    expect(times).toEqual([...times].sort());
    expect(times[0]).toBe('2026-03-31 19:00');
    // 28 April days give 56 reminders, 1 May and 2 May the next four.
    expect(times.at(-1)).toBe('2026-05-02 06:00');
  });
});

describe('ReminderSettings stored form', () => {
  // Text that is no JSON object, or whose groups are neither a list nor null, gives the defaults
  // as a whole. Otherwise each field is read alone: missing groups mean none, not the default two,
  // and unknown items are dropped. Switches that default to off need exactly true, so "true" and 1
  // read as off; those that default to on need exactly false, so 0 reads as on.
  it.each<[string | null, { on: boolean; groups: string[]; evening: boolean; morning: boolean; breakFast: boolean }]>([
    [null, { on: false, groups: ['ekadasi', 'festival'], evening: true, morning: false, breakFast: true }],
    ['x', { on: false, groups: ['ekadasi', 'festival'], evening: true, morning: false, breakFast: true }],
    ['[1]', { on: false, groups: ['ekadasi', 'festival'], evening: true, morning: false, breakFast: true }],
    ['{"groups":"vrata"}', { on: false, groups: ['ekadasi', 'festival'], evening: true, morning: false, breakFast: true }],
    ['{}', { on: false, groups: [], evening: true, morning: false, breakFast: true }],
    [
      '{"on":"true","groups":["vrata","nope",3,"ekadasi"],"evening":0,"morning":1,"breakFast":false}',
      { on: false, groups: ['vrata', 'ekadasi'], evening: true, morning: false, breakFast: false },
    ],
    ['{"on":true,"groups":null,"evening":false,"morning":true}', { on: true, groups: [], evening: false, morning: true, breakFast: true }],
  ])('%j reads as %j', (text, want) => {
    const s = ReminderSettings.fromJsonText(text);
    expect({ on: s.on, groups: [...s.groups], evening: s.evening, morning: s.morning, breakFast: s.breakFast }).toEqual(want);
  });

  it('writes what it reads back, groups in their set order', () => {
    const s = on.copyWith({ groups: new Set<CalendarGroup>(['vrata', 'ekadasi']), morning: true });
    // Compared as a list, because the set comparison below would accept the groups in any order.
    expect(JSON.parse(s.toJsonText())).toEqual({ on: true, groups: ['vrata', 'ekadasi'], evening: true, morning: true, breakFast: true });
    expect(ReminderSettings.fromJsonText(s.toJsonText())).toEqual(s);
  });
});
