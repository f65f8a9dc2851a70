/**
 * What a reader wrote while signed out, through the sign-in that follows: the
 * first merges under the account (two runs side by side, as a return to the
 * app and the sign-in event it brings start them) keep every item listed at
 * every moment, put it on the backend once, and take the account's own items
 * besides.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { LocalBackend, type Row } from '../../../tools/backend/server.ts';
import { testUserId } from '../../../tools/backend/testing.ts';
import { Note } from '../../reader_data/models/note.ts';
import { TestDevice } from '../../../test/sync_device.ts';
import type { RemoteRow } from './remote.ts';
import { setSyncLogHook } from './sync_log.ts';

let backend: LocalBackend;
const devices: TestDevice[] = [];
const previousHook = setSyncLogHook(() => undefined);

beforeAll(async () => {
  backend = await LocalBackend.start();
});
afterAll(async () => {
  setSyncLogHook(previousHook);
  await backend.close();
});
beforeEach(async () => {
  await backend.clearTables();
});
afterEach(async () => {
  for (const d of devices.splice(0)) await d.dispose();
});

const text = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

function note(id: string, day: number): Note {
  const at = new Date(Date.UTC(2025, 2, day, 9));
  return new Note({ id, body: `note ${id}`, anchor: 'verse:BG 2.20', createdAt: at, updatedAt: at });
}

function noteRow(user: string, id: string, day: number): Row {
  const at = new Date(Date.UTC(2025, 2, day, 9)).toISOString();
  return { id, user_id: user, body: `note ${id}`, anchor: null, lang: 'en', created_at: at, updated_at: at };
}

/** The signed-out device with a note, a bookmark and two recents of its own. */
function signedOutDevice(): TestDevice {
  const d = new TestDevice(backend);
  devices.push(d);
  d.notes.add(note('here-note', 20));
  d.bookmarks.toggle('BG 2.20');
  d.recents.add('BG 2.13');
  d.recents.add('BG 2.20');
  return d;
}

/**
 * Holds back the answer of the device's second read of each table until the
 * first merge of that table has sent its uploads: the rows were read before
 * the uploads landed, as with two merges side by side on a slow network.
 */
function lateSecondReads(d: TestDevice): void {
  const read = d.remote.select.bind(d.remote);
  const reads = new Map<string, number>();
  d.remote.select = async (table: string, columns: string, orderColumn: string): Promise<RemoteRow[]> => {
    const n = (reads.get(table) ?? 0) + 1;
    reads.set(table, n);
    const rows = await read(table, columns, orderColumn);
    if (n === 2) await d.idle();
    return rows;
  };
}

/** Every list each collection showed while the merges ran. */
function watchLists(d: TestDevice): { notes: string[][]; bookmarks: string[][]; recents: string[][] } {
  const seen = { notes: [] as string[][], bookmarks: [] as string[][], recents: [] as string[][] };
  d.notes.listen((list) => seen.notes.push(list.map((n) => n.id)));
  d.bookmarks.listen((list) => seen.bookmarks.push([...list]));
  d.recents.listen((list) => seen.recents.push([...list]));
  return seen;
}

async function backendKeys(table: string, column: string, user: string): Promise<string[]> {
  return (await backend.rows(table))
    .filter((r) => r['user_id'] === user)
    .map((r) => text(r[column]))
    .sort();
}

const ACCOUNTS = [
  { name: 'a new account', user: 'fresh', own: false },
  { name: 'an account with data of its own', user: 'reader', own: true },
] as const;

describe('signed-out writes through the first merges of a sign-in', () => {
  test.each(ACCOUNTS)('$name: both sets listed throughout, nothing lost, nothing doubled', async ({ user, own }) => {
    const uid = testUserId(user);
    await backend.addUser({ id: uid });
    if (own) {
      await backend.seed('notes', [noteRow(uid, 'their-note', 5)]);
      await backend.seed('bookmarks', [{ user_id: uid, verse_id: 'SB 1.1.1' }]);
      await backend.seed('recents', [{ user_id: uid, verse_id: 'BG 4.7', viewed_at: '2025-03-01T09:00:00Z' }]);
    }
    const d = signedOutDevice();
    await d.signIn(uid);
    lateSecondReads(d);
    const seen = watchLists(d);

    await Promise.all([d.mergeAll(), d.mergeAll()]);
    await d.idle();

    const notes = own ? ['here-note', 'their-note'] : ['here-note'];
    const bookmarks = own ? ['BG 2.20', 'SB 1.1.1'] : ['BG 2.20'];
    const recents = own ? ['BG 2.13', 'BG 2.20', 'BG 4.7'] : ['BG 2.13', 'BG 2.20'];
    expect(d.notes.state.map((n) => n.id).sort()).toEqual(notes);
    expect([...d.bookmarks.state].sort()).toEqual(bookmarks);
    expect([...d.recents.state].sort()).toEqual(recents);
    expect(await backendKeys('notes', 'id', uid)).toEqual(notes);
    expect(await backendKeys('bookmarks', 'verse_id', uid)).toEqual(bookmarks);
    expect(await backendKeys('recents', 'verse_id', uid)).toEqual(recents);
    // What was written here never left the lists, not even for a moment.
    for (const list of seen.notes) expect(list).toContain('here-note');
    for (const list of seen.bookmarks) expect(list).toContain('BG 2.20');
    for (const list of seen.recents) expect(list).toEqual(expect.arrayContaining(['BG 2.13', 'BG 2.20']));
    // The stored lists agree with the shown ones after a restart.
    await d.restart();
    expect(d.notes.state.map((n) => n.id).sort()).toEqual(notes);
    expect([...d.bookmarks.state].sort()).toEqual(bookmarks);
    expect([...d.recents.state].sort()).toEqual(recents);
  });

  test('a note written signed out after another account left goes into the next account; that account’s synced notes do not', async () => {
    const first = testUserId('first');
    const next = testUserId('next');
    await backend.addUser({ id: first });
    await backend.addUser({ id: next });
    const d = new TestDevice(backend);
    devices.push(d);
    await d.signIn(first);
    d.notes.add(note('first-note', 3));
    await d.idle();
    await d.notes.mergeRemote();
    await d.signOut();
    d.notes.add(note('here-note', 20));
    await backend.seed('notes', [noteRow(next, 'next-note', 10)]);
    await d.signIn(next);
    await d.notes.mergeRemote();
    expect(d.notes.state.map((n) => n.id)).toEqual(['here-note', 'next-note']);
    expect(await backendKeys('notes', 'id', next)).toEqual(['here-note', 'next-note']);
    expect(await backendKeys('notes', 'id', first)).toEqual(['first-note']);
  });
});
