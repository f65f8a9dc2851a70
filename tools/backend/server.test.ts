/*
 * Runs a local backend on its own URL and checks its answers to reads, writes, procedures, sign-in
 * and storage. Most requests go through a Supabase client, and plain fetch is used where a test
 * needs an exact query string or chosen headers. One backend and one client signed in as ME serve
 * the whole run, while tables are emptied and four notes seeded before each test. Expected results
 * therefore depend on those notes and on what ME may see of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { BackendClient } from '../../src/core/supabase.ts';
import { LocalBackend } from './server.ts';
import { clientFor, signIn, testUserId } from './testing.ts';

const ME = testUserId('me');
const X = testUserId('x');
const Y = testUserId('y');

let backend: LocalBackend;
let client: BackendClient;

beforeAll(async () => {
  // The cap of 5 sits above the four seeded notes, so it cannot cut the filter results, and below
  // the eight bookmarks that the row cap test seeds.
  backend = await LocalBackend.start({ maxRows: 5 });
  for (const id of [X, Y]) await backend.addUser({ id });
  client = clientFor(backend);
  await signIn(backend, client, ME);
});
afterAll(async () => {
  await client.dispose();
  await backend.close();
});
beforeEach(async () => {
  await backend.clearTables();
  backend.clearRequests();
  // ME owns none of these notes. Note d is private to Y, so it must be missing from what ME reads
  // even where its values match a filter. The body of a holds a literal % and _ for the escaping
  // case, and b and d have a null anchor.
  await backend.seed('notes', [
    { id: 'a', user_id: X, is_public: true, anchor: 'verse:BG 1.1', body: '100% sure_thing', updated_at: '2024-01-03T00:00:00Z' },
    { id: 'b', user_id: Y, is_public: true, anchor: null, body: 'Plain Text', updated_at: '2024-01-01T06:00:00Z' },
    { id: 'c', user_id: X, is_public: true, anchor: 'verse:BG 1.2', body: 'other', updated_at: '2024-01-01T00:00:00+00:00' },
    { id: 'd', user_id: Y, is_public: false, anchor: null, body: 'secret', updated_at: '2024-01-02T00:00:00Z' },
  ]);
});

/**
 * A failed request has null data, on which map would throw, so the filter cases check the error
 * first.
 */
const ids = (data: unknown): string[] => (data as { id: string }[]).map((r) => r.id);

/** The read that every filter case narrows. */
const noteIds = () => client.supabase.from('notes').select('id');
type Q = ReturnType<typeof noteIds>;

describe('reads are translated into SQL', () => {
  // In the first case the pattern sent is 100\% sure\_%, where only the last % is a wildcard. In
  // the time case 12:00+02:00 is 10:00Z: b at 06:00Z and c at 00:00Z fall before it, d is later
  // but private, and a remains.
  test.each([
    ['ilike with an escaped % and _', (q: Q) => q.ilike('body', '100\\% sure\\_%'), ['a']],
    ['ilike without escapes, any case', (q: Q) => q.ilike('body', '%text'), ['b']],
    ['is null', (q: Q) => q.is('anchor', null), ['b']],
    ['not is null', (q: Q) => q.not('anchor', 'is', null), ['a', 'c']],
    ['in', (q: Q) => q.in('user_id', [X]), ['a', 'c']],
    ['neq', (q: Q) => q.neq('user_id', Y), ['a', 'c']],
    ['or with a nested and', (q: Q) => q.or(`id.eq.b,and(user_id.eq.${X},anchor.eq."verse:BG 1.1")`), ['a', 'b']],
    ['match', (q: Q) => q.or('body.match."^Pla[i]n"'), ['b']],
    ['gt on times of different forms', (q: Q) => q.gt('updated_at', '2024-01-01T12:00:00+02:00'), ['a']],
  ])('%s', async (_name, filter, expected) => {
    // The query asks for no order, so the ids are sorted before comparing, and each expected list
    // must be written in sorted order.
    const { data, error } = await filter(noteIds());
    expect(error).toBeNull();
    expect(ids(data).sort()).toEqual(expected);
  });

  // Both requests ask for the reverse of the Postgres default, which puts nulls last when
  // ascending and first when descending. A dropped nulls option would therefore move b to the
  // other end.
  test("orders put nulls where asked; another user's private row is never seen", async () => {
    const asc = await client.supabase.from('notes').select('id').order('anchor', { ascending: true, nullsFirst: true });
    expect(ids(asc.data)).toEqual(['b', 'a', 'c']);
    const desc = await client.supabase.from('notes').select('id').order('anchor', { ascending: false, nullsFirst: false });
    expect(ids(desc.data)).toEqual(['c', 'a', 'b']);
  });

  test('embedded profiles, single rows and their error, the row cap with an exact count', async () => {
    // A note points at one profile, so the embedded value is an object and not an array.
    await backend.seed('profiles', [{ id: X, username: 'xavier', display_name: 'X' }]);
    const embedded = await client.supabase.from('notes').select('id, profiles(username)').eq('id', 'a').single();
    expect(embedded.data).toEqual({ id: 'a', profiles: { username: 'xavier' } });
    const none = await client.supabase.from('notes').select('id').eq('id', 'zz').maybeSingle();
    expect([none.data, none.error]).toEqual([null, null]);
    // Three notes are visible to ME, and single() accepts exactly one row. With maybeSingle()
    // above, zero rows is no error.
    const single = await client.supabase.from('notes').select('id').single();
    expect([single.status, single.error?.code]).toEqual([406, 'PGRST116']);
    await backend.seed(
      'bookmarks',
      Array.from({ length: 8 }, (_, i) => ({ user_id: ME, verse_id: `V ${i}` })),
    );
    // The exact count covers all matching rows, not just those returned: 8 match and 5 come back.
    const capped = await client.supabase.from('bookmarks').select('verse_id', { count: 'exact' });
    expect([capped.data?.length, capped.count]).toEqual([5, 8]);
    // Both ends of range are inclusive, so 6 to 10 asks for five rows, but V 0 to V 7 leaves only
    // two from offset 6. The order makes the offset meaningful.
    const page = await client.supabase.from('bookmarks').select('verse_id').order('verse_id').range(6, 10);
    expect(page.data).toEqual([{ verse_id: 'V 6' }, { verse_id: 'V 7' }]);
  });

  // Codes starting with PGRST are PostgREST's own; the others are Postgres error codes. In the
  // deep tree, 40 of the 41 closing brackets end the nested or( groups and the last ends the outer
  // list.
  test.each([
    ['an unknown column', 'select=nope', 400, '42703'],
    ['an unknown filter column', 'select=id&nope=eq.1', 400, '42703'],
    ['an empty value for a uuid', 'select=id&user_id=eq.', 400, '22P02'],
    ['a limit that is no number', 'select=id&limit=ten', 400, 'PGRST100'],
    ['an unknown operator', 'select=id&id=near.a', 400, 'PGRST100'],
    ['an unknown relation', 'select=id,stars(id)', 400, 'PGRST200'],
    ['a deep or tree', `select=id&or=(${'or('.repeat(40)}id.eq.a${')'.repeat(41)}`, 400, 'PGRST100'],
    ['a bad regular expression', 'select=id&body=match.(', 400, '2201B'],
  ])('%s is refused as PostgREST refuses it', async (_name, query, status, code) => {
    const session = client.session!;
    const res = await fetch(`${backend.url}/rest/v1/notes?${query}`, {
      headers: { apikey: backend.publishableKey, authorization: `Bearer ${session.access_token}` },
    });
    expect(res.status).toBe(status);
    expect(((await res.json()) as { code: string }).code).toBe(code);
  });

  test('an unknown table answers 404', async () => {
    // With the key but no user token the caller is anonymous, and the answer is still 404 rather
    // than 401.
    const res = await fetch(`${backend.url}/rest/v1/nothing_here?select=*`, { headers: { apikey: backend.publishableKey } });
    expect([res.status, ((await res.json()) as { code: string }).code]).toEqual([404, 'PGRST205']);
  });
});

describe('writes', () => {
  test('upsert merges on the key; a plain insert of an existing key is refused with 23505', async () => {
    await client.supabase.from('bookmarks').upsert({ user_id: ME, verse_id: 'BG 1.1' });
    await client.supabase.from('bookmarks').upsert({ user_id: ME, verse_id: 'BG 1.1' });
    expect(await backend.rows('bookmarks')).toHaveLength(1);
    const follow = await client.supabase.from('follows').insert({ follower_id: ME, following_id: X });
    expect(follow.error).toBeNull();
    const again = await client.supabase.from('follows').insert({ follower_id: ME, following_id: X });
    expect([again.status, again.error?.code]).toEqual([409, '23505']);
  });

  // Asking for columns with select is what makes a write return its rows. The insert asks for
  // single() and gets an object; the update does not and gets an array.
  test('a write with representation answers the written rows in the asked shape', async () => {
    const { data, status } = await client.supabase.from('ai_chats').insert({ title: 'q', turns: [] }).select('id, title').single();
    expect(status).toBe(201);
    expect(data).toMatchObject({ title: 'q' });
    const updated = await client.supabase
      .from('ai_chats')
      .update({ title: 'r' })
      .eq('id', (data as { id: string }).id)
      .select('title');
    expect(updated.data).toEqual([{ title: 'r' }]);
  });

  test("another user's row is refused with 42501, and a failed statement changes nothing", async () => {
    // The first row alone would be allowed. Its absence afterwards shows that the refused row
    // undid the whole statement.
    const refused = await client.supabase.from('notes').upsert([
      { id: 'mine', user_id: ME, body: 'fine' },
      { id: 'a', user_id: X, body: 'mine now' },
    ]);
    expect([refused.status, refused.error?.code]).toEqual([403, '42501']);
    expect((await backend.rows('notes')).map((r) => r['id']).sort()).toEqual(['a', 'b', 'c', 'd']);
    // The blocker sent is Y, but the stored row names the caller.
    await client.supabase.from('blocks').insert({ blocked: X, blocker: Y });
    expect(await backend.rows('blocks')).toMatchObject([{ blocker: ME, blocked: X }]);
    // Deleting another user's row reports no error, so only the stored rows show that it survived.
    const gone = await client.supabase.from('notes').delete().eq('id', 'a');
    expect(gone.error).toBeNull();
    expect((await backend.rows('notes')).map((r) => r['id'])).toContain('a');
  });

  test('procedures answer as SQL functions; an unknown one is a 404', async () => {
    await backend.seed('note_comments', [
      { note_id: 'a', note_owner: X, user_id: Y, body: 'one' },
      { note_id: 'a', note_owner: X, user_id: Y, body: 'two' },
    ]);
    // Note b has no comments and gets no row at all, rather than a row with a zero count.
    const { data } = await client.supabase.rpc('comment_counts', { note_ids: ['a', 'b'] });
    expect(data).toEqual([{ note_id: 'a', note_owner: X, comments: 2 }]);
    expect((await client.supabase.rpc('is_admin')).data).toBe(false);
    const missing = await fetch(`${backend.url}/rest/v1/rpc/nothing_here`, {
      method: 'POST',
      headers: { apikey: backend.publishableKey },
      body: '{}',
    });
    expect([missing.status, ((await missing.json()) as { code: string }).code]).toEqual([404, 'PGRST202']);
  });

  test('deleting the account removes its rows and ends its sessions', async () => {
    // A separate user and client are needed, because deleting ME would end the session that the
    // other tests share.
    const other = clientFor(backend);
    await signIn(backend, other, testUserId('leaving'));
    await other.supabase.from('bookmarks').upsert({ user_id: testUserId('leaving'), verse_id: 'BG 1.1' });
    const gone = await other.supabase.rpc('delete_my_account');
    expect(gone.status).toBe(204);
    expect(await backend.rows('bookmarks')).toEqual([]);
    const after = await other.supabase.from('bookmarks').select('verse_id');
    expect(after.status).toBe(401);
    await other.dispose();
  });

  test('a request without the publishable key, or with a forged token, is refused', async () => {
    expect((await fetch(`${backend.url}/rest/v1/notes?select=id`)).status).toBe(401);
    // Keeps the first two parts of a valid token and replaces only the signature, so the refusal
    // must come from checking that signature.
    const forged = `${client.session!.access_token.split('.').slice(0, 2).join('.')}.AAAA`;
    const res = await fetch(`${backend.url}/rest/v1/notes?select=id`, {
      headers: { apikey: backend.publishableKey, authorization: `Bearer ${forged}` },
    });
    expect(res.status).toBe(401);
  });
});

describe('storage', () => {
  test('a user writes only in their own folder; anyone reads the public bucket', async () => {
    const storage = client.supabase.storage.from('avatars');
    const mine = await storage.upload(`${ME}/1.jpg`, new Blob([new Uint8Array([1, 2, 3])]), { contentType: 'image/jpeg', upsert: false });
    expect(mine.error).toBeNull();
    // The path is taken and upsert is off, so this upload must fail. The later download of bytes
    // 1, 2, 3 shows that the first content was kept.
    const twice = await storage.upload(`${ME}/1.jpg`, new Blob([new Uint8Array([4])]), { contentType: 'image/jpeg', upsert: false });
    expect(twice.error).not.toBeNull();
    const theirs = await storage.upload(`${X}/1.jpg`, new Blob([new Uint8Array([1])]), { contentType: 'image/jpeg' });
    expect(theirs.error).not.toBeNull();
    const listed = await storage.list(ME);
    expect(listed.data?.map((e) => e.name)).toEqual(['1.jpg']);
    // The public URL is fetched with neither key nor token.
    const url = storage.getPublicUrl(`${ME}/1.jpg`).data.publicUrl;
    const res = await fetch(url);
    expect([res.status, [...new Uint8Array(await res.arrayBuffer())]]).toEqual([200, [1, 2, 3]]);
    const removed = await storage.remove([`${ME}/1.jpg`]);
    expect(removed.data).toHaveLength(1);
    expect((await storage.list(ME)).data).toEqual([]);
  });
});
