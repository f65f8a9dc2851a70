/**
 * The follow relation of any user: who follows them and whom they follow, as
 * ids and as profiles, and the profile of one user id. The members read again
 * whenever the signed-in user's follows or blocks change.
 */
import type { Getter } from 'jotai/vanilla';
import { UserProfile } from '../../reader_data/models/profile.ts';
import { family, type ProviderFamily } from '../providers/family.ts';
import { backendClient, backendClientProvider, throwIfError, type BackendClient } from '../supabase.ts';
import { blockedIdsProvider, followingIdsProvider } from './community.ts';
import { listOf, readProfilesInChunks } from './profile_chunks.ts';

/** `followers` true: the people who follow `userId`; false: the people whom `userId` follows. */
export interface FollowKey {
  readonly followers: boolean;
  readonly userId: string;
  readonly [field: string]: boolean | string;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Whether a text is a user id in UUID form (ids from an address are accepted only so). */
export function isUserId(text: string): boolean {
  return UUID.test(text);
}

function clientOf(get: Getter): BackendClient {
  return get(backendClientProvider) ?? backendClient();
}

/** The ids of one user's followers or followed users, newest follow first, without blocked users. */
export const followIdsProvider: ProviderFamily<FollowKey, Promise<string[]>> = family(
  async (get, key: FollowKey) => {
    void get(followingIdsProvider);
    const blocked = await get(blockedIdsProvider);
    const read = key.followers ? 'follower_id' : 'following_id';
    const filter = key.followers ? 'following_id' : 'follower_id';
    const { data, error } = await clientOf(get)
      .supabase.from('follows')
      .select(read)
      .eq(filter, key.userId)
      .order('created_at', { ascending: false, nullsFirst: false });
    throwIfError(error);
    return listOf(data, 'follows')
      .map((row) => String(row[read]))
      .filter((id) => !blocked.has(id));
  },
  { autoDispose: true, label: 'followIdsProvider' },
);

/** The profiles of `followIdsProvider` of the same key, in its order. */
export const followProfilesProvider: ProviderFamily<FollowKey, Promise<UserProfile[]>> = family(
  async (get, key: FollowKey) => {
    const client = get(backendClientProvider);
    const ids = await get(followIdsProvider(key));
    if (ids.length === 0) return [];
    return readProfilesInChunks(client ?? backendClient(), ids);
  },
  { autoDispose: true, label: 'followProfilesProvider' },
);

/** The profile of one user id, or null when there is none (also for an id that is no UUID). */
export const profileByIdProvider: ProviderFamily<string, Promise<UserProfile | null>> = family(
  async (get, userId: string) => {
    if (!isUserId(userId)) return null;
    const { data, error } = await clientOf(get)
      .supabase.from('profiles')
      .select('*')
      .eq('id', userId)
      .maybeSingle<Record<string, unknown>>();
    throwIfError(error);
    return data === null ? null : UserProfile.fromMap(data);
  },
  { autoDispose: true, label: 'profileByIdProvider' },
);
