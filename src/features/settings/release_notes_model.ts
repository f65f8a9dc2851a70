/**
 * The release notes that ship with the app: an index of versions (newest
 * first, the order they are shown in) and one Markdown text per version.
 * Each note also names its two download files on the first mirror.
 */
import { releaseUrls } from '../../data/media_mirrors.ts';

/** The release files of a version inside the releases folder of a mirror. */
export function androidFileOf(version: string): string {
  return `v${version}/Velmora-v${version}-android-arm64.apk`;
}

export function macFileOf(version: string): string {
  return `v${version}/Velmora-v${version}-macos-universal.zip`;
}

/** The first address of a release file, in the device's region order. */
function firstReleaseUrl(file: string): string {
  return releaseUrls(file)[0] ?? '';
}

export class ReleaseNote {
  readonly version: string;
  readonly date: Date;
  readonly markdown: string;

  constructor(version: string, date: Date, markdown: string) {
    this.version = version;
    this.date = date;
    this.markdown = markdown;
  }

  get androidUrl(): string {
    return firstReleaseUrl(androidFileOf(this.version));
  }

  get macUrl(): string {
    return firstReleaseUrl(macFileOf(this.version));
  }
}

/** Reads one version's Markdown text. */
export type ReleaseNoteLoader = (version: string) => Promise<string>;

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * An ISO-8601 date or date and time; a date alone is that day's local
 * midnight. Fails on anything else, and on dates that do not exist.
 */
export function parseIsoDate(text: string): Date {
  if (!ISO_DATE.test(text)) throw new RangeError(`release notes: "${text}" is not an ISO-8601 date`);
  const [y, m, d] = [Number(text.slice(0, 4)), Number(text.slice(5, 7)), Number(text.slice(8, 10))];
  const date = text.length === 10 ? new Date(y, m - 1, d) : new Date(text.replace(' ', 'T'));
  const calendarOk = (() => {
    const probe = new Date(Date.UTC(y, m - 1, d));
    return probe.getUTCFullYear() === y && probe.getUTCMonth() === m - 1 && probe.getUTCDate() === d;
  })();
  if (Number.isNaN(date.getTime()) || !calendarOk) throw new RangeError(`release notes: "${text}" is not a valid date`);
  return date;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textMember(element: Record<string, unknown>, key: string, index: number): string {
  const value = element[key];
  if (typeof value !== 'string') throw new TypeError(`release notes: entry ${index} has no text "${key}"`);
  return value;
}

/**
 * The notes of the index in index order. The Markdown texts are read one
 * after another; any fault in the index or a failed read fails the whole list.
 */
export async function parseReleaseNotes(indexText: string, load: ReleaseNoteLoader): Promise<ReleaseNote[]> {
  const index: unknown = JSON.parse(indexText);
  if (!Array.isArray(index)) throw new TypeError('release notes: the index is not a JSON array');
  const notes: ReleaseNote[] = [];
  for (const [i, element] of (index as unknown[]).entries()) {
    if (!isObject(element)) throw new TypeError(`release notes: entry ${i} is not an object`);
    const version = textMember(element, 'version', i);
    const date = parseIsoDate(textMember(element, 'date', i));
    notes.push(new ReleaseNote(version, date, await load(version)));
  }
  return notes;
}

/** A note's date as year, short month and day in the interface's language. */
export function releaseDateText(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
}
