/*
 * Runs the moderation service and the administrator check against a local backend, so that the
 * requests sent and the rows left behind can both be checked. One backend serves all the tests;
 * its tables are emptied and the profiles seeded again before each one. Most tests seed rows, take
 * a service signed in as the administrator, call it, and then compare its answer, the tables or
 * the recorded requests. The request record is cleared once sign-in is over, so what is counted
 * belongs to the code under test.
 */
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { LocalBackend, type Row } from '../../../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../../../tools/backend/testing.ts';
import { currentUserProvider } from '../../core/account/index.ts';
import { backendClientProvider, type BackendClient } from '../../core/supabase.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { ID_CHUNK, SupabaseAdminService, notePairsFilter } from './admin_service.ts';
import type { AdminAction } from './review_model.ts';
import { isAdminProvider } from './admin_check.ts';

let backend: LocalBackend;
/**
 * A and B are ordinary users with profiles. C gets an account but no profile, which the tests on
 * missing names rely on, and also owns the rows that must stay untouched.
 */
const A = testUserId('admin-a');
const B = testUserId('admin-b');
const C = testUserId('admin-c');
const ADMIN = testUserId('admin-admin');
/**
 * Filled by signedIn and emptied after each test, so a test never has to dispose of its own
 * clients.
 */
const clients: BackendClient[] = [];

beforeAll(async () => {
  backend = await LocalBackend.start();
  for (const id of [A, B, C, ADMIN]) await backend.addUser({ id });
});
afterAll(async () => {
  await backend.close();
});
// The accounts last for the whole run, but rows do not: anything a test needs beyond these three
// profiles it must seed itself.
beforeEach(async () => {
  await backend.clearTables();
  await backend.seed('profiles', [
    { id: A, username: 'ann', display_name: 'Ann', avatar_url: null },
    { id: B, username: 'bea', display_name: 'Bea', avatar_url: null },
    { id: ADMIN, username: 'ada', display_name: 'Ada', avatar_url: null },
  ]);
});
afterEach(async () => {
  // splice(0) hands out the clients and empties the list in one step, so none is disposed of twice
  // by the next test.
  for (const c of clients.splice(0)) await c.dispose();
});

/**
 * Passing null gives a client that is ready but signed out. Each client gets its own preference
 * store, so two users can be signed in side by side within one test.
 */
async function signedIn(user: string | null): Promise<BackendClient> {
  const client = clientFor(backend, new MemoryPreferenceStore());
  clients.push(client);
  await client.ready;
  if (user !== null) await signIn(backend, client, user);
  return client;
}

async function adminService(): Promise<SupabaseAdminService> {
  await backend.makeAdmin(ADMIN);
  const client = await signedIn(ADMIN);
  // Comes after the sign-in on purpose, so that assertions on requests do not see its traffic.
  backend.clearRequests();
  return new SupabaseAdminService(() => client);
}

/**
 * `extra` is spread last and so overrides any default. Moderation is left out, which the backend
 * stores as null.
 */
const note = (id: string, owner: string, extra: Row = {}): Row => ({
  id,
  user_id: owner,
  body: `note ${id}`,
  anchor: 'bg2.13',
  is_public: true,
  updated_at: '2026-01-01T00:00:00Z',
  ...extra,
});
/**
 * A report names either a note, by id and owner together, or a comment by its id. `target` fills
 * in one of these over the nulls.
 */
const report = (reporter: string, at: string, target: Row, reason = 'spam', extra: Row = {}): Row => ({
  reporter,
  note_id: null,
  note_owner: null,
  comment_id: null,
  reason,
  created_at: at,
  ...target,
  ...extra,
});
const COMMENT = '11111111-1111-4111-8111-111111111111';

describe('queue', () => {
  test('reads reported and flagged notes and comments; another user’s private note with the same id never comes back', async () => {
    // Two notes share the id n1, one by A and a private one by C. Only A's is reported, so a
    // lookup by id alone would bring C's private text into the queue.
    await backend.seed('notes', [
      note('n1', A),
      note('n1', C, { is_public: false, body: 'private of C' }),
      note('n2', B, { body: 'parent **note**' }),
    ]);
    await backend.seed('note_comments', [
      { id: COMMENT, note_id: 'n2', note_owner: B, user_id: A, body: 'a comment', moderation: 'flagged', moderation_reason: 'words' },
    ]);
    await backend.seed('reports', [
      report(B, '2026-02-01T00:00:00Z', { note_id: 'n1', note_owner: A }),
      report(C, '2026-02-02T00:00:00Z', { note_id: 'n1', note_owner: A }, 'offensive'),
    ]);
    const service = await adminService();
    const queue = await service.queue();
    expect(queue.map((i) => [i.commentId ?? i.noteId, i.noteOwner, i.reports.length])).toEqual([
      ['n1', A, 2],
      [COMMENT, B, 0],
    ]);
    // Newest report first: "offensive" is from 2 February and "spam" from the day before, though
    // they were seeded the other way round.
    expect(queue[0]?.reports.map((r) => r.reason)).toEqual(['offensive', 'spam']);
    expect(queue[1]).toMatchObject({ authorName: 'Ann', noteAuthorName: 'Bea', noteBody: 'parent **note**', moderation: 'flagged' });
    const noteReads = backend.requestsTo('notes', 'GET');
    // No read of notes asks by id alone.
    for (const read of noteReads) expect(read.params.get('id')).toBeNull();
    // The id and its owner have to stand inside one `and(...)`, since that pair is what identifies
    // a note.
    expect(noteReads.some((r) => (r.params.get('or') ?? '').includes(`and(id.eq."n1",user_id.eq."${A}")`))).toBe(true);
  });

  test('long lists of ids are asked for in chunks', async () => {
    // Five ids more than one chunk holds, so exactly two reads are expected: a full one and one
    // for the remaining five. The notes are private and unflagged, which leaves their reports as
    // the reason they are queued.
    const many = Array.from({ length: ID_CHUNK + 5 }, (_, i) => `m${String(i)}`);
    await backend.seed(
      'notes',
      many.map((id) => note(id, A, { is_public: false })),
    );
    await backend.seed(
      'reports',
      many.map((id) => report(B, '2026-02-01T00:00:00Z', { note_id: id, note_owner: A })),
    );
    const service = await adminService();
    expect(await service.queue()).toHaveLength(ID_CHUNK + 5);
    expect(backend.requestsTo('notes', 'GET').filter((r) => r.params.has('or'))).toHaveLength(2);
  });

  test('the pairs filter quotes what it names', () => {
    // The comma must stay inside the quotes, or it would end the condition early, and the quote
    // within the id is escaped with a backslash: a,b"c is sent as "a,b\"c".
    expect(notePairsFilter([['a,b"c', A]])).toBe(`and(id.eq."a,b\\"c",user_id.eq."${A}")`);
  });
});

describe('decide', () => {
  // Keep and restore both leave the note "ok" but differ in the rest: keep dismisses the reports
  // and is logged as "dismiss", while restore marks them as actioned.
  const cases: { action: AdminAction; moderation: string; status: string; log: string }[] = [
    { action: 'keep', moderation: 'ok', status: 'dismissed', log: 'dismiss' },
    { action: 'hide', moderation: 'hidden', status: 'actioned', log: 'hide' },
    { action: 'remove', moderation: 'removed', status: 'actioned', log: 'remove' },
    { action: 'restore', moderation: 'ok', status: 'actioned', log: 'restore' },
  ];
  // C's note with the same id, and the report on it, are the control: neither may change when A's
  // note is decided.
  test.each(cases)('$action on a flagged note with three reports', async ({ action, moderation, status, log }) => {
    await backend.seed('notes', [note('n1', A, { moderation: 'flagged' }), note('n1', C, { body: 'other' })]);
    await backend.seed('reports', [
      report(B, '2026-02-03T00:00:00Z', { note_id: 'n1', note_owner: A }, 'spam'),
      report(C, '2026-02-02T00:00:00Z', { note_id: 'n1', note_owner: A }, 'spam'),
      report(ADMIN, '2026-02-01T00:00:00Z', { note_id: 'n1', note_owner: A }, 'offensive'),
      report(B, '2026-02-01T00:00:00Z', { note_id: 'n1', note_owner: C }, 'spam'),
    ]);
    const service = await adminService();
    const [item] = await service.queue();
    if (item === undefined) throw new Error('no item');
    backend.clearRequests();
    await service.decide(item, action);
    const writes = backend.requests.filter((r) => r.method !== 'GET' && r.kind === 'rest').map((r) => r.table);
    // The order is part of the expectation: the content first, then its reports, and the log entry
    // last.
    expect(writes).toEqual(['notes', 'reports', 'moderation_log']);
    const notes = await backend.rows('notes');
    expect(notes.find((n) => n['user_id'] === A)?.['moderation']).toBe(moderation);
    expect(notes.find((n) => n['user_id'] === C)?.['moderation']).toBeNull();
    const reports = await backend.rows('reports');
    expect(reports.filter((r) => r['note_owner'] === A).map((r) => [r['status'], r['resolved_by']])).toEqual(
      Array.from({ length: 3 }, () => [status, ADMIN]),
    );
    expect(reports.find((r) => r['note_owner'] === C)?.['status']).toBe('open');
    const [entry] = await backend.rows('moderation_log');
    // Repeated reasons are joined once: spam, spam and offensive give "spam, offensive". The
    // target is the note's writer.
    expect(entry).toMatchObject({
      action: log,
      note_id: 'n1',
      note_owner: A,
      comment_id: null,
      target_user: A,
      reason: 'spam, offensive',
      admin: ADMIN,
    });
  });

  test('a decision on a comment without reports logs an empty reason; hide keeps it in the queue', async () => {
    await backend.seed('notes', [note('n2', B)]);
    await backend.seed('note_comments', [{ id: COMMENT, note_id: 'n2', note_owner: B, user_id: A, body: 'c', moderation: 'flagged' }]);
    const service = await adminService();
    const [item] = await service.queue();
    if (item === undefined) throw new Error('no item');
    await service.decide(item, 'hide');
    expect((await backend.rows('moderation_log'))[0]).toMatchObject({ action: 'hide', comment_id: COMMENT, reason: '' });
    // A hidden item stays listed although nobody reported it, which is how it can still be
    // restored. Once restored it is "ok" with no open reports, so the queue ends up empty.
    expect((await service.queue()).map((i) => [i.commentId, i.moderation])).toEqual([[COMMENT, 'hidden']]);
    const [hidden] = await service.queue();
    if (hidden === undefined) throw new Error('no item');
    await service.decide(hidden, 'restore');
    expect(await service.queue()).toEqual([]);
  });

  test('a reader who is not an administrator is refused', async () => {
    await backend.seed('notes', [note('n1', A, { moderation: 'flagged' })]);
    const admin = await adminService();
    // The item is loaded by the administrator, so what is refused is the decision itself and not
    // the reading. The stored row is checked afterwards to show that it kept its state.
    const [item] = await admin.queue();
    if (item === undefined) throw new Error('no item');
    const reader = await signedIn(B);
    await expect(new SupabaseAdminService(() => reader).decide(item, 'hide')).rejects.toThrow();
    expect((await backend.rows('notes'))[0]?.['moderation']).toBe('flagged');
  });
});

describe('bans and the log', () => {
  test('ban twice leaves one row and two log rows; bans lists it; unban removes it', async () => {
    const service = await adminService();
    await service.ban(A, 'first');
    await service.ban(A, 'second');
    const rows = await backend.rows('posting_bans');
    // The second ban replaces the reason in the one row per user, while the log keeps both. The
    // log below reads newest first, and lifting a ban carries no reason.
    expect(rows.map((r) => [r['user_id'], r['reason'], r['created_by']])).toEqual([[A, 'second', ADMIN]]);
    expect(await service.bans()).toMatchObject([{ userId: A, name: 'Ann', reason: 'second' }]);
    await service.unban(A);
    expect(await backend.rows('posting_bans')).toEqual([]);
    const log = await service.log();
    expect(log.map((e) => [e.action, e.targetName, e.adminName, e.reason])).toEqual([
      ['unban', 'Ann', 'Ada', undefined],
      ['ban', 'Ann', 'Ada', 'second'],
      ['ban', 'Ann', 'Ada', 'first'],
    ]);
  });

  test('a banned writer cannot comment in public until the ban is lifted', async () => {
    await backend.seed('notes', [note('n2', B)]);
    const service = await adminService();
    const writer = await signedIn(A);
    // A function, so that each call sends a new insert: one during the ban and one after it.
    const comment = () => writer.supabase.from('note_comments').insert({ note_id: 'n2', note_owner: B, body: 'hello' });
    await service.ban(A, 'spam');
    // 42501 is PostgreSQL's code for insufficient privilege, so the database itself turned the
    // insert down.
    expect((await comment()).error?.code).toBe('42501');
    await service.unban(A);
    expect((await comment()).error).toBeNull();
  });

  test('the log holds at most 100 rows; an admin or target without a profile has no name', async () => {
    await backend.seed(
      'moderation_log',
      Array.from({ length: 105 }, (_, i) => ({
        action: 'ban',
        target_user: C,
        admin: C,
        reason: null,
        created_at: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
      })),
    );
    const service = await adminService();
    const log = await service.log();
    expect(log).toHaveLength(100);
    // The rows are one minute apart, numbered 0 to 104. The newest is therefore 104 minutes after
    // midnight, 01:44, and the five oldest fall outside the limit.
    expect(log[0]?.at.toISOString()).toBe(new Date(Date.UTC(2026, 0, 1, 1, 44)).toISOString());
    expect(log[0]?.adminName).toBeUndefined();
    expect(log[0]?.targetName).toBeUndefined();
  });

  test('names of no ids ask nothing', async () => {
    const service = await adminService();
    expect((await service.names([])).size).toBe(0);
    expect(backend.requestsTo('profiles')).toEqual([]);
  });
});

describe('insights', () => {
  test('reads the window, the comment writers and the names', async () => {
    const now = new Date();
    await backend.seed('notes', [note('n1', A), note('n2', B)]);
    await backend.seed('note_comments', [{ id: COMMENT, note_id: 'n2', note_owner: B, user_id: A, body: 'c' }]);
    const recent = new Date(now.getTime() - 60_000).toISOString();
    // The two recent reports are on A's note and on A's comment, so A counts 2. The comment's
    // report names no owner, so its writer has to be looked up. The report from 2020 lies outside
    // the window and adds nothing, neither to the open count nor to B.
    await backend.seed('reports', [
      report(B, recent, { note_id: 'n1', note_owner: A }),
      report(C, recent, { comment_id: COMMENT }, 'offensive'),
      report(ADMIN, '2020-01-01T00:00:00Z', { note_id: 'n2', note_owner: B }),
    ]);
    const service = await adminService();
    const figures = await service.insights(now);
    expect(figures.open).toBe(2);
    expect(figures.mostReported).toEqual([{ userId: A, name: 'Ann', count: 2 }]);
    expect(figures.perWeek.at(-1)?.count).toBe(2);
  });
});

describe('isAdminProvider', () => {
  // Reads the provider from a fresh store, so no answer is carried over between calls. The
  // subscription keeps the current user's provider mounted while the check reads it.
  async function answer(user: string | null): Promise<boolean> {
    const client = await signedIn(user);
    const store = createStore();
    store.set(backendClientProvider, client);
    store.sub(currentUserProvider, () => {});
    backend.clearRequests();
    return store.get(isAdminProvider);
  }

  test('signed out: false without a call', async () => {
    expect(await answer(null)).toBe(false);
    expect(backend.requests.filter((r) => r.kind === 'rpc')).toEqual([]);
  });

  test('an administrator: true; a reader: false', async () => {
    await backend.makeAdmin(ADMIN);
    expect(await answer(ADMIN)).toBe(true);
    expect(await answer(B)).toBe(false);
  });

  test.each([
    ['null', null],
    ['a text', '"yes"'],
    ['a failure', 'fail'],
  ])('%s answers false', async (_name, body) => {
    // The user really is an administrator here, so a false can only come from the replaced answer.
    await backend.makeAdmin(ADMIN);
    // Only rpc calls are answered here. The second column merely picks the reply: null stays null,
    // "fail" becomes a status 500, and anything else becomes the text "yes", which is truthy but
    // not true.
    const stop = backend.intercept((req) => {
      if (req.kind !== 'rpc') return undefined;
      return body === 'fail'
        ? { status: 500, body: { message: 'down', code: 'XX000' } }
        : { status: 200, body: body === null ? null : 'yes' };
    });
    try {
      expect(await answer(ADMIN)).toBe(false);
    } finally {
      // The backend is shared, so an interceptor left in place after a failed assertion would go
      // on answering in later tests.
      stop();
    }
  });
});
