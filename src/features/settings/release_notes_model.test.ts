/*
 * Checks how an index string and a text loader become release notes: their order, their failures,
 * their download addresses and their dates. The texts come from a small in-memory table through a
 * loader that also logs the versions it is asked for, so a test can tell which reads took place
 * and in what order. Expected local dates are built from date parts, so they hold in whatever time
 * zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { releaseUrls } from '../../data/media_mirrors.ts';
import { parseIsoDate, parseReleaseNotes, releaseDateText } from './release_notes_model.ts';

/**
 * There is no entry for 2.0.0; the missing Markdown case below depends on that.
 */
const texts: Record<string, string> = { '1.9.0': '# Nine', '1.8.1': 'eight one', '1.10.0': 'ten' };
/**
 * The version is logged before the lookup, so a read that is then rejected is logged too. Without
 * an argument each loader gets a fresh list.
 */
const loader =
  (read: string[] = []) =>
  (version: string) => {
    read.push(version);
    const text = texts[version];
    return text === undefined ? Promise.reject(new Error(`no notes for ${version}`)) : Promise.resolve(text);
  };

describe('parseReleaseNotes', () => {
  it('keeps the index order, not the version order, and reads the texts one by one in that order', async () => {
    const read: string[] = [];
    // This order follows neither version, text nor date, so sorting by one of them would change
    // the result.
    const index = JSON.stringify([
      { version: '1.9.0', date: '2025-03-01', extra: 1 },
      { version: '1.10.0', date: '2025-04-02' },
      { version: '1.8.1', date: '2025-01-15T10:00:00Z' },
    ]);
    const notes = await parseReleaseNotes(index, loader(read));
    expect(notes.map((n) => [n.version, n.markdown])).toEqual([
      ['1.9.0', '# Nine'],
      ['1.10.0', 'ten'],
      ['1.8.1', 'eight one'],
    ]);
    expect(read).toEqual(['1.9.0', '1.10.0', '1.8.1']);
    // Months count from 0, so 2 is March; a date alone means local midnight.
    expect(notes[0]?.date).toEqual(new Date(2025, 2, 1));
    expect(notes[2]?.date.toISOString()).toBe('2025-01-15T10:00:00.000Z');
  });

  it('an empty index gives no notes', async () => {
    expect(await parseReleaseNotes('[]', loader())).toEqual([]);
  });

  it.each([
    ['not an array', '{"version":"1.9.0"}'],
    ['not JSON', 'nope'],
    ['an element that is no object', '["1.9.0"]'],
    ['a missing date', '[{"version":"1.9.0"}]'],
    ['a date that does not parse', '[{"version":"1.9.0","date":"yesterday"}]'],
    ['a date that does not exist', '[{"version":"1.9.0","date":"2025-02-30"}]'],
    ['a version that is a number', '[{"version":1.9,"date":"2025-03-01"}]'],
    ['a missing Markdown text', '[{"version":"1.9.0","date":"2025-03-01"},{"version":"2.0.0","date":"2025-05-01"}]'],
  ])('fails the whole list on %s', async (_case, index) => {
    // Only the last case fails in the loader: its first entry passes, then the read of 2.0.0 is
    // rejected. The others fail while the index is parsed or checked.
    await expect(parseReleaseNotes(index, loader())).rejects.toThrow();
  });

  it('stops reading at the first fault', async () => {
    const read: string[] = [];
    // The second entry has no date, which throws before its text is requested, so the log holds
    // 1.9.0 alone and the third entry is never reached.
    const index = '[{"version":"1.9.0","date":"2025-03-01"},{"version":"1.8.1"},{"version":"1.10.0","date":"2025-03-01"}]';
    await expect(parseReleaseNotes(index, loader(read))).rejects.toThrow();
    expect(read).toEqual(['1.9.0']);
  });

  it('names the download files of its version on the first mirror', async () => {
    const [note] = await parseReleaseNotes('[{"version":"1.9.0","date":"2025-03-01"}]', loader());
    const first = releaseUrls('v1.9.0/Velmora-v1.9.0-android-arm64.apk')[0];
    expect(first).toMatch(/\/releases\/v1\.9\.0\/Velmora-v1\.9\.0-android-arm64\.apk$/);
    expect(note?.androidUrl).toBe(first);
    expect(note?.macUrl).toBe(releaseUrls('v1.9.0/Velmora-v1.9.0-macos-universal.zip')[0]);
  });
});

describe('dates', () => {
  it('reads ISO dates and refuses other forms', () => {
    expect(parseIsoDate('2025-03-01')).toEqual(new Date(2025, 2, 1));
    expect(() => parseIsoDate('03/01/2025')).toThrow();
    expect(() => parseIsoDate('')).toThrow();
  });

  it('writes the date in the interface language', () => {
    const date = new Date(2025, 2, 1);
    expect(releaseDateText(date, 'en')).toBe('Mar 1, 2025');
    expect(releaseDateText(date, 'de')).toBe('1. März 2025');
  });
});
