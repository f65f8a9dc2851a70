/**
 * The rules of the saved-verse lists (bookmarks and the reading history):
 * their order, the date and text filters, the selection and what copying
 * the selection writes. Pure functions; the pages hold the state.
 */
import { Verse } from '../../reader_data/models/verse.ts';

/** The inclusive span of local days a list is narrowed to. */
export interface DayRange {
  readonly start: Date;
  readonly end: Date;
}

/** The time an entry without a time of its own counts as: 1 January 2000, 00:00 local time. */
export const NO_TIME = (): Date => new Date(2000, 0, 1);

const DAY_MS = 86_400_000;
const NO_TIME_YEAR = 2000;

/** The ids in display order: by time, latest first while `newestFirst` holds; ids without a time count as 2000. */
export function sortedIds(ids: readonly string[], times: ReadonlyMap<string, Date>, newestFirst: boolean): string[] {
  const noTime = NO_TIME().getTime();
  const at = (id: string): number => times.get(id)?.getTime() ?? noTime;
  return [...ids].sort((a, b) => (newestFirst ? at(b) - at(a) : at(a) - at(b)));
}

/**
 * Whether a time lies in the range: always without a range; never for a
 * missing time or one in the year 2000 (which stands for none); else from
 * the first day's midnight up to, not including, the last day's midnight
 * plus 24 hours.
 */
export function inDayRange(time: Date | undefined, range: DayRange | null): boolean {
  if (range === null) return true;
  if (time === undefined || time.getFullYear() === NO_TIME_YEAR) return false;
  const t = time.getTime();
  return t >= range.start.getTime() && t < range.end.getTime() + DAY_MS;
}

/**
 * Whether a row matches the trimmed query: every row for an empty query; the
 * id in any case; else, once its page is read, its translation or commentary
 * without markup.
 */
export function matchesQuery(id: string, verse: Verse | undefined, query: string): boolean {
  const q = query.toLowerCase();
  if (q === '') return true;
  if (id.toLowerCase().includes(q)) return true;
  if (verse === undefined) return false;
  return Verse.stripMarkup(verse.translation).toLowerCase().includes(q) || verse.purportPlain.toLowerCase().includes(q);
}

/** The label of a range: day/month – day/month, without leading zeros or year (1/3 – 17/4). */
export function dayRangeLabel(range: DayRange): string {
  const dm = (d: Date): string => `${d.getDate()}/${d.getMonth() + 1}`;
  return `${dm(range.start)} – ${dm(range.end)}`;
}

/** The selection with `id` taken out when present, else added at the end. */
export function toggled(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id];
}

/** The select-all button: none when all of `all` is selected, else all of it in its stored order. */
export function selectAllOrNone(selection: readonly string[], all: readonly string[]): string[] {
  return selection.length === all.length ? [] : [...all];
}

/**
 * The clipboard text of the selection, in selection order: each id, then its
 * translation without markup when the page was read and has one, entries
 * apart by an empty line, the whole trimmed.
 */
export function copyText(selection: readonly string[], verses: ReadonlyMap<string, Verse | undefined>): string {
  let text = '';
  for (const id of selection) {
    text += `${id}\n`;
    const verse = verses.get(id);
    const translation = verse === undefined ? '' : Verse.stripMarkup(verse.translation);
    if (translation !== '') text += `${translation}\n`;
    text += '\n';
  }
  return text.trim();
}

const REF_RULES: ReadonlyArray<readonly [RegExp, (m: RegExpExecArray) => string]> = [
  [/^BG (\d+\.\d+(?:\.\d+)?)$/, (m) => `@bg${m[1]!}`],
  [/^SB (\d+\.\d+\.\d+)$/, (m) => `@sb${m[1]!}`],
  [/^CC (Adi|Madhya|Antya) (\d+\.\d+)$/, (m) => `@cc${m[1]!.toLowerCase()}${m[2]!}`],
  [/^([A-Z]+) (.+)$/, (m) => `@${m[1]!.toLowerCase()}${m[2]!.replaceAll(' ', '.')}`],
];

/** The reference token of a verse id (BG 2.47 → @bg2.47), or none for a letter, a talk or an id of another form. */
export function verseIdToRef(id: string): string | null {
  for (const [pattern, make] of REF_RULES) {
    const m = pattern.exec(id);
    if (m !== null) return make(m);
  }
  return null;
}

const NOTE_TEXT_LIMIT = 150;

/**
 * The body of a note made of the selected pages, in selection order: one
 * line each, the reference (or the id in square brackets) and, when the page
 * was read and has a translation, " — " and its first 150 characters.
 */
export function noteBodyFromSelection(selection: readonly string[], verses: ReadonlyMap<string, Verse | undefined>): string {
  return selection
    .map((id) => {
      const ref = verseIdToRef(id) ?? `[${id}]`;
      const verse = verses.get(id);
      const text = verse === undefined ? '' : Verse.stripMarkup(verse.translation);
      if (text === '') return ref;
      return `${ref} — ${text.length > NOTE_TEXT_LIMIT ? `${text.slice(0, NOTE_TEXT_LIMIT)}…` : text}`;
    })
    .join('\n\n');
}
