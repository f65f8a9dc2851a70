/*
 * Checks which accounts the local backend treats as administrators, end to end through clients and
 * directly on the parser of the setting. One backend, started with two addresses, serves the whole
 * run, so an account made by a sign-up is still there for a later password sign-in. The clients
 * made along the way are collected and disposed before the backend closes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadBackendLibrary } from '../../src/core/backend_library.ts';
import type { BackendClient } from '../../src/core/supabase.ts';
import { ADMIN_EMAILS_SETTING, adminEmailsSetting, parseAdminEmails } from './auth.ts';
import { LocalBackend } from './server.ts';
import { clientFor } from './testing.ts';

let backend: LocalBackend;
const clients: BackendClient[] = [];

beforeAll(async () => {
  await loadBackendLibrary();
  backend = await LocalBackend.start({
    adminEmails: adminEmailsSetting({ [ADMIN_EMAILS_SETTING]: ' Mod@Example.org , second@example.org' }),
  });
});
afterAll(async () => {
  await Promise.all(clients.map((c) => c.dispose()));
  await backend.close();
});

async function signedIn(how: 'signUp' | 'signInWithPassword', email: string): Promise<BackendClient> {
  const client = clientFor(backend);
  clients.push(client);
  await client.ready;
  const { error } = await client.supabase.auth[how]({ email, password: 'secret-123' });
  // The auth calls report a refusal in their result instead of throwing, so it is raised here.
  if (error !== null) throw error;
  return client;
}

async function isAdmin(client: BackendClient): Promise<unknown> {
  // A failed call leaves null here, which equals neither true nor false, so the expectation fails.
  return (await client.supabase.rpc('is_admin')).data;
}

describe('administrators of the local backend', () => {
  it('are the accounts made with an address of the setting, whatever its case', async () => {
    const moderator = await signedIn('signUp', 'mod@example.org');
    const reader = await signedIn('signUp', 'reader@example.org');
    expect([await isAdmin(moderator), await isAdmin(reader)]).toEqual([true, false]);
    // Signing in again later keeps the right.
    expect(await isAdmin(await signedIn('signInWithPassword', 'mod@example.org'))).toBe(true);
  });

  it.each<readonly [string, string[]]>([
    ['', []],
    [' , ', []],
    ['a@b.test', ['a@b.test']],
    ['A@B.test, a@b.test,c@d.test', ['a@b.test', 'c@d.test']],
  ])('reads %j', (text, emails) => {
    expect(parseAdminEmails(text)).toEqual(emails);
  });

  it('refuses a setting that holds no address', () => {
    // One bad entry rejects the whole list, although the first address is well formed.
    expect(() => parseAdminEmails('mod@example.org, moderator')).toThrow(/BACKEND_ADMIN_EMAILS holds "moderator"/);
    expect(adminEmailsSetting({})).toEqual([]);
  });
});
