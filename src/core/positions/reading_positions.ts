/**
 * Where the reader was on each page, kept in the preference store so that a
 * page opens where it was left: the scroll position of verse pages, of
 * chapter pages (a verse and an offset into it), and for each verse read
 * inside a chapter page, which chapter page that was. Every call reads the
 * stored text afresh and every change writes the whole map back; each map
 * keeps its 300 newest entries.
 */
import { atom } from 'jotai/vanilla';
import type { Atom } from 'jotai/vanilla';
import type { PreferenceStore } from '../../platform/preferences.ts';
import { inAppLocation, verseLocation } from '../locations/locations.ts';
import { CHAPTER_POSITION_KEY, READ_IN_CHAPTER_KEY, READING_POSITION_KEY } from '../settings/keys.ts';
import { loadedPrefsProvider } from '../settings/shared_prefs.ts';

/** Entries kept per stored map; the oldest go first. */
export const POSITIONS_LIMIT = 300;
/** A verse page scrolled no further than this (logical pixels) keeps no position. */
export const MIN_SAVED_OFFSET = 40;

export interface ReadingPosition {
  /** Scroll offset divided by the page's maximum scroll extent. */
  readonly fraction: number;
  /** Scroll offset in logical pixels. */
  readonly offset: number;
  /** The reader font scale when saved. */
  readonly scale: number;
  /** The screen width in logical pixels when saved. */
  readonly width: number;
}

export interface ChapterPosition extends ReadingPosition {
  /** The verse at the top of the view; `offset` is how far its top lies above the view's top. */
  readonly verseId: string;
}

type StoredMap = Map<string, unknown>;

/** Rounds to a whole number, halves away from zero. */
export function roundWhole(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export function round4(x: number): number {
  return Number(x.toFixed(4));
}

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function load(prefs: PreferenceStore | null, key: string): StoredMap {
  const text = prefs?.getString(key) ?? '{}';
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return new Map();
    return new Map(Object.entries(json as Record<string, unknown>));
  } catch {
    return new Map();
  }
}

function save(prefs: PreferenceStore | null, key: string, map: StoredMap): void {
  while (map.size > POSITIONS_LIMIT) map.delete(map.keys().next().value as string);
  if (prefs === null) return;
  void prefs.setString(key, JSON.stringify(Object.fromEntries(map)));
}

export class ReadingPositions {
  readonly #prefs: PreferenceStore | null;

  constructor(prefs: PreferenceStore | null) {
    this.#prefs = prefs;
  }

  get(pageKey: string): ReadingPosition | undefined {
    const entry = load(this.#prefs, READING_POSITION_KEY).get(pageKey);
    if (!Array.isArray(entry) || entry.length !== 4 || !entry.every(isNumber)) return undefined;
    const [offset, fraction, width, scale] = entry as [number, number, number, number];
    return { offset, fraction, width, scale };
  }

  /** Stores the page's position as its newest entry; a position of 40 or less only removes the entry. */
  set(pageKey: string, position: ReadingPosition): void {
    const map = load(this.#prefs, READING_POSITION_KEY);
    map.delete(pageKey);
    if (position.offset > MIN_SAVED_OFFSET) {
      map.set(pageKey, [roundWhole(position.offset), round4(position.fraction), roundWhole(position.width), position.scale]);
    }
    save(this.#prefs, READING_POSITION_KEY, map);
  }

  /**
   * The offset to restore: the stored one when width and font scale are as
   * saved, else the stored fraction of the current extent; within 0 .. extent.
   */
  static target(position: ReadingPosition, extent: number, scale: number, width: number): number {
    const same = Math.abs(position.width - width) < 2 && Math.abs(position.scale - scale) < 0.001;
    const offset = same ? position.offset : position.fraction * extent;
    return Math.min(Math.max(offset, 0), Math.max(extent, 0));
  }
}

export class ChapterPositions {
  readonly #prefs: PreferenceStore | null;

  constructor(prefs: PreferenceStore | null) {
    this.#prefs = prefs;
  }

  get(address: string): ChapterPosition | undefined {
    const entry = load(this.#prefs, CHAPTER_POSITION_KEY).get(address);
    if (!Array.isArray(entry) || entry.length !== 5) return undefined;
    const [verseId, ...numbers] = entry as unknown[];
    if (typeof verseId !== 'string' || !numbers.every(isNumber)) return undefined;
    const [offset, fraction, width, scale] = numbers as [number, number, number, number];
    return { verseId, offset, fraction, width, scale };
  }

  /** Stores the chapter page's position as its newest entry, or removes it when none is given. */
  set(address: string, position: ChapterPosition | null): void {
    const map = load(this.#prefs, CHAPTER_POSITION_KEY);
    map.delete(address);
    if (position !== null) {
      map.set(address, [
        position.verseId,
        roundWhole(position.offset),
        round4(position.fraction),
        roundWhole(position.width),
        position.scale,
      ]);
    }
    save(this.#prefs, CHAPTER_POSITION_KEY, map);
  }

  /** Records that the verse was last read inside this chapter page. */
  markReadInChapter(verseId: string, address: string): void {
    const map = load(this.#prefs, READ_IN_CHAPTER_KEY);
    map.delete(verseId);
    map.set(verseId, address);
    save(this.#prefs, READ_IN_CHAPTER_KEY, map);
  }

  /** Forgets that record: the verse was opened on its own page. */
  markReadAlone(verseId: string): void {
    const map = load(this.#prefs, READ_IN_CHAPTER_KEY);
    if (!map.delete(verseId)) return;
    save(this.#prefs, READ_IN_CHAPTER_KEY, map);
  }

  /** Where to continue the verse: the chapter page it was read in, else its own page. */
  continueLocation(verseId: string): string {
    const address = load(this.#prefs, READ_IN_CHAPTER_KEY).get(verseId);
    // A stored text that is no in-app path (a damaged entry) must not lead elsewhere.
    const location = typeof address === 'string' ? inAppLocation(address) : null;
    return location ?? verseLocation(verseId);
  }
}

export const readingPositionsProvider: Atom<ReadingPositions> = atom((get) => new ReadingPositions(get(loadedPrefsProvider)));
export const chapterPositionsProvider: Atom<ChapterPositions> = atom((get) => new ChapterPositions(get(loadedPrefsProvider)));
