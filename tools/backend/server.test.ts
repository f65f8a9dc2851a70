import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { BackendClient } from '../../src/core/supabase.ts';
import { FakeBackend } from './server.ts';
import { clientFor, signIn } from './testing.ts';

let backend: FakeBackend;
let client: BackendClient;

beforeAll(async () => {
  backend = await FakeBackend.start({ maxRows: 5 });
  client = clientFor(backend);
  await signIn(backend, client, 'me');
});
afterAll(async () => {
  await client.dispose();
  await backend.close();
});
beforeEach(() => {
  backend.clearTables();
  backend.clearRequests();
  backend.seed('notes', [
    { id: 'a', user_id: 'x', is_public: true, anchor: 'verse:BG 1.1', body: '100% sure_thing', updated_at: '2024-01-03T00:00:00Z' },
    { id: 'b', user_id: 'y', is_public: true, anchor: null, body: 'Plain Text', updated_at: null },
    { id: 'c', user_id: 'x,z', is_public: true, anchor: 'verse:BG 1.2', body: 'other', updated_at: '2024-01-01T00:00:00+00:00' },
    { id: 'd', user_id: 'y', is_public: false, anchor: null, body: 'secret', updated_at: '2024-01-02T00:00:00Z' },
  ]);
});

const ids = (data: unknown): string[] => (data as { id: string }[]).map((r) => r.id);

describe('reads', () => {
  test.each([
    ['ilike with an escaped % and _', (q: Q) => q.ilike('body', '100\\% sure\\_%'), ['a']],
    ['ilike without escapes, any case', (q: Q) => q.ilike('body', '%text'), ['b']],
    ['is null', (q: Q) => q.is('anchor', null), ['b']],
    ['not is null', (q: Q) => q.not('anchor', 'is', null), ['a', 'c']],
    ['in with a value holding a comma', (q: Q) => q.in('user_id', ['x,z', 'y']), ['b', 'c']],
    ['neq', (q: Q) => q.neq('user_id', 'y'), ['a', 'c']],
    ['or with a nested and', (q: Q) => q.or('id.eq.b,and(user_id.eq.x,anchor.eq."verse:BG 1.1")'), ['a', 'b']],
    ['match', (q: Q) => q.or('body.match."^Pla[i]n"'), ['b']],
    ['gt on times of different forms', (q: Q) => q.gt('updated_at', '2024-01-01T12:00:00Z'), ['a']],
  ])('%s', async (_name, filter, expected) => {
    const { data, error } = await filter(client.supabase.from('notes').select('id'));
    expect(error).toBeNull();
    expect(ids(data).sort()).toEqual(expected);
  });

  test('orders put nulls where asked; a private row of another user is not visible', async () => {
    const last = await client.supabase.from('notes').select('id').order('updated_at', { ascending: false, nullsFirst: false });
    expect(ids(last.data)).toEqual(['a', 'c', 'b']);
    const first = await client.supabase.from('notes').select('id').order('updated_at', { ascending: false });
    expect(ids(first.data)).toEqual(['b', 'a', 'c']);
  });

  test('maybeSingle gives none or the row; a read answers at most the row limit', async () => {
    const none = await client.supabase.from('notes').select('id').eq('id', 'zz').maybeSingle();
    expect([none.data, none.error]).toEqual([null, null]);
    const one = await client.supabase.from('notes').select('id').eq('id', 'a').maybeSingle();
    expect(one.data).toEqual({ id: 'a' });
    const single = await client.supabase.from('notes').select('id').single();
    expect(single.error?.code).toBe('PGRST116');
    backend.seed('profiles', Array.from({ length: 8 }, (_, i) => ({ id: `p${i}`, username: `u${i}` })));
    const capped = await client.supabase.from('profiles').select('id', { count: 'exact' });
    expect([capped.data?.length, capped.count]).toEqual([5, 8]);
  });
});

describe('writes', () => {
  test('upsert merges on the key or on on_conflict; a plain insert of an existing key is refused with 23505', async () => {
    await client.supabase.from('bookmarks').upsert({ user_id: 'me', verse_id: 'BG 1.1' });
    await client.supabase.from('bookmarks').upsert({ user_id: 'me', verse_id: 'BG 1.1' });
    expect(backend.rows('bookmarks')).toHaveLength(1);
    const dup = await client.supabase.from('follows').insert({ follower_id: 'me', following_id: 'x' });
    expect(dup.error).toBeNull();
    const again = await client.supabase.from('follows').insert({ follower_id: 'me', following_id: 'x' });
    expect(again.error?.code).toBe('23505');
    await client.supabase.from('profiles').insert({ id: 'me', username: 'me', display_name: 'Me' });
    await client.supabase.from('profiles').upsert({ id: 'me', username: 'me', display_name: 'Again' }, { onConflict: 'username' });
    expect(backend.rows('profiles')).toMatchObject([{ id: 'me', display_name: 'Again' }]);
    expect(backend.requestsTo('profiles', 'POST')[1]!.params.get('on_conflict')).toBe('username');
  });

  test("another user's rows are refused with 42501; the backend fills the blocking user itself", async () => {
    const refused = await client.supabase.from('notes').upsert({ id: 'a', user_id: 'me', body: 'mine now' });
    expect(refused.error?.code).toBe('42501');
    await client.supabase.from('blocks').insert({ blocked: 'x', blocker: 'someone-else' });
    expect(backend.rows('blocks')).toMatchObject([{ blocker: 'me', blocked: 'x' }]);
    const gone = await client.supabase.from('notes').delete().eq('id', 'a');
    expect(gone.error).toBeNull();
    expect(backend.rows('notes').map((r) => r['id'])).toContain('a');
  });

  test('remote procedures answer through their handler; an unknown one is a 404', async () => {
    backend.registerRpc('comment_counts', (args) => (args['note_ids'] as string[]).map((id) => ({ note_id: id, comments: 2 })));
    const { data } = await client.supabase.rpc('comment_counts', { note_ids: ['a'] });
    expect(data).toEqual([{ note_id: 'a', comments: 2 }]);
    const missing = await client.supabase.rpc('nothing_here');
    expect(missing.error?.code).toBe('PGRST202');
  });

  test('a request without the publishable key is refused', async () => {
    const res = await fetch(`${backend.url}/rest/v1/notes?select=id`);
    expect(res.status).toBe(401);
  });
});

type Q = ReturnType<ReturnType<BackendClient['supabase']['from']>['select']>;
