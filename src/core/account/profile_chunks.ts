/** Profiles read by a list of ids, a bounded number of ids per request. */
import { UserProfile } from '../../reader_data/models/profile.ts';
import { BackendError, throwIfError, type BackendClient } from '../supabase.ts';

/** Profiles are read by id in requests of at most this many ids, so that no address grows too long. */
export const PROFILE_CHUNK = 100;

export function listOf(data: unknown, table: string): readonly Record<string, unknown>[] {
  if (!Array.isArray(data)) throw new BackendError(`${table}: the backend answered no list of rows`);
  return data as readonly Record<string, unknown>[];
}

/**
 * The profiles of `ids`, in the order of the ids; an id without a profile row
 * is skipped. The chunks are read one after another.
 */
export async function readProfilesInChunks(client: BackendClient, ids: readonly string[]): Promise<UserProfile[]> {
  const byId = new Map<string, UserProfile>();
  for (let start = 0; start < ids.length; start += PROFILE_CHUNK) {
    const chunk = ids.slice(start, start + PROFILE_CHUNK);
    const { data, error } = await client.supabase.from('profiles').select('*').in('id', chunk);
    throwIfError(error);
    for (const row of listOf(data, 'profiles')) {
      const profile = UserProfile.fromMap(row);
      byId.set(profile.id, profile);
    }
  }
  return ids.flatMap((id) => {
    const profile = byId.get(id);
    return profile === undefined ? [] : [profile];
  });
}
