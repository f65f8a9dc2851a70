/**
 * When the support card is due: at most once per 20 hours in the feed, once
 * per 7 days at the end of reading pages, never while it is put away; and its
 * stored form under "support_prompt_v1" (local times without a zone).
 */
import { localIsoText } from '../../core/sync/timestamps.ts';

export const SupportPlace = { feed: 'feed', chapterEnd: 'chapterEnd' } as const;
export type SupportPlace = (typeof SupportPlace)[keyof typeof SupportPlace];

export const SUPPORT_PREF_KEY = 'support_prompt_v1';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const GAP: Readonly<Record<SupportPlace, number>> = { feed: 20 * HOUR, chapterEnd: 7 * DAY };
export const NOT_NOW_MS = 30 * DAY;
export const SUPPORTED_MS = 90 * DAY;

export interface SupportState {
  readonly shown: Partial<Readonly<Record<SupportPlace, Date>>>;
  readonly away: Date | null;
}

export const EMPTY_SUPPORT: SupportState = { shown: {}, away: null };

export function due(state: SupportState, place: SupportPlace, now: Date): boolean {
  if (state.away !== null && now.getTime() < state.away.getTime()) return false;
  const last = state.shown[place];
  return last === undefined || now.getTime() - last.getTime() >= GAP[place];
}

export function toJson(state: SupportState): string {
  const shown = Object.fromEntries(Object.entries(state.shown).map(([place, time]) => [place, localIsoText(time)]));
  return JSON.stringify(state.away === null ? { shown } : { shown, away: localIsoText(state.away) });
}

const LOCAL_TIME = /^[+-]?\d{4,6}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?$/;

function localTime(value: unknown): Date {
  if (typeof value !== 'string' || !LOCAL_TIME.test(value)) throw new TypeError('no local time');
  const time = new Date(value);
  if (Number.isNaN(time.getTime())) throw new TypeError('no local time');
  return time;
}

const isPlace = (key: string): key is SupportPlace => key === 'feed' || key === 'chapterEnd';

/** The stored state, or the empty one for a value that does not read. */
export function fromJson(text: string | undefined): SupportState {
  if (text === undefined) return EMPTY_SUPPORT;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return EMPTY_SUPPORT;
    const record = value as { readonly shown?: unknown; readonly away?: unknown };
    const rawShown: unknown = record.shown ?? {};
    if (typeof rawShown !== 'object' || rawShown === null || Array.isArray(rawShown)) return EMPTY_SUPPORT;
    const shown: Partial<Record<SupportPlace, Date>> = {};
    for (const [key, time] of Object.entries(rawShown as Readonly<Record<string, unknown>>)) if (isPlace(key)) shown[key] = localTime(time);
    const away = record.away === undefined || record.away === null ? null : localTime(record.away);
    return { shown, away };
  } catch {
    return EMPTY_SUPPORT;
  }
}

/**
 * The page where each place's card was last decided to show in this run:
 * going back to it shows the card again without counting a new showing.
 */
export class ShownOn {
  readonly #pages = new Map<SupportPlace, string>();

  get(place: SupportPlace): string | undefined {
    return this.#pages.get(place);
  }

  set(place: SupportPlace, pageKey: string): void {
    this.#pages.set(place, pageKey);
  }

  delete(place: SupportPlace): void {
    this.#pages.delete(place);
  }
}

/** Whether a starting prompt shows, and whether that counts as a new showing. */
export function decideShow(state: SupportState, shownOn: ShownOn, place: SupportPlace, pageKey: string, now: Date): 'again' | 'new' | 'no' {
  if (shownOn.get(place) === pageKey) return 'again';
  if (!due(state, place, now)) return 'no';
  shownOn.set(place, pageKey);
  return 'new';
}
