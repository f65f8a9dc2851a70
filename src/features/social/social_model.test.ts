/*
 * Checks the people search and the profile edit, partly as plain functions and partly through real
 * queries to a local backend. The backend is started once for the file, while its tables are
 * refilled and its request log emptied before each test. Tests that need the backend get a client
 * from one helper, which signs in when given a name and registers the client for disposal
 * afterwards. The request log then shows what was sent, or that nothing was.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { LocalBackend, type Row } from '../../../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../../../tools/backend/testing.ts';
import type { BackendClient } from '../../core/supabase.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { UserProfile } from '../../reader_data/models/profile.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { LatestOnly, reducePeopleSearch, searchPeople } from './people_search_model.ts';
import { editedProfile, editNameError, profileUpdate, saveProfile } from './profile_model.ts';

let backend: LocalBackend;
/**
 * The same name has to give the same id on each call, since the seeded rows, the sign-in and the
 * expectations all ask for it separately.
 */
const uid = (name: string): string => testUserId(name);
const clients: BackendClient[] = [];
/**
 * The rows differ in where they match. For "maya", the first matches in both names, the second
 * only in the user name and the third only in the display name. The last has an "x" where the
 * third has "_", which tells a literal "_" from a wildcard.
 */
const people: Row[] = [
  { id: uid('me'), username: 'maya_r', display_name: 'Maya R' },
  { id: uid('a'), username: 'mayank', display_name: 'Ankit' },
  { id: uid('b'), username: 'ravi_m', display_name: 'Ravi Maya' },
  { id: uid('c'), username: 'ravixm', display_name: 'R.X.' },
];

beforeAll(async () => {
  backend = await LocalBackend.start();
  for (const name of ['me', 'a', 'b', 'c']) await backend.addUser({ id: uid(name) });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await backend.clearTables();
  await backend.seed('profiles', people);
  backend.clearRequests();
});
afterEach(async () => {
  // Splicing from 0 empties the shared list while handing out its clients, so a client is not
  // disposed again after the next test.
  for (const c of clients.splice(0)) await c.dispose();
});

/**
 * Makes a client, signed out when the name is null. It is registered before the first wait, so it
 * is disposed even if getting ready or signing in fails. The log is cleared last, leaving only the
 * test's own requests in it.
 */
async function client(name: string | null): Promise<BackendClient> {
  const c = clientFor(backend, new MemoryPreferenceStore());
  clients.push(c);
  await c.ready;
  if (name !== null) await signIn(backend, c, uid(name));
  backend.clearRequests();
  return c;
}

describe('people search', () => {
  test.each([
    ['  ', ''],
    ['(),%', ''],
    ['  may*a%  ', 'maya'],
    ['r.x-é_1 ', 'r.x-é_1'],
  ])('%j is reduced to %j', (typed, reduced) => {
    // Trimming comes first, then the removal: "  may*a%  " becomes "may*a%" and then "maya".
    // Letters are matched by their Unicode class, which is why "é" stays.
    expect(reducePeopleSearch(typed)).toBe(reduced);
  });

  test('nothing left of the text sends nothing', async () => {
    const c = await client('me');
    // Null means that no search took place; a search that finds nobody gives an empty list
    // instead.
    expect(await searchPeople(c, ' (),% ', uid('me'))).toBeNull();
    expect(backend.requestsTo('profiles')).toEqual([]);
  });

  test('either name matches, 30 are asked, and the own row is dropped', async () => {
    const c = await client('me');
    const found = await searchPeople(c, 'MAYA', uid('me'));
    // The query asks for no order, so the names are sorted before they are compared. The capitals
    // in "MAYA" also show that case does not matter.
    expect(found?.map((p) => p.username).sort()).toEqual(['mayank', 'ravi_m']);
    const params = backend.requestsTo('profiles', 'GET')[0]!.params;
    expect(params.get('limit')).toBe('30');
    expect(params.get('select')).toBe('*');
    // Without an own id the third match stays in. The own row is dropped after the answer arrives,
    // so it still counts towards the 30 that were asked for.
    expect((await searchPeople(c, 'maya', null))?.map((p) => p.username).sort()).toEqual(['maya_r', 'mayank', 'ravi_m']);
    expect((await searchPeople(c, 'mayan', uid('me')))?.map((p) => p.username)).toEqual(['mayank']);
  });

  test('a typed "_" matches only "_", and "." or "," is no filter syntax', async () => {
    const c = await client(null);
    // In a LIKE pattern a bare "_" stands for any one character, so without the escape "i_m" would
    // find "ravixm" as well.
    expect((await searchPeople(c, 'i_m', null))?.map((p) => p.username)).toEqual(['ravi_m']);
    expect((await searchPeople(c, 'R.X.', null))?.map((p) => p.username)).toEqual(['ravixm']);
    // The "*" is removed and "x.ilike." is searched for as plain text, which no name holds.
    expect(await searchPeople(c, 'x.ilike.*', null)).toEqual([]);
  });

  test('only the newest query counts', () => {
    const latest = new LatestOnly();
    const first = latest.start();
    const second = latest.start();
    expect([latest.isNewest(first), latest.isNewest(second)]).toEqual([false, true]);
  });
});

describe('the own profile edit', () => {
  const shown = new UserProfile({
    id: uid('me'),
    username: 'maya_r',
    displayName: 'Maya R',
    avatarUrl: 'https://x/a.jpg',
    location: 'Pune',
  });

  // A blank location passes through two steps: the edit makes it undefined and the update makes
  // that null. The null matters, because JSON leaves out undefined fields and the column would
  // then keep its old value.
  test('trimmed; an empty location or about is sent as null; an empty name as it is', () => {
    const now = new Date('2026-01-02T03:04:05Z');
    expect(profileUpdate(editedProfile(shown, { displayName: '  Maya  ', location: ' Goa ', about: ' hi ' }), now)).toEqual({
      display_name: 'Maya',
      location: 'Goa',
      about: 'hi',
      updated_at: '2026-01-02T03:04:05.000Z',
    });
    const cleared = editedProfile(shown, { displayName: '   ', location: '  ', about: '' });
    expect(profileUpdate(cleared, now)).toMatchObject({ display_name: '', location: null, about: null });
    // The form has no field for these two, so they must be carried over from the shown profile.
    expect([cleared.username, cleared.avatarUrl]).toEqual(['maya_r', 'https://x/a.jpg']);
  });

  // The form refuses exactly the names the profiles table refuses, with the field's message instead of the server's.
  test.each([
    ['', 'Required'],
    [' \t ', 'Required'],
    ['M', null],
    ['x'.repeat(100), null],
    [`  ${'x'.repeat(100)}  `, null],
    ['x'.repeat(101), 'At most 100 characters'],
    ['🙏'.repeat(100), null],
    ['🙏'.repeat(101), 'At most 100 characters'],
  ])('the display name %j: %j, as the backend decides', async (displayName, message) => {
    const edit = { displayName, location: '', about: '' };
    // Length is counted in whole characters after trimming: 100 emoji pass although each takes two
    // UTF-16 units.
    expect(editNameError(edit, new AppLocalizationsEn())).toBe(message);
    const c = await client('me');
    // Saving does not call the form's check, so a rejection here is the backend's own decision
    // about the name.
    const saved = saveProfile(c, editedProfile(shown, edit));
    if (message === null) await expect(saved).resolves.toBeUndefined();
    else await expect(saved).rejects.toThrow();
  });

  test('the update reaches the own row and clears the location', async () => {
    const c = await client('me');
    await saveProfile(c, editedProfile(shown, { displayName: 'Maya Rao', location: '', about: 'About me' }));
    const [req] = backend.requestsTo('profiles', 'PATCH');
    expect(req!.params.get('id')).toBe(`eq.${uid('me')}`);
    const { data } = await c.supabase.from('profiles').select('*').eq('id', uid('me')).single<Record<string, unknown>>();
    expect(data).toMatchObject({ display_name: 'Maya Rao', location: null, about: 'About me' });
  });

  test('the counts read "1 follower", "2 followers", "0 following"', () => {
    const l10n = new AppLocalizationsEn();
    expect([l10n.profileFollowersCount(1), l10n.profileFollowersCount(2), l10n.profileFollowingCount(0)]).toEqual([
      '1 follower',
      '2 followers',
      '0 following',
    ]);
  });
});
