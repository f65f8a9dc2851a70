/*
 * Checks the reading of a shared note at two levels. The first group feeds hand-made answers
 * straight to `publicNoteFromAnswer`, which covers defaults and shape errors without a backend.
 * The second starts one local backend, seeds notes of two owners and reads them through
 * `publicNoteProvider`, with a new client and store for each reader, so the result depends on who
 * is signed in. The backend and its rows last for the whole second group, while clients are
 * disposed after each test.
 */
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LocalBackend, type Row } from '../../../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../../../tools/backend/testing.ts';
import { backendClientProvider, type BackendClient } from '../../core/supabase.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { publicNoteFromAnswer, PublicNoteFormatError } from './public_note_model.ts';
import { publicNoteProvider } from './public_note_state.ts';

type Fields = Record<string, unknown>;

/** A row of the answer; a field given as undefined is left out. */
const row = (extra: Fields = {}): Fields =>
  withoutMissing({
    id: 'n1',
    user_id: 'u1',
    anchor: 'verse:BG 2.13',
    selected_text: null,
    body: 'The self @bg2.13',
    lang: 'de',
    comments_enabled: false,
    created_at: '2024-03-05T10:00:00Z',
    updated_at: '2024-03-05T11:00:00Z',
    display_name: '  Ann  ',
    username: 'ann',
    avatar_url: 'https://example.org/a.png',
    ...extra,
  });

/**
 * Drops undefined fields but keeps null ones, so a case can choose between an absent column and an
 * empty one. Without it, an override of undefined would leave the key in the row.
 */
function withoutMissing(fields: Fields): Fields {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
}

describe('publicNoteFromAnswer', () => {
  it('reads the first row as a public note with its author', () => {
    // The second row has another id, which would show up below if any row but the first were read.
    const shared = publicNoteFromAnswer([row(), row({ id: 'n2' })]);
    expect(shared).toMatchObject({ author: 'Ann', avatarUrl: 'https://example.org/a.png', ownerId: 'u1' });
    // "de" and false differ from the fallbacks "en" and true, so a match proves that the columns
    // were read.
    expect(shared?.note).toMatchObject({ id: 'n1', isPublic: true, lang: 'de', commentsEnabled: false, anchor: 'verse:BG 2.13' });
    expect(shared?.note.updatedAt.toISOString()).toBe('2024-03-05T11:00:00.000Z');
  });

  // `toMatchObject` compares only the fields named, so the case with an empty expectation proves
  // little by itself; its defaults are checked by the extra line at the end.
  it.each([
    ['a blank display name gives the user name', { display_name: '  ' }, { author: 'ann' }],
    ['no names give no author', { display_name: null, username: null }, { author: undefined }],
    ['no body, language or comments flag', { body: undefined, lang: undefined, comments_enabled: undefined }, {}],
    ['a note shared now', { shared: true }, { shared: true }],
    ['a note not shared now (hidden, removed, or by a banned author)', { shared: false }, { shared: false }],
    ['an answer without the shared flag counts as shared', { shared: undefined }, { shared: true }],
  ])('%s', (_label, extra, expected) => {
    const shared = publicNoteFromAnswer([row(extra)]);
    expect(shared).toMatchObject(expected);
    if (_label.startsWith('no body')) expect(shared?.note).toMatchObject({ body: '', lang: 'en', commentsEnabled: true });
  });

  it('answers none for an empty list', () => {
    expect(publicNoteFromAnswer([])).toBeNull();
  });

  // Wrong types are refused, not converted: 42 is no body and "yes" is no flag. A null time counts
  // as missing, which is an error because times are required.
  it.each([
    ['no list', { id: 'n1' }],
    ['a row without its id', [row({ id: undefined })]],
    ['a row without a time', [row({ updated_at: null })]],
    ['a time that is no date-time', [row({ created_at: 'yesterday' })]],
    ['a column of another type', [row({ body: 42 })]],
    ['a comments flag of another type', [row({ comments_enabled: 'yes' })]],
    ['a shared flag of another type', [row({ shared: 'no' })]],
  ])('fails on %s', (_label, answer) => {
    expect(() => publicNoteFromAnswer(answer)).toThrow(PublicNoteFormatError);
  });
});

/**
 * A null owner stands for an address that names none.
 */
const key = (noteId: string, owner: string | null = null) => ({ noteId, owner });

describe('publicNoteProvider on the local backend', () => {
  let backend: LocalBackend;
  // Filled by `storeAs` and emptied after each test.
  const clients: BackendClient[] = [];
  const alice = testUserId('alice');
  const bob = testUserId('bob');

  // Runs once for the group, so rows that a test adds stay for the tests after it. The ids
  // "missing" and "nobody" must therefore remain unseeded.
  beforeAll(async () => {
    backend = await LocalBackend.start();
    await backend.addUser({ id: alice });
    await backend.seed('profiles', [{ id: alice, username: 'alice', display_name: 'Alice', avatar_url: null }]);
    // Rows belong to Alice unless the caller overrides `user_id`, as Bob's row does.
    const note = (id: string, isPublic: boolean): Row => ({
      id,
      user_id: alice,
      anchor: 'verse:BG 2.13',
      body: 'The self @bg2.13',
      is_public: isPublic,
      created_at: '2024-03-05T10:00:00Z',
      updated_at: '2024-03-05T11:00:00Z',
    });
    await backend.addUser({ id: bob });
    await backend.seed('profiles', [{ id: bob, username: 'bob', display_name: 'Bob', avatar_url: null }]);
    await backend.seed('notes', [note('shared', true), note('private', false)]);
    // Bob's note of the same id, written later: an address without owner opens his.
    await backend.seed('notes', [{ ...note('shared', true), user_id: bob, body: 'his', updated_at: '2024-03-06T00:00:00Z' }]);
  });
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the clients over, so the next test does not dispose
    // them again.
    for (const c of clients.splice(0)) await c.dispose();
  });
  afterAll(async () => {
    await backend.close();
  });

  // Gives a store that reads as the given user, or signed out for null. The client must be ready
  // and signed in before the store is returned, since the provider's answer depends on the
  // session.
  async function storeAs(user: string | null) {
    const client = clientFor(backend, new MemoryPreferenceStore());
    clients.push(client);
    await client.ready;
    if (user !== null) await signIn(backend, client, user);
    const store = createStore();
    store.set(backendClientProvider, client);
    return store;
  }

  // A private note and one that does not exist give the same null, so a reader cannot tell them
  // apart.
  it('hands a signed-out reader the shared note with its author, and not the private one', async () => {
    const store = await storeAs(null);
    const shared = await store.get(publicNoteProvider(key('shared', alice)));
    expect(shared).toMatchObject({ author: 'Alice', ownerId: alice });
    expect(shared?.note.body).toBe('The self @bg2.13');
    expect(await store.get(publicNoteProvider(key('private')))).toBeNull();
    expect(await store.get(publicNoteProvider(key('missing')))).toBeNull();
  });

  it('hands the owner her private note', async () => {
    const store = await storeAs(alice);
    expect((await store.get(publicNoteProvider(key('private'))))?.note.id).toBe('private');
  });

  // Both owners have a note with the id "shared", so the body tells which one was opened. Without
  // an owner Bob's wins, updated on 6 March against Alice's on 5 March.
  it.each([
    ['alice', () => key('shared', alice), 'The self @bg2.13'],
    ['bob', () => key('shared', bob), 'his'],
    ['the owner written in capitals', () => key('shared', alice.toUpperCase()), 'The self @bg2.13'],
    ['no owner: the newest', () => key('shared'), 'his'],
  ])('opens the note of the owner the address names: %s', async (_who, k, body) => {
    const store = await storeAs(null);
    expect((await store.get(publicNoteProvider(k())))?.note.body).toBe(body);
  });

  // The note has `is_public` true and is held back by its moderation value alone, so the public
  // flag by itself does not make it shared.
  it('tells an administrator, and the owner, that a hidden note is not shared; a reader meets a shared one', async () => {
    const carol = testUserId('carol');
    await backend.addUser({ id: carol });
    await backend.makeAdmin(carol);
    await backend.seed('notes', [
      {
        id: 'hidden',
        user_id: alice,
        body: 'hidden by moderation',
        is_public: true,
        moderation: 'hidden',
        created_at: '2024-03-05T10:00:00Z',
        updated_at: '2024-03-05T11:00:00Z',
      },
    ]);
    // Carol gets in as administrator and Alice as owner; both receive the full note with `shared`
    // false instead of null.
    for (const user of [carol, alice]) {
      const store = await storeAs(user);
      expect(await store.get(publicNoteProvider(key('hidden', alice)))).toMatchObject({
        shared: false,
        note: { body: 'hidden by moderation' },
      });
    }
    // Bob is signed in but neither owner nor administrator, so the hidden note is null for him.
    // The second read shows that his session does open a shared note.
    const reader = await storeAs(bob);
    expect(await reader.get(publicNoteProvider(key('hidden', alice)))).toBeNull();
    expect(await reader.get(publicNoteProvider(key('shared', alice)))).toMatchObject({ shared: true });
  });

  // The id "shared" exists under other owners, so null here proves that a named owner is binding
  // and does not fall back to the newest note. A malformed owner also gives null, not an error.
  it('opens nothing for an owner who holds no such note, or one that is no user id', async () => {
    const store = await storeAs(null);
    expect(await store.get(publicNoteProvider(key('shared', testUserId('nobody'))))).toBeNull();
    expect(await store.get(publicNoteProvider(key('shared', 'not-a-user')))).toBeNull();
  });
});
