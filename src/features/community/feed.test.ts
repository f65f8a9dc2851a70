/*
 * Tests the feed at three levels. SupabaseFeedSource runs against a local backend with seeded
 * tables, so its queries, its parent lookup and its cursors are exercised together. mergeFeedPage
 * is tried alone on generated items, and FeedNotifier runs on scripted pages, which makes blocked
 * users, failures and late answers easy to stage. The backend is shared by the whole file; its
 * tables and request log are emptied before each test, and the clients a test made are disposed of
 * after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { LocalBackend, type Row } from '../../../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../../../tools/backend/testing.ts';
import type { BackendClient } from '../../core/supabase.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { FEED_PAGE, feedNoteOf, mergeFeedPage, SupabaseFeedSource, type FeedItem, type FeedPage, type FeedSource } from './feed_model.ts';
import { FeedNotifier } from './feed_state.ts';

let backend: LocalBackend;
const uid = (name: string): string => testUserId(name);
/**
 * Filled by source() and emptied after each test, so no client lives on into the next one.
 */
const clients: BackendClient[] = [];
const USERS = ['a', 'b', 'c'];

beforeAll(async () => {
  backend = await LocalBackend.start();
  for (const name of USERS) await backend.addUser({ id: uid(name) });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await backend.clearTables();
  await backend.seed(
    'profiles',
    USERS.map((n) => ({ id: uid(n), username: `user_${n}`, display_name: `User ${n}` })),
  );
  backend.clearRequests();
});
afterEach(async () => {
  // splice(0) takes out all clients and leaves the array empty, so none is disposed of twice.
  for (const c of clients.splice(0)) await c.dispose();
});

/**
 * Makes a feed source on a fresh client, signed in as the given user or signed out for null.
 */
async function source(as: string | null = null): Promise<SupabaseFeedSource> {
  const client = clientFor(backend, new MemoryPreferenceStore());
  clients.push(client);
  await client.ready;
  if (as !== null) await signIn(backend, client, uid(as));
  // Drops whatever start-up and sign-in have logged, so that a test sees only the requests of the
  // feed itself.
  backend.clearRequests();
  return new SupabaseFeedSource(client);
}

/**
 * Minutes past 60 roll over into hours, so at(105) is 01:45. The ISO form is the one the source
 * writes into its filters, which lets the tests compare the strings directly.
 */
const at = (minute: number): string => new Date(Date.UTC(2024, 0, 1, 0, minute)).toISOString();
/**
 * The minute goes into updated_at, by which the feed orders notes; created_at stays fixed. The
 * extra columns are spread last so that they can override the defaults.
 */
const note = (id: string, owner: string, minute: number, extra: Row = {}): Row => ({
  id,
  user_id: uid(owner),
  body: `note ${id}`,
  lang: 'en',
  is_public: true,
  comments_enabled: true,
  created_at: at(0),
  updated_at: at(minute),
  ...extra,
});
/**
 * Runs on through the whole file, so comment ids stay unique; expectations must read its current
 * value instead of assuming 1.
 */
let commentNo = 0;
/**
 * The owner is the note's writer and by is the comment's. Both are needed, since a note id alone
 * does not single out a note.
 */
const comment = (noteId: string, owner: string, by: string, minute: number): Row => {
  commentNo += 1;
  return {
    id: `00000000-0000-4000-8000-${String(commentNo).padStart(12, '0')}`,
    note_id: noteId,
    note_owner: uid(owner),
    user_id: uid(by),
    body: `comment ${commentNo}`,
    created_at: at(minute),
  };
};

/** Every page of the feed, following the cursors. */
async function allPages(feed: FeedSource, authors: ReadonlySet<string> | null = null): Promise<FeedPage[]> {
  // Stops after 20 pages, so a cursor that fails to advance ends in a failed expectation and not
  // in an endless loop.
  const pages: FeedPage[] = [];
  let before: Date | null = null;
  do {
    const page = await feed.page(authors, before);
    pages.push(page);
    before = page.before;
  } while (before !== null && pages.length < 20);
  return pages;
}

describe('the feed source', () => {
  test('item keys: one note id of two authors shows twice, comments by their id', async () => {
    await backend.seed('notes', [note('n1', 'a', 10), note('n1', 'b', 9)]);
    await backend.seed('note_comments', [comment('n1', 'b', 'c', 8)]);
    const [page] = await allPages(await source());
    expect(page!.items.map((i) => i.key)).toEqual([
      `n:n1:${uid('a')}`,
      `n:n1:${uid('b')}`,
      `c:${String(commentNo).padStart(12, '0')}`.replace(/^c:/, 'c:00000000-0000-4000-8000-'),
    ]);
    // Both parents have the same id and body, so only the author shows that the lookup matched
    // note_owner as well.
    const commented = page!.items[2]!;
    expect(commented.kind === 'comment' && [commented.noteAuthor.userId, commented.noteBody]).toEqual([uid('b'), 'note n1']);
  });

  test('the request shapes of both queries and of the parent lookup', async () => {
    await backend.seed('notes', [note('n1', 'a', 10)]);
    await backend.seed('note_comments', [comment('n1', 'a', 'b', 5)]);
    await (await source()).page(new Set([uid('b')]), new Date(at(30)));
    // The parent lookup needs the note ids of the comment answer, so it is the second request to
    // notes.
    const [notes, parents] = backend.requestsTo('notes', 'GET');
    expect(Object.fromEntries(notes!.params)).toMatchObject({
      is_public: 'eq.true',
      user_id: `in.(${uid('b')})`,
      updated_at: `lt.${at(30)}`,
      order: 'updated_at.desc.nullslast',
      limit: String(FEED_PAGE),
    });
    expect(Object.fromEntries(backend.requestsTo('note_comments', 'GET')[0]!.params)).toMatchObject({
      user_id: `in.(${uid('b')})`,
      created_at: `lt.${at(30)}`,
      order: 'created_at.desc.nullslast',
      limit: String(FEED_PAGE),
    });
    // toEqual rather than toMatchObject: the lookup must carry no author or time filter, because a
    // followed user may comment on anybody's note, however old. The spaces are removed because the
    // client strips them from the select list.
    expect(Object.fromEntries(parents!.params)).toEqual({
      select: 'id, user_id, body, anchor, profiles(username, display_name, avatar_url)'.replace(/ /g, ''),
      is_public: 'eq.true',
      id: 'in.(n1)',
    });
  });

  test('an empty author set answers at once without a call', async () => {
    expect(await (await source()).page(new Set(), null)).toEqual({ before: null, items: [] });
    expect(backend.requests.filter((r) => r.kind === 'rest')).toEqual([]);
  });

  test('twelve notes and eleven comments: 20 with a cursor, then 3 and the end', async () => {
    // Notes take the even minutes 100 to 122 and comments the odd ones 101 to 121, so they
    // alternate. Neither query reaches its limit of 20; the first page shows 122 down to 103, and
    // the second reads 102, 101 and 100.
    await backend.seed(
      'notes',
      Array.from({ length: 12 }, (_, i) => note(`n${i}`, 'a', 100 + 2 * i)),
    );
    await backend.seed(
      'note_comments',
      Array.from({ length: 11 }, (_, i) => comment('n0', 'a', 'b', 101 + 2 * i)),
    );
    const pages = await allPages(await source());
    expect(pages.map((p) => [p.items.length, p.before === null])).toEqual([
      [20, false],
      [3, true],
    ]);
    expect(new Set(pages.flatMap((p) => p.items.map((i) => i.key))).size).toBe(23);
  });

  test('a page of dropped comments moves on, and no row of a full query is skipped', async () => {
    // The reader's own 25 newest comments are on a note that is no longer public; older rows follow.
    await backend.seed('notes', [note('hidden', 'a', 1, { is_public: false }), note('old', 'b', 2), note('older', 'b', 1)]);
    await backend.seed('note_comments', [
      ...Array.from({ length: 25 }, (_, i) => comment('hidden', 'a', 'c', 100 + i)),
      ...Array.from({ length: 5 }, (_, i) => comment('old', 'b', 'c', 50 + i)),
    ]);
    const pages = await allPages(await source('c'));
    // The comment query returns minutes 124 to 105 and is full, so the boundary is 105. All its
    // comments lack a public parent, and the notes at 2 and 1 lie before the boundary and wait.
    // The next page reads the remaining comments, keeps the five on the public note and adds both
    // notes.
    expect(pages[0]).toEqual({ before: new Date(at(105)), items: [] });
    const keys = pages.flatMap((p) => p.items.map((i) => i.key));
    expect(keys.filter((k) => k.startsWith('c:'))).toHaveLength(5);
    expect(keys.filter((k) => k.startsWith('n:'))).toEqual([`n:old:${uid('b')}`, `n:older:${uid('b')}`]);
    expect(pages.at(-1)!.before).toBeNull();
  });
});

const item = (key: string, minute: number, by = 'a'): FeedItem =>
  feedNoteOf({ id: key, user_id: uid(by), body: '', updated_at: at(minute) });

describe('mergeFeedPage', () => {
  // Columns are the item count, the boundary minute, the number shown and the cursor minute. In
  // the third row, 21 of the 30 items lie at minute 10 or later, so the page is cut at 20 and the
  // cursor is 11, not 10.
  test.each([
    ['no query full, 23 items: 20 and the 20th time', 23, null, 20, 4],
    ['no query full, 5 items: all, the end', 5, null, 5, null],
    ['a full query ends at minute 10: older items wait for the next page', 30, 10, 20, 11],
    ['a full query ends at minute 25: the page stops there', 30, 25, 6, 25],
    ['every item dropped: the cursor moves to the end of the full query', 0, 7, 0, 7],
  ])('%s', (_name, count, boundary, shown, cursor) => {
    // Built oldest first, at minutes 1 to count, so the newest item leads the page only if the
    // merge sorts.
    const items = Array.from({ length: count }, (_, i) => item(`k${i}`, 1 + i));
    const page = mergeFeedPage(items, boundary === null ? null : new Date(at(boundary)));
    expect(page.items).toHaveLength(shown);
    expect(page.items[0]?.time.getTime() ?? null).toBe(count === 0 ? null : new Date(at(count)).getTime());
    expect(page.before).toEqual(cursor === null ? null : new Date(at(cursor)));
  });
});

/** A source that answers from a list of pages, or fails when told to. */
class ScriptedSource implements FeedSource {
  readonly asked: (Date | null)[] = [];
  fail = false;
  readonly pages: FeedPage[];
  constructor(pages: FeedPage[]) {
    this.pages = pages;
  }
  page(_authors: ReadonlySet<string> | null, before: Date | null): Promise<FeedPage> {
    // Recorded before the failure check, so failed calls count too; a failing call also leaves the
    // scripted pages in place for the retry.
    this.asked.push(before);
    if (this.fail) return Promise.reject(new Error('offline'));
    return Promise.resolve(this.pages.shift() ?? { before: null, items: [] });
  }
}

/**
 * Takes short user names for the blocked set and turns them into ids; with authors null, it is the
 * everyone scope.
 */
const notifier = (src: FeedSource, blocked: readonly string[] = []): FeedNotifier =>
  new FeedNotifier({ source: src, authors: null, blocked: () => Promise.resolve(new Set(blocked.map(uid))) });

describe('FeedNotifier.more', () => {
  test('blocked authors and blocked note authors are dropped, and repeated keys too', async () => {
    // Written by a, who is not blocked, on a note by b, who is: only the check of noteAuthor can
    // drop it.
    const onBlocked = {
      ...feedNoteOf({ id: 'x', user_id: uid('a'), updated_at: at(3) }),
      kind: 'comment' as const,
      key: 'c:x',
      noteId: 'x',
      noteOwner: uid('b'),
      noteAuthor: { userId: uid('b'), username: '', displayName: '', avatarUrl: undefined },
      noteBody: '',
    };
    const src = new ScriptedSource([
      { before: new Date(at(2)), items: [item('k1', 5), item('k2', 4, 'b'), onBlocked] },
      { before: null, items: [item('k1', 5), item('k3', 1)] },
    ]);
    const feed = notifier(src, ['b']);
    await feed.more();
    await feed.more();
    expect(feed.state.items.map((i) => i.key)).toEqual(['n:k1:' + uid('a'), 'n:k3:' + uid('a')]);
    expect(feed.state.done).toBe(true);
  });

  test('a page that adds nothing is followed by the next one at once', async () => {
    const src = new ScriptedSource([
      { before: new Date(at(9)), items: [] },
      { before: new Date(at(8)), items: [item('k1', 8, 'b')] },
      { before: null, items: [item('k2', 1)] },
    ]);
    const feed = notifier(src, ['b']);
    await feed.more();
    // One call to more makes three requests: the first page is empty, the second holds only a
    // blocked author's note, and the third adds an item.
    expect(src.asked).toEqual([null, new Date(at(9)), new Date(at(8))]);
    expect([feed.state.items.length, feed.state.loading, feed.state.done]).toEqual([1, false, true]);
  });

  test('a failure keeps the items and sends the same cursor again', async () => {
    const src = new ScriptedSource([
      { before: new Date(at(5)), items: [item('k1', 6)] },
      { before: null, items: [] },
    ]);
    const feed = notifier(src);
    await feed.more();
    src.fail = true;
    await feed.more();
    expect([feed.state.items.length, feed.state.loading, String(feed.state.error)]).toEqual([1, false, 'Error: offline']);
    src.fail = false;
    await feed.more();
    // The cursor moves only after an answer, so the retry asks for minute 5 again.
    expect(src.asked).toEqual([null, new Date(at(5)), new Date(at(5))]);
    expect([feed.state.error, feed.state.done]).toEqual([undefined, true]);
  });

  test('an answer after disposal is dropped', async () => {
    let answer: (page: FeedPage) => void = () => undefined;
    const src: FeedSource = { page: () => new Promise((resolve) => (answer = resolve)) };
    const feed = notifier(src);
    const loading = feed.more();
    // Lets more() get past its wait for the blocked users and call page, which is what sets
    // answer. Answering earlier would run the placeholder, and loading would never settle.
    await Promise.resolve();
    await Promise.resolve();
    feed.dispose();
    answer({ before: null, items: [item('k1', 1)] });
    await loading;
    expect(feed.state.items).toEqual([]);
  });
});
