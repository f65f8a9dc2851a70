/*
 * Pins down the pure inbox decisions by passing plain backend rows, stored record texts and a
 * fixed `now`, so no store, network or clock has to be replaced. Record tests chain calls: the
 * text one decision writes is the stored input of the next, which proves the written form can be
 * read back. Times are mostly built from local date parts, because device records hold local time
 * and entry ids are made from local days. Several cases sit just inside or exactly on a limit, so
 * changing a comparison or a lifetime shows up here.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from '../../core/update_banner/releases.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { CalendarEntry } from '../../reader_data/models/calendar.ts';
import { dayMapOf, type CalendarGroup } from '../calendar/index.ts';
import {
  badgeText,
  countActivityRows,
  calendarInboxItems,
  decideBooks,
  digestItem,
  digestText,
  InboxItem,
  liveDeviceIds,
  nextSeenList,
  readRelease,
  releaseItem,
  writeAt,
} from './inbox_model.ts';
import { inboxPreview } from '../../ui/notes/preview.ts';

const texts = new AppLocalizationsEn();
/**
 * Has the shape the user id pattern demands; a follow row with another kind of actor has no
 * target.
 */
const ACTOR = '3f2b1c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';

/**
 * `extra` is spread last so that a case can replace `id` or `created_at`, even with undefined,
 * which `fromMap` treats as missing.
 */
const row = (extra: Record<string, unknown>): Record<string, unknown> => ({ id: 'n1', created_at: '2026-01-13T10:00:00Z', ...extra });

describe('InboxItem from a backend row', () => {
  it('reads kinds, the read mark and the address each kind opens', () => {
    // "like" is not an inbox kind and falls back to "comment". The slash in "a/b" must be escaped
    // to stay within one path segment, and "../admin" fails the user id pattern, so that row opens
    // nothing.
    const cases: ReadonlyArray<[Record<string, unknown>, string, boolean, string | undefined]> = [
      [{ kind: 'like', note_id: 'a/b' }, 'comment', false, '/note/a%2Fb'],
      [{ kind: 'comment', note_id: 'n', read_at: '2026-01-13T11:00:00Z' }, 'comment', true, '/note/n'],
      [{ kind: 'follow', actor: ACTOR }, 'follow', false, `/profile/${ACTOR}`],
      [{ kind: 'follow', actor: '../admin' }, 'follow', false, undefined],
      [{ kind: 'mention', note_id: 'n', comment_id: 'c' }, 'mention', false, '/note/n?comments=1'],
      [{ kind: 'mention', note_id: 'n' }, 'mention', false, '/note/n'],
    ];
    for (const [extra, kind, read, target] of cases) {
      const item = InboxItem.fromMap(row(extra));
      expect([item.kind, item.read, item.target]).toEqual([kind, read, target]);
    }
    expect(InboxItem.fromMap(row({})).time.toISOString()).toBe('2026-01-13T10:00:00.000Z');
  });

  it('fails on a missing id or time, an unreadable time or a value of another type', () => {
    // `read_at` has a check of its own in `fromMap`, since only its presence is kept; the other
    // fields fail in the text helpers or in reading the time.
    for (const bad of [
      { id: undefined },
      { created_at: undefined },
      { created_at: 'soon' },
      { actor: 5 },
      { read_at: true },
      { note_owner: 1 },
    ]) {
      expect(() => InboxItem.fromMap(row(bad))).toThrow();
    }
  });

  it('names the person by display name, else by user name', () => {
    const who = (actor_name: unknown, actor_username: unknown) => InboxItem.fromMap(row({ actor_name, actor_username })).who;
    // The name is trimmed before it is tested, so one made of spaces counts as missing. With
    // neither name the result is a bare "@".
    expect(who('  Rādhā ', 'r')).toBe('Rādhā');
    expect(who('   ', 'x')).toBe('@x');
    expect(who(null, null)).toBe('@');
  });
});

const entry = (date: string, event: string, title: string, category: string, fast?: string, detail?: string) =>
  new CalendarEntry({ date, event, title, category, fast, detail });

describe('calendarInboxItems', () => {
  const groups: ReadonlySet<CalendarGroup> = new Set(['ekadasi', 'festival']);
  const now = new Date(2026, 0, 13, 15, 30);
  // The fast of "other" refers to "ekadasi-a", an event of the day before, so names must be
  // gathered from the whole day map and not just from the day being worded. Two entries of the
  // 13th share one fast, which must appear once in the body. "saint" lies outside the chosen
  // groups, so neither its title nor its noon fast may show.
  const days = dayMapOf([
    entry('2026-01-13', 'ekadasi-a', 'Ṣaṭ-tilā Ekādaśī', 'ekadasi', 'ekadasi'),
    entry('2026-01-13', 'fest', 'Fest — appearance', 'festival', 'ekadasi'),
    entry('2026-01-13', 'saint', 'Saint — disappearance', 'disappearance', 'noon'),
    entry('2026-01-13', 'breakfast', 'Break fast', 'ekadasi', undefined, '07:10–10:30'),
    entry('2026-01-14', 'breakfast', 'Break fast', 'ekadasi', undefined, '07:11–10:30'),
    entry('2026-01-14', 'other', 'Other', 'festival', 'ekadasi+ekadasi-a'),
  ]);

  it('words today and tomorrow, with the break-fast detail only today and each fast text once', () => {
    const [today, tomorrow, ...rest] = calendarInboxItems(days, groups, now, texts, new Set());
    expect(rest).toEqual([]);
    expect(today).toMatchObject({
      id: 'cal:2026-01-13',
      kind: 'calendar',
      read: false,
      title: 'Today: Ṣaṭ-tilā Ekādaśī · Fest — appearance · Break fast 07:10–10:30',
      body: 'Ekādaśī fast',
      location: '/calendar?date=2026-01-13',
    });
    // The entry's time is the start of the local day, not the 15:30 of `now`.
    expect(today?.time).toEqual(new Date(2026, 0, 13));
    expect(tomorrow).toMatchObject({
      id: 'cal:2026-01-14',
      title: 'Tomorrow: Other',
      body: 'Ekādaśī fast, also for Ṣaṭ-tilā Ekādaśī — feast tomorrow',
    });
  });

  it('makes no entry for a day of unchosen groups, and reads a day seen as tomorrow as read today', () => {
    expect(calendarInboxItems(days, new Set(['vrata']), now, texts, new Set())).toEqual([]);
    // The id holds the date and not the word "today" or "tomorrow", so a mark set on the 12th
    // still matches on the 13th.
    const seenYesterday = new Set(['cal:2026-01-13']);
    const [today] = calendarInboxItems(days, groups, now, texts, seenYesterday);
    expect(today?.read).toBe(true);
  });
});

describe('the weekly summary', () => {
  it('words the counts, with the followed people when there are some', () => {
    expect(digestText(texts, { notes: 3, comments: 1, people: 2, followed: 1 })).toBe('3 notes · 1 comment · from 2 readers, 1 you follow');
    expect(digestText(texts, { notes: 1, comments: 0, people: 1, followed: 0 })).toBe('1 note · from 1 reader');
  });

  it('makes no entry without notes and comments or without a time', () => {
    const at = new Date(2026, 0, 10, 9);
    // Followed people alone do not make a summary; only notes plus comments are tested against 0.
    expect(digestItem(texts, { at, counts: { notes: 0, comments: 0, people: 0, followed: 2 } }, new Set())).toEqual([]);
    expect(digestItem(texts, { at: undefined, counts: { notes: 1, comments: 0, people: 1, followed: 0 } }, new Set())).toEqual([]);
    const [item] = digestItem(texts, { at, counts: { notes: 1, comments: 2, people: 2, followed: 0 } }, new Set(['digest:2026-01-10']));
    expect(item).toMatchObject({ id: 'digest:2026-01-10', read: true, title: 'This week in the community', location: '/community' });
  });

  it('counts others only, people once, and the followed among them', () => {
    // Without "me", the notes come from a and b and the comments from a and c, so the people are
    // a, b and c. Only c is both active and followed; z did nothing and is not counted.
    expect(countActivityRows(['a', 'me', 'b'], ['a', 'c', 'me'], new Set(['c', 'z']), 'me')).toEqual({
      notes: 2,
      comments: 2,
      people: 3,
      followed: 1,
    });
    // A null own id leaves nobody out.
    expect(countActivityRows(['me'], [], new Set(), null)).toEqual({ notes: 1, comments: 0, people: 1, followed: 0 });
  });
});

describe('new books', () => {
  const t0 = new Date(2026, 0, 1, 12);
  // A day number past the month's end rolls over: `later(31)` is 1 February, still at local noon.
  const later = (days: number) => new Date(2026, 0, 1 + days, 12);

  it('stores a first run as the baseline and shows a later book for 30 days', () => {
    const first = decideBooks(undefined, ['bg', 'sb'], t0);
    expect(first).toEqual({ write: JSON.stringify({ known: ['bg', 'sb'], added: [] }), kept: [] });
    // An unchanged record gives no text to write, which spares the store a needless write.
    expect(decideBooks(first.write, ['bg', 'sb'], later(3))).toEqual({ write: undefined, kept: [] });
    const added = decideBooks(first.write, ['bg', 'cc', 'sb'], later(1));
    expect(added.kept).toEqual([{ book: 'cc', at: later(1) }]);
    // New books go after the stored ones, so "cc" comes last although the library lists it in the
    // middle.
    expect(JSON.parse(added.write ?? '')).toEqual({ known: ['bg', 'sb', 'cc'], added: [{ book: 'cc', at: writeAt(later(1)) }] });
    // "cc" was added on day 1, so day 30 is 29 days later and day 31 exactly 30, where it expires.
    // It stays in `known`, otherwise it would be announced again.
    expect(decideBooks(added.write, ['bg', 'cc', 'sb'], later(30)).kept).toHaveLength(1);
    const gone = decideBooks(added.write, ['bg', 'cc', 'sb'], later(31));
    expect(gone.kept).toEqual([]);
    expect(JSON.parse(gone.write ?? '')).toEqual({ known: ['bg', 'sb', 'cc'], added: [] });
  });

  it('reads a record that is not a JSON object as absent', () => {
    for (const bad of ['[1]', 'nope', '"x"']) expect(decideBooks(bad, ['bg'], t0).kept).toEqual([]);
    expect(decideBooks('nope', ['bg'], t0).write).toBe(JSON.stringify({ known: ['bg'], added: [] }));
  });
});

describe('the release entry', () => {
  const at = new Date(2026, 0, 1, 8);
  const record = readRelease(JSON.stringify({ version: '2.1.0', at: writeAt(at) }));

  it('tells of a pending release without limit, and of the running one for 30 days', () => {
    if (record === undefined) throw new Error('no record');
    const pending = releaseItem(texts, record, '2.0.5', new Date(2027, 0, 1), new Set(), isNewerVersion);
    expect(pending).toMatchObject([{ id: 'release:2.1.0', kind: 'appUpdate', title: 'Velmora 2.1.0 is available', location: '/install' }]);
    // The running version equals the record's, so the 30 days apply: 30 January is 29 days after
    // `at`, and 31 January at the same hour reaches the limit.
    const news = releaseItem(texts, record, '2.1.0', new Date(2026, 0, 30, 8), new Set(), isNewerVersion);
    expect(news).toMatchObject([{ title: "What's new in Velmora 2.1.0", location: '/about?show=releases' }]);
    expect(releaseItem(texts, record, '2.1.0', new Date(2026, 0, 31, 8), new Set(), isNewerVersion)).toEqual([]);
  });
});

describe('the seen list', () => {
  const ids = (n: number, prefix = 'x') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

  it('keeps its last 20 ids, each at its first place', () => {
    const stored = ids(20);
    // 23 ids are 3 over the limit, so the first three go. A repeated "x5" adds nothing and does
    // not move to the end.
    expect(nextSeenList(stored, ['a', 'b', 'c'], new Set())).toEqual([...stored.slice(3), 'a', 'b', 'c']);
    expect(nextSeenList(stored, ['x5'], new Set())).toEqual(stored);
  });

  it('keeps an older id while its entry is live, and every id of one visit', () => {
    const stored = ['release:2.1.0', ...ids(19)];
    // 22 ids put the first two past the limit: the live release stays, "x0" goes, and 21 remain.
    const next = nextSeenList(stored, ['cal:a', 'cal:b'], new Set(['release:2.1.0']));
    expect(next[0]).toBe('release:2.1.0');
    expect(next).toHaveLength(21);
    const many = ids(25, 'book:');
    expect(nextSeenList([], many, new Set(many))).toEqual(many);
  });

  it('finds the live ids in the records', () => {
    const now = new Date(2026, 0, 13, 23, 30);
    // The summary is under 7 days old and "cc" under 30, while "old" dates from 1 November and has
    // expired. Both calendar ids are live whether or not those days have entries.
    const live = liveDeviceIds(
      {
        digest: JSON.stringify({ at: writeAt(new Date(2026, 0, 8, 9)), notes: 1, comments: 0, people: 1, followed: 0 }),
        books: JSON.stringify({
          known: [],
          added: [
            { book: 'cc', at: writeAt(new Date(2026, 0, 2)) },
            { book: 'old', at: writeAt(new Date(2025, 10, 1)) },
          ],
        }),
        release: undefined,
      },
      now,
    );
    expect([...live].sort()).toEqual(['book:cc', 'cal:2026-01-13', 'cal:2026-01-14', 'digest:2026-01-08']);
  });
});

describe('the badge and the preview line', () => {
  it('counts up to 99, then "99+"; nothing at 0', () => {
    expect([0, 1, 99, 100, 250].map(badgeText)).toEqual([undefined, '1', '99', '99+', '99+']);
  });

  it('reduces Markdown and mentions to one plain line', () => {
    // A link to a user becomes "@" and the name, while an ordinary link keeps just its text.
    expect(inboxPreview(`**Hi** [Rādhā](user:${ACTOR}),\n\n> see [this](https://x.example)  _now_`)).toBe('Hi @Rādhā, see this now');
  });
});
