/**
 * The social pages' reads: a user's newest public notes and the profiles of
 * the people the signed-in user blocked.
 */
import { blockedIdsProvider, listOf, readProfilesInChunks } from '../../core/account/index.ts';
import { family, provider, type Provider, type ProviderFamily } from '../../core/providers/family.ts';
import { backendClient, backendClientProvider, throwIfError } from '../../core/supabase.ts';
import type { UserProfile } from '../../reader_data/models/profile.ts';

/** The profile page shows this many of a user's public notes. */
export const PROFILE_NOTES_LIMIT = 10;

/** A user's newest public notes, as the backend's rows with the author's names. */
export const userPublicNotesProvider: ProviderFamily<string, Promise<readonly Record<string, unknown>[]>> = family(
  async (get, userId: string) => {
    const client = get(backendClientProvider) ?? backendClient();
    const { data, error } = await client.supabase
      .from('notes')
      .select('*, profiles(username, display_name, avatar_url)')
      .eq('user_id', userId)
      .eq('is_public', true)
      .order('updated_at', { ascending: false, nullsFirst: false })
      .limit(PROFILE_NOTES_LIMIT);
    throwIfError(error);
    return listOf(data, 'notes');
  },
  { autoDispose: true, label: 'userPublicNotesProvider' },
);

/** The profiles of the blocked users; follows every block and unblock. */
export const blockedProfilesProvider: Provider<Promise<UserProfile[]>> = provider(async (get) => {
  const client = get(backendClientProvider);
  const ids = await get(blockedIdsProvider);
  if (ids.size === 0) return [];
  return readProfilesInChunks(client ?? backendClient(), [...ids]);
}, 'blockedProfilesProvider');
