/**
 * The name a profile goes by now, looked up by its user id: a mention in a
 * note shows this, not the name its author wrote beside the id.
 */
import type { Getter } from 'jotai/vanilla';
import { UserProfile } from '../../reader_data/models/profile.ts';
import { family, type ProviderFamily } from '../providers/family.ts';
import { backendClient, backendClientProvider, throwIfError } from '../supabase.ts';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

async function readProfileName(get: Getter, userId: string): Promise<string | null> {
  if (!UUID.test(userId)) return null;
  const client = get(backendClientProvider) ?? backendClient();
  const answer = await client.supabase.from('profiles').select('*').eq('id', userId).maybeSingle();
  const data: unknown = answer.data;
  throwIfError(answer.error);
  if (data === null) return null;
  const profile = UserProfile.fromMap(data as Record<string, unknown>);
  return profile.displayName !== '' ? profile.displayName : profile.username;
}

/** The current display name (else the user name) of a user id, or null when there is no such profile. */
export const profileNameProvider: ProviderFamily<string, Promise<string | null>> = family(readProfileName, {
  label: 'profileNameProvider',
});
