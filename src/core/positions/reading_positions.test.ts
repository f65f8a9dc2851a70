/*
 * Checks how reading positions are rounded, limited, restored and removed, for single pages and
 * for chapter pages. The cases work on an in-memory preference store and often read its raw JSON
 * back, so the stored layout is pinned as well as the returned values. Damaged entries are seeded
 * before the first read and must count as absent instead of throwing.
 */
import { describe, expect, test } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { ChapterPositions, ReadingPositions, roundWhole } from './reading_positions.ts';

const stored = (prefs: MemoryPreferenceStore, key: string): unknown => JSON.parse(prefs.getString(key) ?? 'null');
/**
 * The width is stored rounded, 411.4 as 411, while the scale is stored as it is.
 */
const at = (offset: number, fraction = 0.5): { offset: number; fraction: number; width: number; scale: number } => ({
  offset,
  fraction,
  width: 411.4,
  scale: 1.2,
});

describe('ReadingPositions', () => {
  test('40 or less removes the entry; 40.5 stores 41; the fraction keeps 4 decimals', () => {
    const prefs = new MemoryPreferenceStore();
    const positions = new ReadingPositions(prefs);
    // The threshold is compared with the unrounded offset: 40.5 is above 40, so it is kept and
    // then rounded to 41. An offset of exactly 40 is not above it and removes the entry.
    positions.set('BG 2.13', at(40.5, 0.123456));
    expect(stored(prefs, 'reading_position_v1')).toEqual({ 'BG 2.13': [41, 0.1235, 411, 1.2] });
    expect(positions.get('BG 2.13')).toEqual({ offset: 41, fraction: 0.1235, width: 411, scale: 1.2 });
    positions.set('BG 2.13', at(40));
    expect(stored(prefs, 'reading_position_v1')).toEqual({});
  });

  test('halves round away from zero', () => {
    // Math.round alone would give -2 for -2.5, so the sign is split off before rounding.
    expect([roundWhole(2.5), roundWhole(-2.5), roundWhole(-2.4)]).toEqual([3, -3, -2]);
  });

  test('the 301st page drops the oldest; saving a page again makes it the newest', () => {
    const prefs = new MemoryPreferenceStore();
    const positions = new ReadingPositions(prefs);
    for (let i = 0; i < 300; i++) positions.set(`P ${i}`, at(100));
    // Saving "P 0" again moves it to the end, which makes "P 1" the oldest. "P 300" is then the
    // 301st entry and pushes "P 1" out, leaving "P 2" first. The order survives the JSON object
    // because these keys are not plain integers, which objects would sort by number.
    positions.set('P 0', at(200));
    positions.set('P 300', at(100));
    const keys = Object.keys(stored(prefs, 'reading_position_v1') as object);
    expect(keys).toHaveLength(300);
    expect(keys[0]).toBe('P 2');
    expect(keys.slice(-2)).toEqual(['P 0', 'P 300']);
    expect(positions.get('P 1')).toBeUndefined();
  });

  test.each([
    ['width within 2, same scale: the stored offset', 1.5, 1.2, 500],
    ['width off by 2: the fraction of the extent', 2, 1.2, 250],
    ['another scale: the fraction of the extent', 0, 1.3, 250],
  ])('target: %s', (_name, widthDelta, scale, expected) => {
    // With an extent of 1000, the fraction gives 0.25 × 1000 = 250. The width must differ by less
    // than 2, so 1.5 still restores the stored 500 and exactly 2 does not.
    const p = { offset: 500, fraction: 0.25, width: 400, scale: 1.2 };
    expect(ReadingPositions.target(p, 1000, scale, 400 + widthDelta)).toBe(expected);
  });

  test('target stays within 0 .. extent', () => {
    expect(ReadingPositions.target({ offset: 900, fraction: 0.9, width: 400, scale: 1 }, 300, 1, 400)).toBe(300);
    // The scale differs, so the fraction is used: -0.5 × 300 = -150, which is raised to 0.
    expect(ReadingPositions.target({ offset: 10, fraction: -0.5, width: 400, scale: 1 }, 300, 2, 400)).toBe(0);
  });

  // An entry counts only as a list of exactly four finite numbers; one bad item discards it whole.
  test.each([
    ['three numbers', [1, 2, 3]],
    ['a text among the numbers', [1, '2', 3, 4]],
    ['no list', 7],
  ])('an entry of %s reads as none', (_name, entry) => {
    const prefs = new MemoryPreferenceStore(undefined, { reading_position_v1: JSON.stringify({ v: entry }) });
    expect(new ReadingPositions(prefs).get('v')).toBeUndefined();
  });

  test('an unreadable stored text reads as empty and is replaced by the next change', () => {
    // Parsing fails and yields an empty map, so the next change writes a map holding only its own
    // entry.
    const prefs = new MemoryPreferenceStore(undefined, { reading_position_v1: '{oops' });
    const positions = new ReadingPositions(prefs);
    expect(positions.get('a')).toBeUndefined();
    positions.set('a', at(100));
    expect(Object.keys(stored(prefs, 'reading_position_v1') as object)).toEqual(['a']);
  });

  test('without a store nothing is read or kept', () => {
    const positions = new ReadingPositions(null);
    positions.set('a', at(100));
    expect(positions.get('a')).toBeUndefined();
  });
});

describe('ChapterPositions', () => {
  test('stores verse and rounded numbers without a threshold, and removes with none', () => {
    const prefs = new MemoryPreferenceStore();
    const chapters = new ChapterPositions(prefs);
    // Chapter offsets may be negative or small, since the 40 pixel threshold applies to verse
    // pages only. Halves again round away from zero, -12.5 to -13.
    chapters.set('/bg/2', { verseId: 'BG 2.13', offset: -12.5, fraction: 0.33333, width: 400.2, scale: 1 });
    expect(stored(prefs, 'chapter_position_v1')).toEqual({ '/bg/2': ['BG 2.13', -13, 0.3333, 400, 1] });
    expect(chapters.get('/bg/2')).toEqual({ verseId: 'BG 2.13', offset: -13, fraction: 0.3333, width: 400, scale: 1 });
    chapters.set('/bg/2', null);
    expect(chapters.get('/bg/2')).toBeUndefined();
  });

  test('continueLocation follows the chapter page until the verse is read alone', () => {
    const prefs = new MemoryPreferenceStore();
    const chapters = new ChapterPositions(prefs);
    expect(chapters.continueLocation('BG 2.13')).toBe('/bg/2/13');
    chapters.markReadInChapter('BG 2.13', '/bg/2');
    expect(chapters.continueLocation('BG 2.13')).toBe('/bg/2');
    // Removing the record makes the lookup fall back to the verse's own page.
    chapters.markReadAlone('BG 2.13');
    expect(chapters.continueLocation('BG 2.13')).toBe('/bg/2/13');
  });

  test('markReadAlone of a verse without a record writes nothing', () => {
    const prefs = new MemoryPreferenceStore();
    new ChapterPositions(prefs).markReadAlone('BG 1.1');
    // Nothing was deleted from the map, so the method returns before saving.
    expect(prefs.disk.writes).toBe(0);
  });

  test('a stored chapter address that is no in-app path is not followed', () => {
    // Two leading slashes would lead a browser to another host, so the verse's own page is used
    // instead.
    const prefs = new MemoryPreferenceStore(undefined, { read_in_chapter_v1: JSON.stringify({ 'BG 2.13': '//elsewhere.test/x' }) });
    expect(new ChapterPositions(prefs).continueLocation('BG 2.13')).toBe('/bg/2/13');
  });
});
