/**
 * The shared vocabulary of the festival calendar: day keys, the group of a
 * category with its label and colour role, entry titles and fast texts. Every
 * date here is a local calendar date; days are counted by the calendar, never
 * by 24 hours.
 */
import { CalendarGroup } from '../../core/router/page_values.ts';
import { dayKey, localDate } from '../../core/dates/day_key.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { CalendarEntry } from '../../reader_data/models/calendar.ts';

export { CalendarGroup, CalendarView } from '../../core/router/page_values.ts';

/** Event id of an Ekādaśī entry. */
export const EKADASI_EVENT = 'ekadasi';
/** Event id of the entry that gives the window for breaking a fast. */
export const BREAKFAST_EVENT = 'breakfast';

/** The device's current local date at midnight. */
export function today(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

const DIGITS = /^\d+$/;

function digitsAt(key: string, from: number, to: number): number {
  const part = key.slice(from, to);
  if (!DIGITS.test(part) || part.length !== to - from) throw new SyntaxError(`not a day key: ${JSON.stringify(key)}`);
  return Number(part);
}

/**
 * Local midnight of a day key: year from characters 1–4, month 6–7, day
 * 9–10; the other characters are not looked at. A key whose digit places do
 * not hold digits raises a format error. Out-of-range parts roll over as the
 * calendar does (month 13 is January of the next year).
 */
export function parseDay(key: string): Date {
  const year = digitsAt(key, 0, 4);
  const month = digitsAt(key, 5, 7);
  const day = digitsAt(key, 8, 10);
  const date = localDate(year, month, day);
  if (date !== null) return date;
  const rolled = new Date(2000, 0, 1);
  rolled.setFullYear(year, month - 1, day);
  rolled.setHours(0, 0, 0, 0);
  return rolled;
}

export { dayKey };

/** The group of a calendar category: the four exact names give their member, anything else festival. */
export function groupOf(category: string): CalendarGroup {
  switch (category) {
    case 'ekadasi':
    case 'appearance':
    case 'disappearance':
    case 'vrata':
      return category;
    default:
      return 'festival';
  }
}

export function groupLabel(texts: AppLocalizations, group: CalendarGroup): string {
  switch (group) {
    case 'ekadasi':
      return texts.calendarFilterEkadasi;
    case 'festival':
      return texts.calendarFilterFestivals;
    case 'appearance':
      return texts.calendarFilterAppearance;
    case 'disappearance':
      return texts.calendarFilterDisappearance;
    case 'vrata':
      return texts.calendarFilterVows;
  }
}

/** The colour roles a group's mark may take, with the role used when a scheme lacks the first. */
export type GroupColorRole = 'tertiary' | 'primary' | 'secondary' | 'outline' | 'onSurfaceVariant';

const GROUP_ROLES: Readonly<Record<CalendarGroup, GroupColorRole>> = {
  ekadasi: 'tertiary',
  festival: 'primary',
  appearance: 'secondary',
  disappearance: 'outline',
  vrata: 'onSurfaceVariant',
};

/** The roles a scheme may give for a group's mark. */
type SchemeRole = GroupColorRole | 'onBackground' | 'onSurface';

const ROLE_FALLBACK: Readonly<Record<GroupColorRole, SchemeRole>> = {
  tertiary: 'secondary',
  primary: 'primary',
  secondary: 'secondary',
  outline: 'onBackground',
  onSurfaceVariant: 'onSurface',
};

/** A colour scheme by role; a role the scheme lacks is absent. */
export type SchemeColors = { readonly [R in SchemeRole]?: string };

/** The colour of a group's mark in a colour scheme. */
export function groupColor(scheme: SchemeColors, group: CalendarGroup): string {
  const role = GROUP_ROLES[group];
  return scheme[role] ?? scheme[ROLE_FALLBACK[role]] ?? scheme.primary ?? 'currentColor';
}

const APPEARANCE_END = ' — appearance';
const DISAPPEARANCE_END = ' — disappearance';

/** An entry title with its em-dash endings in the interface language. */
export function entryTitle(texts: AppLocalizations, title: string): string {
  return title
    .replaceAll(DISAPPEARANCE_END, ` — ${texts.calendarDisappearance}`)
    .replaceAll(APPEARANCE_END, ` — ${texts.calendarAppearance}`);
}

/** A display name for an event id, given by the caller. */
export type NameLookup = (eventId: string) => string;

function kindText(texts: AppLocalizations, kind: string): string {
  switch (kind) {
    case 'noon':
      return texts.calendarFastNoon;
    case 'sunset':
      return texts.calendarFastSunset;
    case 'dusk':
      return texts.calendarFastDusk;
    case 'moonrise':
      return texts.calendarFastMoonrise;
    case 'midnight':
      return texts.calendarFastMidnight;
    case 'ekadasi':
      return texts.calendarFastEkadasi;
    default:
      return kind;
  }
}

const FEAST_SUFFIX = '+feast';
const ALSO_FOR_PREFIX = 'ekadasi+';

/** The text of a fast code, or none for an absent or empty code. */
export function fastText(texts: AppLocalizations, code: string | null | undefined, nameOf: NameLookup): string | null {
  if (code === null || code === undefined || code === '') return null;
  if (code === 'done') return texts.calendarFastDone;
  if (code.endsWith(FEAST_SUFFIX)) {
    const plus = code.indexOf('+');
    return texts.calendarFastFeastTomorrow(kindText(texts, code.slice(0, plus)));
  }
  if (code.startsWith(ALSO_FOR_PREFIX)) return texts.calendarFastAlsoFor(nameOf(code.slice(ALSO_FOR_PREFIX.length)));
  return kindText(texts, code);
}

/** A title up to its first " — ", the whole title without one. */
export function titleHead(title: string): string {
  const cut = title.indexOf(' — ');
  return cut < 0 ? title : title.slice(0, cut);
}

/** Day key to that day's entries, in the repository's order; days without entries have no key. */
export type DayMap = ReadonlyMap<string, readonly CalendarEntry[]>;

/** Groups entries (ordered by date, then stored order) by their day. */
export function dayMapOf(entries: Iterable<CalendarEntry>): DayMap {
  const days = new Map<string, CalendarEntry[]>();
  for (const entry of entries) {
    const list = days.get(entry.date);
    if (list === undefined) days.set(entry.date, [entry]);
    else list.push(entry);
  }
  return days;
}

/** The day map with only the entries of the chosen groups; emptied days stay as empty lists. */
export function visibleDays(days: DayMap, groups: ReadonlySet<CalendarGroup>): DayMap {
  const out = new Map<string, readonly CalendarEntry[]>();
  for (const [key, entries] of days)
    out.set(
      key,
      entries.filter((e) => groups.has(groupOf(e.category))),
    );
  return out;
}

/** Every group, in display order. */
export function allGroups(): Set<CalendarGroup> {
  return new Set(CalendarGroup);
}

/** A filter after one chip's tap: the group toggled, and all five again when none would be left. */
export function toggledFilter(groups: ReadonlySet<CalendarGroup>, group: CalendarGroup): Set<CalendarGroup> {
  const next = new Set(groups);
  if (next.has(group)) next.delete(group);
  else next.add(group);
  return next.size === 0 ? allGroups() : next;
}

/** Display names of events that a day's own entries may not name. */
const KNOWN_NAMES: ReadonlyMap<string, string> = new Map([
  ['vamana-dvadasi', 'Vāmana Dvādaśī'],
  ['varaha-dvadasi', 'Varāha Dvādaśī'],
  ['nityananda-trayodasi', 'Śrī Nityānanda'],
]);

/** The name lookup of an entry row: its day's entries first, then the built-in names, else the id. */
export function dayNameLookup(dayEntries: readonly CalendarEntry[]): NameLookup {
  return (id) => {
    const same = dayEntries.find((e) => e.event === id);
    if (same !== undefined) return titleHead(same.title);
    return KNOWN_NAMES.get(id) ?? id;
  };
}

/** The entries a month-grid cell marks: every visible entry but break-fast windows. */
export function marksOf(entries: readonly CalendarEntry[]): CalendarEntry[] {
  return entries.filter((e) => e.event !== BREAKFAST_EVENT);
}

export function isEkadasiDay(entries: readonly CalendarEntry[]): boolean {
  return entries.some((e) => e.event === EKADASI_EVENT);
}

/** Ekādaśīs and the Lord's appearance days, set in a heavier weight. */
export function isMajor(entry: CalendarEntry): boolean {
  return entry.category === 'ekadasi' || entry.category === 'appearance-lord';
}

/** The row title of an entry: the break-fast window, or its localised title. */
export function rowTitle(texts: AppLocalizations, entry: CalendarEntry): string {
  return entry.event === BREAKFAST_EVENT ? texts.calendarBreakFast(entry.detail ?? '') : entryTitle(texts, entry.title);
}

/** The small lines under a row's title: the Mahā-dvādaśī note, then the fast text. */
export function rowLines(texts: AppLocalizations, entry: CalendarEntry, nameOf: NameLookup): string[] {
  const lines: string[] = [];
  if (entry.event === EKADASI_EVENT && entry.detail !== undefined && entry.detail !== '')
    lines.push(texts.calendarMahadvadasi(entry.detail));
  const fast = fastText(texts, entry.fast, nameOf);
  if (fast !== null) lines.push(fast);
  return lines;
}
