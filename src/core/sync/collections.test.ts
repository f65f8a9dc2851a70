/*
 * Runs the four synced collections on simulated devices against one local backend and compares
 * three things: the requests sent, the rows stored and the state left on the device. Most tests
 * sign a device in, make changes that are queued and sent in the background, wait with `idle`, and
 * then merge. The backend, the device list and the captured log lines are shared, so the hooks
 * empty them between tests and the tests must run one after another. Failures are staged with
 * `intercept`: an answer returned from its callback replaces the backend's own, `undefined` lets
 * the request through, and the function it returns ends the staging.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { LocalBackend, type Row } from '../../../tools/backend/server.ts';
import { testUserId } from '../../../tools/backend/testing.ts';
import { Note } from '../../reader_data/models/note.ts';
import { setSyncLogHook } from './sync_log.ts';
import { TestDevice } from '../../../test/sync_device.ts';

/** A backend value as text: a text as it is, anything else as JSON. */
const text = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

let backend: LocalBackend;
const U1 = testUserId('u1');
const U2 = testUserId('u2');
const devices: TestDevice[] = [];
const lines: string[] = [];
/**
 * Installing the hook hands back the one that was there before, which `afterAll` puts back so that
 * the capture ends with this file.
 */
const previousHook = setSyncLogHook((line) => lines.push(line));

beforeAll(async () => {
  backend = await LocalBackend.start();
});
afterAll(async () => {
  setSyncLogHook(previousHook);
  await backend.close();
});
beforeEach(async () => {
  await backend.clearTables();
  backend.clearRequests();
  lines.length = 0;
});
afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its items, so the next test starts
  // with no devices and none is disposed of twice.
  for (const d of devices.splice(0)) await d.dispose();
});

/**
 * Devices made here are registered for disposal in `afterEach`; one built directly with `new
 * TestDevice` would have to be added to `devices` by hand.
 */
function device(options: ConstructorParameters<typeof TestDevice>[1] = {}): TestDevice {
  const d = new TestDevice(backend, options);
  devices.push(d);
  return d;
}

/**
 * Clears the request record after signing in, so that assertions on requests see what the test
 * itself caused and nothing from the sign-in.
 */
async function signedIn(userId = U1, options: ConstructorParameters<typeof TestDevice>[1] = {}): Promise<TestDevice> {
  const d = device(options);
  await d.signIn(userId);
  backend.clearRequests();
  return d;
}

const keysOf = async (table: string, column: string): Promise<string[]> => (await backend.rows(table)).map((r) => text(r[column]));

/**
 * The device's copy of a note. Its body reads "body of n1" where `noteRow` gives "remote n1", so a
 * test can tell from the text which side won a merge. `updated` is the time the merges compare.
 */
function note(id: string, updated: string, body = `body of ${id}`): Note {
  return new Note({ id, body, anchor: 'verse:BG 2.13', createdAt: new Date('2024-01-01T00:00:00Z'), updatedAt: new Date(updated) });
}

/**
 * The backend's copy of a note, owned by U1 unless told otherwise. `extra` is spread last and so
 * overrides the defaults, as when a test passes `user_id: U2`.
 */
function noteRow(id: string, updated: string, extra: Row = {}): Row {
  return {
    id,
    user_id: U1,
    anchor: null,
    selected_text: null,
    body: `remote ${id}`,
    lang: 'en',
    is_public: false,
    comments_enabled: true,
    created_at: '2024-01-01T00:00:00+00:00',
    updated_at: updated,
    ...extra,
  };
}

describe('what the collections send', () => {
  test('bookmark toggles upsert and delete the one row, limited to the user', async () => {
    const d = await signedIn();
    // The wait between the two toggles lets the upsert finish first. A second toggle made while
    // the first send is on its way would stay queued, as the test with the gate below shows, and
    // no DELETE would be recorded here.
    d.bookmarks.toggle('BG 2.13');
    await d.idle();
    d.bookmarks.toggle('BG 2.13');
    await d.idle();
    const [upsert, del] = backend.requestsTo('bookmarks');
    expect(upsert!.method).toBe('POST');
    expect(upsert!.body).toEqual({ verse_id: 'BG 2.13', user_id: U1 });
    expect(upsert!.headers['prefer']).toContain('resolution=merge-duplicates');
    // Without `on_conflict`, PostgREST merges duplicates on the table's primary key, so sending
    // the same bookmark twice updates one row instead of failing.
    expect(upsert!.params.has('on_conflict')).toBe(false);
    expect(del!.method).toBe('DELETE');
    // Comparing the full parameter list shows that both filters are there and nothing else:
    // without the verse filter the delete would cover all of the user's bookmarks.
    expect([...del!.params]).toEqual([
      ['user_id', `eq.${U1}`],
      ['verse_id', 'eq.BG 2.13'],
    ]);
    expect(await backend.rows('bookmarks')).toEqual([]);
  });

  test('merges read every row of the user with the merge columns, newest first', async () => {
    const d = await signedIn();
    await d.mergeAll();
    const selects = backend.requests.filter((r) => r.method === 'GET' && r.kind === 'rest');
    // Keyed by table, so a second page of the same table would overwrite the first and show up as
    // a different offset. The tables are empty here, so one request at offset 0 ends each read.
    const byTable = Object.fromEntries(selects.map((r) => [String(r.table), Object.fromEntries(r.params)] as const));
    expect(byTable).toEqual({
      notes: { select: '*', user_id: `eq.${U1}`, order: 'id.desc.nullslast', offset: '0', limit: '1000' },
      bookmarks: { select: 'verse_id', user_id: `eq.${U1}`, order: 'verse_id.desc.nullslast', offset: '0', limit: '1000' },
      chapter_bookmarks: { select: 'chapter', user_id: `eq.${U1}`, order: 'chapter.desc.nullslast', offset: '0', limit: '1000' },
      recents: { select: 'verse_id,viewed_at', user_id: `eq.${U1}`, order: 'viewed_at.desc.nullslast', offset: '0', limit: '1000' },
    });
  });

  test('recents send the visit in UTC; notes send their row form with UTC times', async () => {
    // Built from local parts (month 4 is May), so the local text expected at the end is the same
    // in whatever time zone the test runs, while the values sent follow `toISOString` and shift
    // with the zone.
    const at = new Date(2024, 4, 1, 14, 3, 7, 250);
    const d = await signedIn(U1, { now: () => at });
    d.recents.add('BG 2.13');
    d.notes.add(new Note({ id: 'n1', body: 'see @bg2.13', createdAt: at, updatedAt: at, isPublic: true }));
    d.chapters.toggle('sb', '1.2');
    await d.idle();
    expect(backend.requestsTo('recents')[0]!.body).toEqual({ verse_id: 'BG 2.13', viewed_at: at.toISOString(), user_id: U1 });
    expect(backend.requestsTo('chapter_bookmarks')[0]!.body).toEqual({ chapter: 'sb@1.2', user_id: U1 });
    expect(backend.requestsTo('notes')[0]!.body).toEqual({
      id: 'n1',
      anchor: null,
      selected_text: null,
      body: 'see @bg2.13',
      lang: 'en',
      is_public: true,
      comments_enabled: true,
      created_at: at.toISOString(),
      updated_at: at.toISOString(),
      user_id: U1,
    });
    // On the device the visit time is kept as local text without a zone.
    expect(JSON.parse(d.prefs.getString('recent_timestamps_v1')!)).toEqual({ 'BG 2.13': '2024-05-01T14:03:07.250' });
  });

  test('a page of rows that fills the backend limit asks for the next page', async () => {
    const d = await signedIn();
    // 2500 rows make two full pages of 1000 and a last one of 500. A page shorter than the limit
    // ends the read, hence the offsets 0, 1000 and 2000 and no request at 3000.
    await backend.seed(
      'bookmarks',
      Array.from({ length: 2500 }, (_, i) => ({ user_id: U1, verse_id: `V ${i}` })),
    );
    await d.bookmarks.mergeRemote();
    expect(d.bookmarks.state).toHaveLength(2500);
    expect(backend.requestsTo('bookmarks', 'GET').map((r) => r.params.get('offset'))).toEqual(['0', '1000', '2000']);
    // A second merge with the base in place keeps them all (a cut-short read would delete them here).
    await d.bookmarks.mergeRemote();
    expect(d.bookmarks.state).toHaveLength(2500);
  });
});

describe('bookmark merges', () => {
  test('list [b, a, c], backend {a, d, e}, base {a, c, e}', async () => {
    const d = await signedIn();
    await backend.seed(
      'bookmarks',
      ['a', 'd', 'e'].map((verse_id) => ({ user_id: U1, verse_id })),
    );
    // The stored state covers the cases of a three-way merge. `a` is on all sides and stays. `b`
    // is on the device alone and not in the base, so it is new here and uploaded. `c` is in the
    // base but gone from the backend, so it is dropped here. `d` is new on the backend and is
    // added at the end. `e` is in the base and on the backend but not on the device, so it was
    // removed here and its row is deleted.
    await d.prefs.setStringList('bookmarks_v1', ['b', 'a', 'c']);
    await d.prefs.setString('sync_bookmarks_v1', `{"user":"${U1}","seq":0,"base":["a","c","e"],"pending":{}}`);
    // The values above were written straight into the preferences, behind the collections' backs;
    // the restart makes the collections load them.
    await d.restart();
    let baseBeforeFinalFlush: string[] = [];
    // Looks at the base at the moment `b` is being uploaded. It must be {a, d} by then: `c` and
    // `e` have left it, and `b` joins it after its send has gone through. Were `b` in the base too
    // early, a failed upload would make the next merge take it for deleted on the backend.
    const stop = backend.intercept((req) => {
      if (req.method === 'POST' && req.table === 'bookmarks') baseBeforeFinalFlush = [...d.bookmarks.syncState.base];
      return undefined;
    });
    await d.bookmarks.mergeRemote();
    stop();
    expect(d.bookmarks.state).toEqual(['b', 'a', 'd']);
    expect(baseBeforeFinalFlush).toEqual(['a', 'd']);
    expect([...d.bookmarks.syncState.base].sort()).toEqual(['a', 'b', 'd']);
    expect((await keysOf('bookmarks', 'verse_id')).sort()).toEqual(['a', 'b', 'd']);
    // The downloaded bookmark carries no time.
    expect(d.bookmarks.timestamps().get('d')).toEqual(new Date(2000, 0, 1));
  });

  test('toggling on and off while the first send is on its way leaves one queued delete for the next flush', async () => {
    const d = await signedIn();
    let release = (): void => {};
    // Holds the first upsert open until `release` is called, so that the second toggle surely
    // falls while a send is under way. The 20 ms pause below gives that send time to set out.
    const gate = new Promise<void>((r) => (release = r));
    const stop = backend.intercept(async (req) => {
      if (req.table === 'bookmarks' && req.method === 'POST') await gate;
      return undefined;
    });
    d.bookmarks.toggle('BG 1.1');
    await new Promise((r) => setTimeout(r, 20));
    d.bookmarks.toggle('BG 1.1');
    expect(d.bookmarks.state).toEqual([]);
    release();
    await d.idle();
    stop();
    // The upsert was change 1 and the delete change 2. The upsert finishing must not clear the
    // newer delete from the queue, and until the merge sends that delete the backend still holds
    // the row.
    expect([...d.bookmarks.syncState.pending]).toEqual([['BG 1.1', { op: 'delete', seq: 2 }]]);
    expect(await keysOf('bookmarks', 'verse_id')).toEqual(['BG 1.1']);
    await d.bookmarks.mergeRemote();
    expect(await keysOf('bookmarks', 'verse_id')).toEqual([]);
    expect(d.bookmarks.state).toEqual([]);
  });

  test('a delete that failed before the first merge is not brought back by it', async () => {
    const d = await signedIn();
    await backend.seed('bookmarks', [{ user_id: U1, verse_id: 'BG 3.1' }]);
    await backend.seed('chapter_bookmarks', [{ user_id: U1, chapter: 'bg@3' }]);
    await d.prefs.setStringList('bookmarks_v1', ['BG 3.1']);
    await d.prefs.setStringList('chapter_bookmarks_v1', ['bg@3']);
    await d.restart();
    // No merge has run yet, so the base doesn't know these rows. Once the delete is refused, the
    // queued operation is the one sign that the user removed them; if it were lost, the merge
    // would see rows new on the backend and download them again.
    const stop = backend.intercept((req) => (req.method === 'DELETE' ? { status: 503, body: { message: 'unavailable' } } : undefined));
    d.bookmarks.toggle('BG 3.1');
    d.chapters.toggle('bg', '3');
    await d.idle();
    stop();
    expect(lines).toContain('sync: delete BG 3.1 failed, kept queued: unavailable');
    await d.mergeAll();
    expect(d.bookmarks.state).toEqual([]);
    expect(d.chapters.state).toEqual([]);
    expect(await backend.rows('bookmarks')).toEqual([]);
    expect(await backend.rows('chapter_bookmarks')).toEqual([]);
  });

  test('a queue stored before any user was recorded is kept by the first merge', async () => {
    const d = await signedIn();
    await backend.seed('chapter_bookmarks', [{ user_id: U1, chapter: 'bg@3' }]);
    // A queue with `user` null belongs to nobody yet. The first merge has to bind it to U1 and
    // keep its delete; emptying it, as if it were another account's, would bring `bg@3` back from
    // the backend.
    await d.prefs.setString('sync_chapter_bookmarks_v1', '{"user":null,"seq":1,"base":[],"pending":{"bg@3":{"op":"delete","seq":1}}}');
    await d.restart();
    await d.chapters.mergeRemote();
    expect(d.chapters.state).toEqual([]);
    expect(await backend.rows('chapter_bookmarks')).toEqual([]);
    expect(d.chapters.syncState.user).toBe(U1);
  });

  test('signed out, changes stay on the device; the next merge reconciles them', async () => {
    const d = await signedIn();
    d.bookmarks.toggle('A');
    d.bookmarks.toggle('B');
    await d.idle();
    await d.bookmarks.mergeRemote();
    await d.signOut();
    backend.clearRequests();
    // Signed out with an empty queue, these changes leave no operation behind, so the merge after
    // the next sign-in has to work from the base {A, B}. `A` is in the base but not on the device,
    // so its row is deleted; `C` is not in the base, so it is uploaded.
    d.bookmarks.toggle('A');
    d.bookmarks.toggle('C');
    await d.idle();
    await d.bookmarks.mergeRemote();
    expect(backend.requests).toEqual([]);
    expect(d.bookmarks.hasPendingSync).toBe(false);
    await d.signIn(U1);
    await d.bookmarks.mergeRemote();
    expect(d.bookmarks.state).toEqual(['C', 'B']);
    expect((await keysOf('bookmarks', 'verse_id')).sort()).toEqual(['B', 'C']);
  });

  test('another account keeps the device bookmarks and uploads them, but replaces the notes', async () => {
    const d = await signedIn(U1);
    d.bookmarks.toggle('A');
    d.notes.add(note('mine', '2024-02-01T00:00:00Z'));
    await d.idle();
    await d.mergeAll();
    await d.signOut();
    await backend.addUser({ id: U2 });
    // The two kinds of collection part ways here. U2's notes take the place of the note `mine`,
    // while bookmark `A` stays on the device and is uploaded for U2. U1's own row for `A` must
    // survive, so two rows are expected at the end.
    await backend.seed('notes', [noteRow('theirs', '2024-03-01T00:00:00+00:00', { user_id: U2 })]);
    await d.signIn(U2);
    await d.mergeAll();
    expect(d.notes.state.map((n) => n.id)).toEqual(['theirs']);
    expect(d.prefs.getString('notes_user_id_v1')).toBe(U2);
    expect(d.bookmarks.state).toEqual(['A']);
    expect((await backend.rows('bookmarks')).map((r) => `${text(r['user_id'])} ${text(r['verse_id'])}`).sort()).toEqual(
      [`${U1} A`, `${U2} A`].sort(),
    );
  });
});

describe('recents', () => {
  test('adding moves to the front; the 31st drops the oldest from list and base without a delete', async () => {
    // The clock moves on one second per reading, so no two visits share a time and it is certain
    // which is the oldest.
    let t = Date.UTC(2024, 0, 1);
    const d = await signedIn(U1, { now: () => new Date((t += 1000)) });
    for (let i = 1; i <= 30; i++) d.recents.add(`V ${i}`);
    await d.idle();
    await d.recents.mergeRemote();
    expect(d.recents.syncState.base.has('V 1')).toBe(true);
    // `V 5` is already listed, so it moves to the front and the count stays at 30. `V 31` is new
    // and pushes out `V 1`.
    d.recents.add('V 5');
    expect(d.recents.state.slice(0, 2)).toEqual(['V 5', 'V 30']);
    d.recents.add('V 31');
    await d.idle();
    expect(d.recents.state).toHaveLength(30);
    expect(d.recents.state).not.toContain('V 1');
    // `V 1` has to leave the base together with the list. If it stayed there, the next merge would
    // see it in the base but not on the device, take it for removed by the user and delete the
    // backend row.
    expect(d.recents.syncState.base.has('V 1')).toBe(false);
    expect(backend.requestsTo('recents', 'DELETE')).toEqual([]);
    // A removal by the user, unlike dropping off the end, does send a delete, and the count of one
    // covers both cases.
    d.recents.remove('V 31');
    await d.idle();
    expect(backend.requestsTo('recents', 'DELETE')).toHaveLength(1);
  });

  test('a page on both sides takes the later time; a later device time is sent back', async () => {
    const local = new Date('2024-06-01T10:00:00Z');
    const d = await signedIn(U1, { now: () => local });
    // Signed out, the two visits are kept without being sent, which leaves the comparison of times
    // to the merge.
    await d.signOut();
    d.recents.add('OLD');
    d.recents.add('NEW');
    await d.signIn(U1);
    await backend.seed('recents', [
      { user_id: U1, verse_id: 'OLD', viewed_at: '2024-07-01T00:00:00+00:00' },
      { user_id: U1, verse_id: 'NEW', viewed_at: '2024-05-01T00:00:00+00:00' },
    ]);
    await d.recents.mergeRemote();
    expect(d.recents.timestamps().get('OLD')).toEqual(new Date('2024-07-01T00:00:00Z'));
    // Both were visited here on 1 June. The backend's July time wins for `OLD`, and its May time
    // loses for `NEW`, whose June time is sent back. Sorted by the resulting times `OLD` comes
    // first, although `NEW` was added last.
    expect(d.recents.state).toEqual(['OLD', 'NEW']);
    const sent = (await backend.rows('recents')).find((r) => r['verse_id'] === 'NEW')!['viewed_at'];
    expect(new Date(text(sent))).toEqual(local);
    // A time taken from the backend is stored in UTC form.
    expect((JSON.parse(d.prefs.getString('recent_timestamps_v1')!) as Record<string, unknown>)['OLD']).toBe('2024-07-01T00:00:00.000Z');
  });
});

describe('notes merges', () => {
  test('equal update times keep the backend copy and drop the queued upsert', async () => {
    const d = await signedIn();
    await d.signOut();
    d.notes.add(note('n1', '2024-02-01T00:00:00Z', 'device text'));
    await d.signIn(U1);
    d.notes.update(note('n1', '2024-02-01T00:00:00Z', 'device text'));
    await backend.seed('notes', [noteRow('n1', '2024-02-01T00:00:00+00:00')]);
    const stop = backend.intercept((req) =>
      req.table === 'notes' && req.method === 'POST' ? { status: 500, body: { message: 'down' } } : undefined,
    );
    await d.idle();
    stop();
    // Makes sure the upsert is still queued before the merge; otherwise the empty queue checked at
    // the end would prove nothing about the merge dropping it.
    expect(d.notes.hasPendingSync).toBe(true);
    await d.notes.mergeRemote();
    expect(d.notes.state[0]!.body).toBe('remote n1');
    expect(d.notes.hasPendingSync).toBe(false);
  });

  test('deleted on the backend: kept when edited here since, dropped otherwise', async () => {
    const d = await signedIn();
    d.notes.add(note('edited', '2024-02-01T00:00:00Z'));
    d.notes.add(note('untouched', '2024-02-01T00:00:00Z'));
    await d.idle();
    await d.notes.mergeRemote();
    await backend.sql('delete from public.notes');
    // Refusing the upsert keeps the edit in the queue. If it went through, the row would be back
    // on the backend before the merge and the case of a note deleted there would not arise.
    const stop = backend.intercept((req) =>
      req.table === 'notes' && req.method === 'POST' ? { status: 500, body: { message: 'down' } } : undefined,
    );
    d.notes.update(note('edited', '2024-03-01T00:00:00Z', 'new words'));
    await d.idle();
    stop();
    await d.notes.mergeRemote();
    // Both notes are in the base and missing on the backend. `untouched` has no change waiting and
    // is dropped, while `edited` has a queued upsert and is kept and uploaded again.
    expect(d.notes.state.map((n) => n.id)).toEqual(['edited']);
    expect((await backend.rows('notes')).map((r) => [r['id'], r['body']])).toEqual([['edited', 'new words']]);
  });

  test('an update of an unknown id queues an upsert that sends nothing', async () => {
    const d = await signedIn();
    // Updating an id that isn't in the list doesn't add it. When its queued upsert comes up for
    // sending there is no note to send, and the entry has to count as done, or it would keep
    // `hasPendingSync` true.
    d.notes.update(note('ghost', '2024-02-01T00:00:00Z'));
    await d.idle();
    expect(d.notes.state).toEqual([]);
    expect(d.notes.hasPendingSync).toBe(false);
    expect(backend.requestsTo('notes')).toEqual([]);
  });

  test('a row with an unreadable time fails the merge and leaves the list as it was', async () => {
    const d = await signedIn();
    d.notes.add(note('n1', '2024-02-01T00:00:00Z'));
    await d.idle();
    // The backend's own column types never hold such a time; a broken answer can.
    const stop = backend.intercept((req) =>
      req.table === 'notes' && req.method === 'GET' ? { status: 200, body: [noteRow('bad', 'yesterday')] } : undefined,
    );
    // `mergeRemote` passes the error on to its caller, whereas `mergeAll` logs it. The list is
    // unchanged afterwards, so the bad time has to be found before any result of the merge is
    // applied.
    await expect(d.notes.mergeRemote()).rejects.toThrow(/yesterday/);
    stop();
    expect(d.notes.state.map((n) => n.id)).toEqual(['n1']);
  });
});

describe('failures never reach the reader', () => {
  test('one row refused forever holds back only its own collection; the queue survives a restart', async () => {
    const d = await signedIn();
    const stop = backend.intercept((req) => {
      const body = req.body as Row | undefined;
      return req.table === 'bookmarks' && req.method === 'POST' && body?.['verse_id'] === 'BAD'
        ? { status: 400, body: { code: '23514', message: 'refused row' } }
        : undefined;
    });
    d.bookmarks.toggle('BAD');
    d.bookmarks.toggle('GOOD');
    d.recents.add('R');
    d.notes.add(note('n1', '2024-02-01T00:00:00Z'));
    d.chapters.toggle('bg', '2');
    await d.idle();
    await d.mergeAll();
    // The count comes first because `every` is true for an empty list, and the check of the prefix
    // would then pass without a single line logged.
    expect(lines.filter((l) => l.startsWith('sync: ')).length).toBeGreaterThan(0);
    expect(lines.every((l) => l.startsWith('sync: '))).toBe(true);
    expect(await keysOf('recents', 'verse_id')).toEqual(['R']);
    expect(await keysOf('notes', 'id')).toEqual(['n1']);
    expect(await keysOf('chapter_bookmarks', 'chapter')).toEqual(['bg@2']);
    // `GOOD` would not be refused, yet it waits behind `BAD`. The queue keeps the order of the
    // changes, oldest first, while the list below shows the newest first.
    expect([...d.bookmarks.syncState.pending.keys()]).toEqual(['BAD', 'GOOD']);
    await d.restart();
    expect(d.bookmarks.state).toEqual(['GOOD', 'BAD']);
    expect([...d.bookmarks.syncState.pending.keys()]).toEqual(['BAD', 'GOOD']);
    stop();
    // With the refusal lifted, the queue read back after the restart goes out and empties.
    await d.mergeAll();
    expect((await keysOf('bookmarks', 'verse_id')).sort()).toEqual(['BAD', 'GOOD']);
    expect(d.bookmarks.hasPendingSync).toBe(false);
  });

  test('a failed read logs the merge line and changes nothing', async () => {
    const d = await signedIn();
    d.bookmarks.toggle('A');
    await d.idle();
    const stop = backend.intercept((req) => (req.method === 'GET' ? { status: 500, body: { message: 'read failed' } } : undefined));
    await d.mergeAll();
    stop();
    expect(lines).toEqual(
      expect.arrayContaining([
        'sync: bookmarks merge failed: read failed',
        'sync: chapter bookmarks merge failed: read failed',
        'sync: recents merge failed: read failed',
        'sync: notes merge failed: read failed',
      ]),
    );
    // A failed read must not pass for an empty one: `A` has been sent and so is in the base, and a
    // merge with no rows would drop it as deleted on the backend.
    expect(d.bookmarks.state).toEqual(['A']);
  });
});
