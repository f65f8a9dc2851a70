/*
 * Checks when the sync driver merges and when it holds back, using the backend's request record as
 * evidence. A new session leads to a profile check and then, if that allows it, to a run over the
 * four collections, which tests await through `sessionRun`; runs set off by a resume or a tick are
 * awaited through `lastRun`. Resumes come from an in-memory platform and ticks are called by hand,
 * so timing stays under the tests' control. The last group drives the same code through the jotai
 * store. The backend, devices, drivers and log lines are shared and are reset between tests.
 */
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { LocalBackend } from '../../../tools/backend/server.ts';
import { testUserId } from '../../../tools/backend/testing.ts';
import { MemoryAppPlatform } from '../../platform/app.memory.ts';
import { memoryPreferenceLoader } from '../../platform/preferences.memory.ts';
import { preferenceSourceAtom } from '../settings/shared_prefs.ts';
import { backendClientProvider } from '../supabase.ts';
import { SyncDriver, keepSyncDriver, supabaseSyncProvider, syncLifecycleAtom } from './driver.ts';
import { Note } from '../../reader_data/models/note.ts';
import { setSyncLogHook } from './sync_log.ts';
import { TestDevice } from '../../../test/sync_device.ts';

let backend: LocalBackend;
const U1 = testUserId('u1');
const devices: TestDevice[] = [];
const drivers: SyncDriver[] = [];
const lines: string[] = [];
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
  // Drivers stop before the devices are disposed of, so that none is still reacting to a client
  // that is being taken down.
  for (const d of drivers.splice(0)) d.stop();
  for (const d of devices.splice(0)) await d.dispose();
});

function setup(): { device: TestDevice; app: MemoryAppPlatform; driver: SyncDriver } {
  const device = new TestDevice(backend);
  devices.push(device);
  const app = new MemoryAppPlatform();
  // The interval of 3,600,000 ms is one hour, so the timer doesn't fire during a test and ticks
  // happen when the test calls `tick`.
  const driver = new SyncDriver({
    client: device.client,
    remote: device.remote,
    collections: () => device.collections,
    lifecycle: app,
    tickMs: 3_600_000,
  });
  drivers.push(driver);
  return { device, app, driver };
}

/** The tables whose rows were read, in order, leaving out the profile checks. */
const merges = (): string[] =>
  backend.requests.filter((r) => r.kind === 'rest' && r.method === 'GET' && r.table !== 'profiles').map((r) => r.table!);
const profileChecks = (): string[] => backend.requestsTo('profiles', 'GET').map((r) => r.params.toString());

const ALL_FOUR = ['notes', 'bookmarks', 'chapter_bookmarks', 'recents'];

/**
 * Gives the user the row that the profile check looks for. The user is added just when missing,
 * since several tests use U1 on the same backend.
 */
async function withProfile(id: string): Promise<void> {
  if (!backend.hasUser(id)) await backend.addUser({ id });
  await backend.seed('profiles', [{ id, username: `user_${id.slice(0, 8)}`, display_name: id }]);
}

describe('when the driver merges', () => {
  test('a restored session with a profile: one run after the profile check, then only on resume, sign-in and ticks with work', async () => {
    const { device, app, driver } = setup();
    await withProfile(U1);
    await device.signIn(U1);
    await device.restart();
    // The driver from `setup` is never started here. This one is made after the restart, so it
    // takes the client and the remote as they are then and meets a session that already exists.
    const restarted = new SyncDriver({
      client: device.client,
      remote: device.remote,
      collections: () => device.collections,
      lifecycle: app,
    });
    drivers.push(restarted);
    driver.stop();
    backend.clearRequests();
    restarted.start();
    // The short pause lets the session reach the driver, so that `sessionRun` is the run it set
    // off and not the value from before.
    await new Promise((r) => setTimeout(r, 5));
    await restarted.sessionRun;
    expect(profileChecks()).toEqual([`select=id&id=eq.${U1}`]);
    expect(merges().sort()).toEqual([...ALL_FOUR].sort());
    backend.clearRequests();
    // Nothing is queued, so the tick merges nothing, while the resume below merges with an empty
    // queue too.
    restarted.tick();
    await device.idle();
    expect(merges()).toEqual([]);
    app.resume();
    await restarted.lastRun;
    expect(merges().sort()).toEqual([...ALL_FOUR].sort());
  });

  test('signed out at start: nothing; a sign-in with a profile checks it and runs once', async () => {
    const { device, app, driver } = setup();
    driver.start();
    await new Promise((r) => setTimeout(r, 5));
    // With nobody signed in, a resume must not send even a profile check.
    app.resume();
    await driver.sessionRun;
    expect(backend.requests.filter((r) => r.kind === 'rest')).toEqual([]);
    await withProfile(U1);
    await device.signIn(U1);
    await new Promise((r) => setTimeout(r, 5));
    await driver.sessionRun;
    expect(profileChecks()).toHaveLength(1);
    expect(merges().sort()).toEqual([...ALL_FOUR].sort());
  });

  test('without a profile row nothing merges until the next session, yet single changes are sent', async () => {
    const { device, app, driver } = setup();
    driver.start();
    await device.signIn(U1);
    await new Promise((r) => setTimeout(r, 5));
    await driver.sessionRun;
    expect(driver.hasProfile).toBe(false);
    // The profile row arrives after the check has been made. The driver keeps the answer it got
    // for this session, so the row changes nothing until the next one.
    await withProfile(U1);
    // Refusing the recents leaves one change queued, so the tick below does have work and is held
    // back by the missing profile alone.
    const stop = backend.intercept((req) => (req.table === 'recents' ? { status: 500, body: { message: 'down' } } : undefined));
    device.recents.add('BG 1.1');
    device.bookmarks.toggle('BG 2.2');
    await device.idle();
    stop();
    expect((await backend.rows('bookmarks')).map((r) => r['verse_id'])).toEqual(['BG 2.2']);
    driver.tick();
    app.resume();
    await device.idle();
    // The request record hasn't been cleared since the start of the test, so this also shows that
    // the sign-in itself caused no merge.
    expect(merges()).toEqual([]);
    expect(device.recents.hasPendingSync).toBe(true);
  });

  test('a tick with only recents queued runs all four merges; signing out stops the ticks', async () => {
    const { device, driver } = setup();
    await withProfile(U1);
    driver.start();
    await device.signIn(U1);
    await new Promise((r) => setTimeout(r, 5));
    await driver.sessionRun;
    const stop = backend.intercept((req) =>
      req.table === 'recents' && req.method === 'POST' ? { status: 500, body: { message: 'down' } } : undefined,
    );
    device.recents.add('BG 1.1');
    await device.idle();
    stop();
    backend.clearRequests();
    driver.tick();
    await driver.lastRun;
    expect(merges().sort()).toEqual([...ALL_FOUR].sort());
    expect(device.recents.hasPendingSync).toBe(false);
    await device.signOut();
    // Signing out clears the profile answer at once. The tick that follows sends nothing, not even
    // a new check.
    expect(driver.hasProfile).toBe(false);
    backend.clearRequests();
    driver.tick();
    await device.idle();
    expect(backend.requests).toEqual([]);
  });

  test('a failing profile check still lets the run go; a failing merge does not stop the other three', async () => {
    const { device, driver } = setup();
    // A notes answer with unreadable times (the backend's own columns never hold one).
    const bad = [{ id: 'bad', user_id: U1, body: 'x', created_at: 'never', updated_at: 'never' }];
    const stop = backend.intercept((req) =>
      req.table === 'profiles'
        ? { status: 500, body: { message: 'no network' } }
        : req.table === 'notes' && req.method === 'GET'
          ? { status: 200, body: bad }
          : undefined,
    );
    driver.start();
    // Toggled while signed out, so it isn't queued. Its row can reach the backend through the
    // bookmarks merge alone, which proves that this merge ran although the one for notes failed.
    device.bookmarks.toggle('LOCAL');
    await device.signIn(U1);
    await new Promise((r) => setTimeout(r, 5));
    await driver.sessionRun;
    // A check that fails counts as having a profile, unlike a check that finds no row: a network
    // error must not hold back the sync for the whole session.
    expect(driver.hasProfile).toBe(true);
    expect((await backend.rows('bookmarks')).map((r) => r['verse_id'])).toEqual(['LOCAL']);
    expect(lines.some((l) => l.startsWith('sync: run failed: '))).toBe(true);
    // The run started by the session logs its error, while a direct call to `syncAll` hands it to
    // the caller.
    await expect(driver.syncAll()).rejects.toThrow();
    stop();
  });
});

describe('after the account is deleted', () => {
  test.each([
    ['on this device', 'here'],
    ['on another device', 'elsewhere'],
  ] as const)('deleted %s: the device keeps its notes, bookmarks and recents, and they go into the next account', async (_where, where) => {
    const { device, driver } = setup();
    const gone = testUserId(`gone ${where}`);
    const next = testUserId(`next ${where}`);
    await withProfile(gone);
    await withProfile(next);
    driver.start();
    await device.signIn(gone);
    await new Promise((r) => setTimeout(r, 5));
    await driver.sessionRun;
    device.notes.add(new Note({ id: 'kept-note', body: 'kept', createdAt: new Date(2025, 2, 1), updatedAt: new Date(2025, 2, 1) }));
    device.bookmarks.toggle('BG 2.20');
    await device.idle();
    await driver.syncAll();
    // The note has to be in the base before the account goes. That is the risky state: if the base
    // were kept, the next account's merge would find the note in it but not on the backend and
    // drop it from the device.
    expect(device.notes.syncState.base.has('kept-note')).toBe(true);

    if (where === 'here') {
      expect((await device.client.supabase.rpc('delete_my_account')).error).toBeNull();
      // `accountGone` sets this apart from a plain sign-out, after which a different account's
      // notes replace the ones on the device.
      await device.client.signOut({ accountGone: true });
    } else {
      const other = new TestDevice(backend);
      devices.push(other);
      await other.signIn(gone);
      expect((await other.client.supabase.rpc('delete_my_account')).error).toBeNull();
      // The next request of this device is refused, and the session ends.
      await driver.syncAll();
      // Polls because the session ends as a consequence of the refused request and may do so after
      // `syncAll` has returned.
      await expect.poll(() => device.client.userId, { timeout: 10_000 }).toBeNull();
    }
    expect(device.notes.state.map((n) => n.id)).toEqual(['kept-note']);

    await device.signIn(next);
    await new Promise((r) => setTimeout(r, 5));
    await driver.sessionRun;
    await device.idle();
    expect(device.notes.state.map((n) => n.id)).toEqual(['kept-note']);
    expect([...device.bookmarks.state]).toEqual(['BG 2.20']);
    const rows = await backend.rowsOf(['notes', 'bookmarks']);
    // The rows are read without a filter on the user, so this also shows that nothing of the
    // deleted account is left in either table.
    expect(rows.notes.map((r) => [r['id'], r['user_id']])).toEqual([['kept-note', next]]);
    expect(rows.bookmarks.map((r) => [r['verse_id'], r['user_id']])).toEqual([['BG 2.20', next]]);
  });
});

describe('supabaseSyncProvider', () => {
  test('watching it starts the driver; when nothing watches it, it stops', async () => {
    const device = new TestDevice(backend);
    devices.push(device);
    const app = new MemoryAppPlatform();
    const store = createStore();
    store.set(preferenceSourceAtom, { load: memoryPreferenceLoader() });
    store.set(backendClientProvider, device.client);
    store.set(syncLifecycleAtom, app);
    // Subscribing mounts the atom, which starts the driver. Its value stays null, so the count of
    // resume listeners serves as the sign that a driver is running.
    const unsubscribe = store.sub(supabaseSyncProvider, () => {});
    expect(store.get(supabaseSyncProvider)).toBeNull();
    expect(app.resumeListeners).toBe(1);
    unsubscribe();
    expect(app.resumeListeners).toBe(0);
  });

  test('kept running, it starts anew with a client made after it: a later sign-in is synced', async () => {
    const device = new TestDevice(backend);
    devices.push(device);
    await withProfile(U1);
    const app = new MemoryAppPlatform();
    const store = createStore();
    store.set(preferenceSourceAtom, { load: memoryPreferenceLoader() });
    store.set(backendClientProvider, null);
    store.set(syncLifecycleAtom, app);
    const stop = keepSyncDriver(store);
    // A driver is running although there is no client yet.
    expect(app.resumeListeners).toBe(1);
    store.set(backendClientProvider, device.client);
    // Still one listener after the client is replaced: the old driver was stopped as the new one
    // started. A count of 2 would mean that both react to each resume.
    expect(app.resumeListeners).toBe(1);
    await device.signIn(U1);
    // The store gives no access to the driver or its `sessionRun`, so the test polls for the
    // profile check, the first sign that the new client's sign-in was noticed.
    await expect.poll(() => profileChecks().length).toBe(1);
    stop();
    expect(app.resumeListeners).toBe(0);
  });
});
