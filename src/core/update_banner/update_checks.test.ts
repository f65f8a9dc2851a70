/*
 * Drives UpdateChecks through its whole life with an in-memory app, preferences and feed, and a
 * clock moved by hand. A test builds a rig, sets what the feed returns, starts the checks and
 * advances time; it then reads the notice, the number of fetches or the stored values. Fake timers
 * and the shared clock move together through `advance`, because the checks use timers for the
 * delay and `now` for the interval. Rigs given the same disk act as successive runs of one
 * installation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LatestRelease } from './releases.ts';
import { MemoryAppPlatform } from '../../platform/app.memory.ts';
import { MemoryPreferenceDisk, MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { CHECK_INTERVAL_MS, START_CHECK_DELAY_MS, UpdateChecks, noticeOf, updatedTo, type UpdateMode } from './update_checks.ts';

describe('updatedTo', () => {
  // With no seen version, earlier data stands for 1.7.4: running 1.8.0 is then announced and 1.7.4
  // is not. Build numbers do not count, so 1.9.0+12 after 1.9.0 is no update, and neither is a
  // downgrade.
  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['1.8.0', undefined, false, undefined],
    ['1.8.0', undefined, true, '1.8.0'],
    ['1.7.4', undefined, true, undefined],
    ['1.9.0+12', '1.9.0', true, undefined],
    ['1.9.1', '1.9.0', false, '1.9.1'],
    ['1.9.0', '1.9.1', true, undefined],
    ['', '1.0.0', true, undefined],
  ])('running %s after %s (earlier data %s) announces %s', (running, seen, earlier, expected) => {
    expect(updatedTo(running, seen, earlier)).toBe(expected);
  });
});

interface Rig {
  readonly checks: UpdateChecks;
  readonly app: MemoryAppPlatform;
  readonly prefs: MemoryPreferenceStore;
  readonly fetches: () => number;
  /**
   * An Error makes the next fetch reject; undefined resolves as a feed that gave no release.
   */
  setFeed(release: LatestRelease | undefined | Error): void;
  advance(ms: number): Promise<void>;
}

/**
 * Shared by all rigs of a test, so a second rig continues at the time the first one reached. It is
 * reset before each test.
 */
let clock = 0;

/**
 * Without options the app runs 1.9.0 in android mode with empty preferences on a disk of its own.
 */
function rig(options: { version?: string; stored?: Record<string, string>; mode?: UpdateMode; disk?: MemoryPreferenceDisk } = {}): Rig {
  const app = new MemoryAppPlatform(options.version ?? '1.9.0');
  const prefs = new MemoryPreferenceStore(options.disk ?? new MemoryPreferenceDisk(), options.stored ?? {});
  let feed: LatestRelease | undefined | Error = undefined;
  let fetches = 0;
  const checks = new UpdateChecks({
    mode: options.mode ?? 'android',
    appVersion: () => app.appVersion(),
    prefs: () => Promise.resolve(prefs),
    fetchRelease: () => {
      // Counted before the outcome is known, so failed fetches count too.
      fetches += 1;
      return feed instanceof Error ? Promise.reject(feed) : Promise.resolve(feed);
    },
    onResume: (listener) => app.onResume(listener),
    now: () => clock,
  });
  return {
    checks,
    app,
    prefs,
    fetches: () => fetches,
    setFeed: (release) => {
      feed = release;
    },
    // The clock jumps first, so a timer that fires during the advance already reads the final
    // time. Advancing by 0 adds no time but lets pending promise callbacks finish, which is why
    // tests do it after a start or a resume.
    advance: async (ms) => {
      clock += ms;
      await vi.advanceTimersByTimeAsync(ms);
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  clock = 1_000_000;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the release check', () => {
  it('runs 5 s after start, and again on a resume only once 12 hours have passed', async () => {
    const r = rig();
    // The first check fails on purpose. The resume right after it still fetches nothing, which
    // shows that a failed attempt also starts the 12-hour wait.
    r.setFeed(new Error('offline'));
    r.checks.start();
    await r.advance(START_CHECK_DELAY_MS - 1);
    expect(r.fetches()).toBe(0);
    await r.advance(1);
    expect(r.fetches()).toBe(1);
    r.app.resume();
    await r.advance(0);
    expect(r.fetches()).toBe(1);
    await r.advance(CHECK_INTERVAL_MS);
    r.setFeed(new LatestRelease('2.0.0'));
    r.app.resume();
    await r.advance(0);
    expect(r.fetches()).toBe(2);
    expect(noticeOf(r.checks.state)).toEqual({ kind: 'release', release: new LatestRelease('2.0.0') });
    // Once a release is held, no further check is made.
    await r.advance(CHECK_INTERVAL_MS);
    r.app.resume();
    await r.advance(0);
    expect(r.fetches()).toBe(2);
    r.checks.dispose();
  });

  it.each<[string, LatestRelease, Record<string, string>]>([
    ['the running version', new LatestRelease('1.9.0'), {}],
    ['an older version', new LatestRelease('1.8.9'), {}],
    ['the dismissed version', new LatestRelease('2.0.0'), { update_dismissed_v1: '2.0.0' }],
  ])('shows nothing for %s', async (_name, release, stored) => {
    // The stored seen version equals the running one, so no updated-to notice can appear and
    // disturb the result. The fetch count then shows that the check did run and that its release
    // was turned down.
    const r = rig({ stored: { seen_version_v1: '1.9.0', ...stored } });
    r.setFeed(release);
    r.checks.start();
    await r.advance(START_CHECK_DELAY_MS);
    expect(r.fetches()).toBe(1);
    expect(noticeOf(r.checks.state)).toBeUndefined();
    r.checks.dispose();
  });

  it('remembers a closed release, and a later run shows another version again', async () => {
    const disk = new MemoryPreferenceDisk();
    const first = rig({ stored: { seen_version_v1: '1.9.0' }, disk });
    first.setFeed(new LatestRelease('2.0.0'));
    first.checks.start();
    await first.advance(START_CHECK_DELAY_MS);
    expect(noticeOf(first.checks.state)?.kind).toBe('release');
    // Awaited because the version has to be on the disk before the next rig reads it.
    await first.checks.dismiss();
    expect(noticeOf(first.checks.state)).toBeUndefined();
    expect(disk.peek('update_dismissed_v1')).toBe('2.0.0');
    first.checks.dispose();

    for (const [version, shown] of [
      ['2.0.0', false],
      ['2.0.1', true],
    ] as const) {
      // A new rig on the same disk plays a restart of the app. Only the exact dismissed version
      // stays hidden: 2.0.0 is suppressed, 2.0.1 is shown.
      const next = rig({ disk });
      next.setFeed(new LatestRelease(version));
      next.checks.start();
      await next.advance(START_CHECK_DELAY_MS);
      expect(noticeOf(next.checks.state)?.kind === 'release').toBe(shown);
      next.checks.dispose();
    }
  });

  it('makes no checks in the mode without updates, and none after the banner is gone', async () => {
    const off = rig({ mode: 'none' });
    off.setFeed(new LatestRelease('9.0.0'));
    off.checks.start();
    await off.advance(START_CHECK_DELAY_MS * 2);
    // The resume must find no listener, since in this mode none is registered in the first place.
    off.app.resume();
    expect(off.fetches()).toBe(0);
    expect(off.app.resumeListeners).toBe(0);

    const gone = rig();
    gone.setFeed(new LatestRelease('9.0.0'));
    gone.checks.start();
    // Disposed before the start delay has run out, so the waiting timer has to be cancelled along
    // with the resume listener.
    gone.checks.dispose();
    await gone.advance(START_CHECK_DELAY_MS * 2);
    expect(gone.fetches()).toBe(0);
    expect(gone.app.resumeListeners).toBe(0);
  });
});

describe('the updated-to check', () => {
  it('announces a newer running version, records it, and yields to nothing but its own close', async () => {
    const r = rig({ version: '1.9.1', stored: { seen_version_v1: '1.9.0' } });
    r.setFeed(new LatestRelease('2.0.0'));
    r.checks.start();
    await r.advance(0);
    expect(noticeOf(r.checks.state)).toEqual({ kind: 'updatedTo', version: '1.9.1' });
    // The version is recorded as soon as it is announced, not when the card is closed, so the next
    // start does not announce it again.
    expect(r.prefs.getString('seen_version_v1')).toBe('1.9.1');
    // The release arrives at this point but stays behind the updated-to notice. Clearing that
    // notice reveals it at once, without another fetch.
    await r.advance(START_CHECK_DELAY_MS);
    expect(noticeOf(r.checks.state)?.kind).toBe('updatedTo');
    r.checks.clearUpdatedTo();
    expect(noticeOf(r.checks.state)).toEqual({ kind: 'release', release: new LatestRelease('2.0.0') });
    r.checks.dispose();
  });

  it('treats an install with earlier data but no recorded version as 1.7.4', async () => {
    // The stored entry matters only by being there: it marks an installation that was used before
    // versions were recorded.
    const r = rig({ version: '1.8.0', stored: { recents_v1: '[]' } });
    r.checks.start();
    await r.advance(0);
    expect(noticeOf(r.checks.state)).toEqual({ kind: 'updatedTo', version: '1.8.0' });
    r.checks.dispose();
    const fresh = rig({ version: '1.8.0' });
    fresh.checks.start();
    await fresh.advance(0);
    expect(noticeOf(fresh.checks.state)).toBeUndefined();
    // A fresh install announces nothing but still records its version, which gives the next update
    // something to compare with.
    expect(fresh.prefs.getString('seen_version_v1')).toBe('1.8.0');
    fresh.checks.dispose();
  });

  it('does not record an unknown running version, which would announce the next one as new', async () => {
    const r = rig({ version: '', stored: { seen_version_v1: '1.9.0' } });
    r.checks.start();
    await r.advance(0);
    expect(noticeOf(r.checks.state)).toBeUndefined();
    expect(r.prefs.getString('seen_version_v1')).toBe('1.9.0');
    r.checks.dispose();
  });
});
