/*
 * Checks when the support card may show, how its state is stored as text and read back, and how a
 * page that showed it is remembered. Every case passes its own `now`, so no result depends on the
 * real clock. Times are written without a zone and read as local, matching the stored form.
 */
import { describe, expect, test } from 'vitest';
import { decideShow, due, EMPTY_SUPPORT, fromJson, ShownOn, toJson, type SupportState } from './support_model.ts';

const local = (text: string): Date => new Date(text);

describe('when the support card is due', () => {
  // The rows sit on both sides of each limit. From 10:00 to 06:00 the next day is exactly 20
  // hours, which already counts as due, and a card put away is due again at the very instant
  // `away` names.
  test.each([
    ['feed, never shown', {}, null, 'feed', '2026-01-01T10:00:00', true],
    ['feed, 19 h 59 after', { feed: '2026-01-01T10:00:00' }, null, 'feed', '2026-01-02T05:59:00', false],
    ['feed, 20 h after', { feed: '2026-01-01T10:00:00' }, null, 'feed', '2026-01-02T06:00:00', true],
    ['chapter end, 6 days after', { chapterEnd: '2026-01-05T09:00:00' }, null, 'chapterEnd', '2026-01-11T09:00:00', false],
    ['chapter end, 7 days after', { chapterEnd: '2026-01-05T09:00:00' }, null, 'chapterEnd', '2026-01-12T09:00:00', true],
    ['put away 30 days, day 29', {}, '2026-01-31T10:00:00', 'feed', '2026-01-30T10:00:00', false],
    ['put away, the day it ends', {}, '2026-01-31T10:00:00', 'chapterEnd', '2026-01-31T10:00:00', true],
  ] as const)('%s', (_name, shown, away, place, now, expected) => {
    const state: SupportState = {
      shown: Object.fromEntries(Object.entries(shown).map(([k, v]) => [k, local(v)])),
      away: away === null ? null : local(away),
    };
    expect(due(state, place, local(now))).toBe(expected);
  });
});

describe('the stored form', () => {
  test('local times without a zone, "away" left out when none', () => {
    const state: SupportState = { shown: { feed: local('2026-03-01T08:30:00.250') }, away: null };
    expect(toJson(state)).toBe('{"shown":{"feed":"2026-03-01T08:30:00.250"}}');
    expect(fromJson(toJson(state))).toEqual(state);
    expect(JSON.parse(toJson(EMPTY_SUPPORT))).toEqual({ shown: {} });
  });

  // One unreadable time empties the whole state, so a bad `away` also discards a good feed time.
  // An unknown place is skipped before its time is parsed, which is why "x" does no harm.
  test.each([
    ['an unknown place key is ignored', '{"shown":{"feed":"2026-01-01T10:00:00","inbox":"x"}}', { feed: '2026-01-01T10:00:00' }],
    ['"away": 5 loads empty', '{"shown":{"feed":"2026-01-01T10:00:00"},"away":5}', {}],
    ['a time with a zone loads empty', '{"shown":{"feed":"2026-01-01T10:00:00Z"}}', {}],
    ['no JSON loads empty', 'nope', {}],
    ['"shown": null reads as empty', '{"shown":null}', {}],
  ])('%s', (_name, text, shown) => {
    expect(fromJson(text).shown).toEqual(Object.fromEntries(Object.entries(shown).map(([k, v]) => [k, local(v)])));
  });
});

describe('the page a card was shown on', () => {
  test('the first chapter shows it, the next does not, going back shows it again', () => {
    const shownOn = new ShownOn();
    const now = local('2026-01-01T10:00:00');
    let state = EMPTY_SUPPORT;
    expect(decideShow(state, shownOn, 'chapterEnd', 'chapter:bg:1', now)).toBe('new');
    // `decideShow` remembers the page but leaves the state alone, so the showing time is entered
    // here; without it the second chapter would also answer 'new'.
    state = { ...state, shown: { chapterEnd: now } };
    expect(decideShow(state, shownOn, 'chapterEnd', 'chapter:bg:2', now)).toBe('no');
    // The remembered page is compared before the 7-day gap, and the 'no' for the second chapter
    // did not replace it.
    expect(decideShow(state, shownOn, 'chapterEnd', 'chapter:bg:1', now)).toBe('again');
    expect(decideShow(state, shownOn, 'feed', 'feed', now)).toBe('new');
  });
});
