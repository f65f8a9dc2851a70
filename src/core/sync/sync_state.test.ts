/*
 * Checks the stored sync state of one collection and the pure planning step that compares key
 * sets. Changes are queued with rising numbers, a flush sends them through a callback and updates
 * the base set, and claiming for a user decides whether queue and base survive. States that share
 * a preference store show what a restart would read back, while those built on null run without
 * one. Debug lines gather in one shared array that is emptied after each test.
 */
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { planSync } from './plan.ts';
import { setSyncLogHook } from './sync_log.ts';
import type { SyncOp } from './sync_op.ts';
import { SyncState } from './sync_state.ts';

const lines: string[] = [];
const previousHook = setSyncLogHook((line) => lines.push(line));
afterEach(() => {
  // Emptied in place because the hook keeps pushing to this same array; leftovers would break the
  // exact comparison of lines below.
  lines.length = 0;
});
afterAll(() => setSyncLogHook(previousHook));

/**
 * A key that was never written parses as the text null, so it gives null instead of throwing.
 */
function stored(prefs: MemoryPreferenceStore, name = 'bookmarks'): unknown {
  return JSON.parse(prefs.getString(`sync_${name}_v1`) ?? 'null');
}

const entries = (s: SyncState): [string, SyncOp, number][] => [...s.pending].map(([k, e]) => [k, e.op, e.seq]);

describe('SyncState', () => {
  test('a fresh install starts empty', () => {
    const s = new SyncState(new MemoryPreferenceStore(), 'bookmarks');
    expect([s.seq, s.user, s.hasPending, [...s.base]]).toEqual([0, null, false, []]);
  });

  test('re-queuing keeps the place and takes the new op and number; stored in key order', () => {
    const prefs = new MemoryPreferenceStore();
    const s = new SyncState(prefs, 'bookmarks');
    s.put('a', 'upsert');
    s.put('b', 'upsert');
    s.put('a', 'delete');
    expect(entries(s)).toEqual([
      ['a', 'delete', 3],
      ['b', 'upsert', 2],
    ]);
    // Compared as text because an object comparison ignores the order of the pending keys, which
    // is the order they are sent in.
    expect(prefs.getString('sync_bookmarks_v1')).toBe(
      '{"user":null,"seq":3,"base":[],"pending":{"a":{"op":"delete","seq":3},"b":{"op":"upsert","seq":2}}}',
    );
    const again = new SyncState(prefs, 'bookmarks');
    expect(entries(again)).toEqual(entries(s));
    expect(again.seq).toBe(3);
  });

  test('a failed send keeps it and everything after it, in order, with a debug line', async () => {
    const prefs = new MemoryPreferenceStore();
    const s = new SyncState(prefs, 'bookmarks');
    s.setBase(['gone']);
    s.put('gone', 'delete');
    s.put('b', 'upsert');
    s.put('c', 'upsert');
    const sent: string[] = [];
    // The delete of "gone" succeeds and takes it out of queue and base; "b" throws, which ends the
    // run, so "c" is never tried.
    const ok = await s.flush(async (key) => {
      sent.push(key);
      if (key === 'b') throw new Error('HTTP 500');
    });
    expect(ok).toBe(false);
    expect(sent).toEqual(['gone', 'b']);
    expect(entries(s).map((e) => e[0])).toEqual(['b', 'c']);
    expect([...s.base]).toEqual([]);
    expect(lines).toEqual(['sync: upsert b failed, kept queued: HTTP 500']);
    expect(s.flushing).toBe(false);
    expect(await s.flush(async () => {})).toBe(true);
    expect([...s.base]).toEqual(['b', 'c']);
    expect(stored(prefs)).toMatchObject({ base: ['b', 'c'], pending: {} });
  });

  test('a key queued again while its send is in flight stays queued; a second flush meanwhile sends nothing', async () => {
    const s = new SyncState(null, 'bookmarks');
    s.put('a', 'upsert');
    let release = (): void => {};
    const calls: string[] = [];
    const first = s.flush(
      (key, op) =>
        new Promise<void>((resolve) => {
          calls.push(`${op} ${key}`);
          release = resolve;
        }),
    );
    // Lets the first send get under way, so that the next put meets a request in flight.
    await Promise.resolve();
    s.put('a', 'delete');
    expect(await s.flush(async () => void calls.push('second'))).toBe(false);
    release();
    // The send carried number 1 while the queue now holds number 2, so the delete stays queued for
    // a later flush. The upsert did land, so "a" joins the base.
    expect(await first).toBe(true);
    expect(calls).toEqual(['upsert a']);
    expect(entries(s)).toEqual([['a', 'delete', 2]]);
    expect([...s.base]).toEqual(['a']);
  });

  test('claimFor: same user keeps, another user empties, no recorded user keeps the queue', () => {
    const s = new SyncState(null, 'notes');
    s.put('x', 'delete');
    s.setBase(['y']);
    // Queued before any user was recorded (a change sent while signed in, before the first merge).
    expect(s.claimFor('u1')).toBe(false);
    expect(entries(s)).toEqual([['x', 'delete', 1]]);
    expect([...s.base]).toEqual(['y']);
    expect(s.claimFor('u1')).toBe(false);
    expect(s.hasPending).toBe(true);
    // True tells that another user's queue and base were dropped.
    expect(s.claimFor('u2')).toBe(true);
    expect([s.hasPending, s.base.size, s.user]).toEqual([false, 0, 'u2']);
  });

  test.each([
    [
      'an unknown op ends the reading there',
      '{"user":"u","seq":5,"base":["k"],"pending":{"a":{"op":"upsert","seq":1},"b":{"op":"put","seq":2},"c":{"op":"delete","seq":3}}}',
      'u',
      5,
      ['k'],
      ['a'],
    ],
    ['null members take their defaults', '{"user":null,"seq":null,"base":null,"pending":null}', null, 0, [], []],
    ['a base with a number keeps what came before', '{"user":"u","seq":2,"base":["a",3,"b"]}', 'u', 2, ['a'], []],
    ['text that is no JSON reads as nothing', 'not json', null, 0, [], []],
    ['a list is no state', '[1,2]', null, 0, [], []],
  ] as const)('stored state: %s', (_name, text, user, seq, base, pending) => {
    const prefs = new MemoryPreferenceStore(undefined, { sync_notes_v1: text });
    const s = new SyncState(prefs, 'notes');
    expect(s.user).toBe(user);
    expect(s.seq).toBe(seq);
    expect([...s.base]).toEqual(base);
    // In the first row "b" has an unknown op, so "a" stays and even the valid "c" after it is
    // dropped.
    expect([...s.pending.keys()]).toEqual(pending);
  });
});

describe('planSync', () => {
  test('local {a, b}, remote {b, c, d}, base {a, d}', () => {
    // "a" is in the base but gone remotely, so it goes here too; "d" is in the base but gone
    // locally, so it goes remotely. "c" is in neither local nor base, so it is new.
    const plan = planSync(new Set(['a', 'b']), new Set(['b', 'c', 'd']), new Set(['a', 'd']));
    expect([...plan]).toEqual([
      ['a', 'deleteHere'],
      ['b', 'both'],
      ['c', 'download'],
      ['d', 'deleteRemote'],
    ]);
  });

  test('local keys first in their order, then remote-only keys in remote order', () => {
    const plan = planSync(new Set(['z', 'y']), new Set(['q', 'y', 'p']), new Set(['p']));
    expect([...plan.keys()]).toEqual(['z', 'y', 'q', 'p']);
    expect(plan.get('z')).toBe('upload');
  });
});
