/*
 * Checks how backend rows become profiles and shared notes, and how a profile is written back as a
 * row. Cases are varied from a small valid row by spreading it and overriding single keys. A
 * missing or wrongly typed value is expected to raise a TypeError, while text that is no ISO date
 * raises a FormatError.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../errors.ts';
import { CommunityNote, UserProfile } from './profile.ts';

/**
 * Holds just the three texts that UserProfile.fromMap requires.
 */
const ROW = { id: 'u1', username: 'ana', display_name: 'Ana' };

describe('UserProfile', () => {
  it('writes only the keys it has', () => {
    const bare = UserProfile.fromMap(ROW);
    // Compares key names because toEqual would treat a key holding undefined as absent.
    expect(Object.keys(bare.toMap())).toEqual(['id', 'username', 'display_name']);
    // The null about is read as undefined and then left out, so the row written back lacks that
    // key.
    const full = UserProfile.fromMap({ ...ROW, avatar_url: 'https://x/a.png', location: 'Here', about: null });
    expect(full.toMap()).toEqual({ ...ROW, avatar_url: 'https://x/a.png', location: 'Here' });
    expect(UserProfile.fromMap(full.toMap())).toEqual(full);
  });

  it.each([
    [{ username: 'ana', display_name: 'Ana' }, /"id"/],
    [{ id: 'u1', display_name: 'Ana' }, /"username"/],
    [{ id: 'u1', username: 'ana', display_name: null }, /"display_name"/],
    [{ ...ROW, avatar_url: 3 }, /"avatar_url"/],
  ])('fails on a bad row %#', (row, message) => {
    // The row is read twice, once to check the error class and once to check that the message
    // names the key.
    expect(() => UserProfile.fromMap(row)).toThrow(TypeError);
    expect(() => UserProfile.fromMap(row)).toThrow(message);
  });

  it('copyWith replaces given fields only; withoutAvatar drops the avatar', () => {
    const p = UserProfile.fromMap({ ...ROW, avatar_url: 'a', location: 'l', about: 'b' });
    const c = p.copyWith({ displayName: 'Ana M', about: 'new' });
    expect({ ...c }).toEqual({ id: 'u1', username: 'ana', displayName: 'Ana M', avatarUrl: 'a', location: 'l', about: 'new' });
    // copyWith takes undefined as "not given" and so cannot clear a field; removing the avatar
    // needs this separate method.
    const w = c.withoutAvatar();
    expect(w.avatarUrl).toBeUndefined();
    expect(w.about).toBe('new');
    expect(c.avatarUrl).toBe('a');
    expect(Object.keys(w.toMap())).toEqual(['id', 'username', 'display_name', 'location', 'about']);
  });
});

describe('CommunityNote.fromMap', () => {
  // The time carries microseconds, but a Date holds milliseconds, so .123456 is read as .123.
  const NOTE = { id: 'c1', user_id: 'u2', body: 'on @bg2.13 #gita', updated_at: '2024-05-06T07:08:09.123456+00:00' };

  it('reads a row with its author and the defaults', () => {
    // A null display_name becomes empty text here, whereas UserProfile.fromMap refuses it.
    const n = CommunityNote.fromMap({ ...NOTE, profiles: { username: 'bo', display_name: null, avatar_url: 'https://x/b.png' } });
    expect([n.username, n.displayName, n.avatarUrl, n.commentsEnabled, n.lang, n.anchor]).toEqual([
      'bo',
      '',
      'https://x/b.png',
      true,
      'en',
      undefined,
    ]);
    expect(n.updatedAt.toISOString()).toBe('2024-05-06T07:08:09.123Z');
    expect(n.refs).toEqual(['@bg2.13']);
    expect(n.tags).toEqual(['gita']);
  });

  // Without a joined profile the author's texts are empty, yet the note's own columns are still
  // read.
  it.each([undefined, null])('treats profiles %j as empty', (profiles) => {
    const n = CommunityNote.fromMap({ ...NOTE, profiles, comments_enabled: false, lang: 'de', anchor: 'verse:BG 2.13' });
    expect([n.username, n.displayName, n.avatarUrl, n.commentsEnabled, n.lang, n.anchor]).toEqual([
      '',
      '',
      undefined,
      false,
      'de',
      'verse:BG 2.13',
    ]);
  });

  // An offset is subtracted to reach UTC: 07:08:09+02:00 is 05:08:09, and 07:08:09.5-0130 is
  // 08:38:09.500. Text without a zone is local time, even a bare date, which JavaScript's own Date
  // parser would read as UTC.
  it.each([
    ['2024-05-06T07:08:09Z', Date.UTC(2024, 4, 6, 7, 8, 9)],
    ['2024-05-06 07:08:09+02:00', Date.UTC(2024, 4, 6, 5, 8, 9)],
    ['2024-05-06T07:08:09.5-0130', Date.UTC(2024, 4, 6, 8, 38, 9, 500)],
    ['2024-05-06T07:08:09', new Date(2024, 4, 6, 7, 8, 9).getTime()],
    ['2024-05-06', new Date(2024, 4, 6).getTime()],
  ])('parses updated_at %j', (text, ms) => {
    expect(CommunityNote.fromMap({ ...NOTE, updated_at: text }).updatedAtMs).toBe(ms);
  });

  // The last two rows pass the text check and fail only in the date parser, hence the other error
  // class.
  it.each([
    [{ ...NOTE, id: undefined }, TypeError],
    [{ ...NOTE, user_id: 5 }, TypeError],
    [{ ...NOTE, body: null }, TypeError],
    [{ ...NOTE, updated_at: undefined }, TypeError],
    [{ ...NOTE, comments_enabled: 'yes' }, TypeError],
    [{ ...NOTE, profiles: 'bo' }, TypeError],
    [{ ...NOTE, profiles: { username: 5 } }, TypeError],
    [{ ...NOTE, updated_at: 'yesterday' }, FormatError],
    [{ ...NOTE, updated_at: 'May 6, 2024' }, FormatError],
  ])('fails on a bad row %#', (row, error) => {
    expect(() => CommunityNote.fromMap(row)).toThrow(error);
  });
});
