/**
 * The writes of the community and profile pages that refresh the account
 * providers: blocking, unblocking, following. Each runs one backend
 * statement, throws its failure, and on success invalidates what changed.
 */
import type { Getter, Setter } from 'jotai/vanilla';
import { signinLocation } from '../locations/locations.ts';
import { backendClient, backendClientProvider, throwIfError, type BackendClient } from '../supabase.ts';
import { currentUserOrNoneProvider } from './auth.ts';
import { blockedIdsProvider, followingIdsProvider, invalidateCommunityNotes } from './community.ts';

/** Access to the state container: a store, or the getter and setter of a write. */
export interface ProviderRef {
  readonly get: Getter;
  readonly set: Setter;
}

/** What `setFollowing` needs of the calling page to send a signed-out reader to the sign-in page. */
export interface SignInRedirect {
  /** The router's current location, as text. */
  readonly currentLocation: string;
  push(location: string): void;
}

function clientOf(ref: ProviderRef): BackendClient {
  return ref.get(backendClientProvider) ?? backendClient();
}

function invalidateBlocks(ref: ProviderRef): void {
  ref.set(blockedIdsProvider);
  ref.set(invalidateCommunityNotes);
}

/** Blocks a user (the backend records the blocking user). */
export async function blockUser(ref: ProviderRef, userId: string): Promise<void> {
  const { error } = await clientOf(ref).supabase.from('blocks').insert({ blocked: userId });
  throwIfError(error);
  invalidateBlocks(ref);
}

/** Unblocks a user; does nothing while signed out. */
export async function unblockUser(ref: ProviderRef, userId: string): Promise<void> {
  const uid = ref.get(currentUserOrNoneProvider)?.id;
  if (uid === undefined) return;
  const { error } = await clientOf(ref).supabase.from('blocks').delete().eq('blocker', uid).eq('blocked', userId);
  throwIfError(error);
  invalidateBlocks(ref);
}

/**
 * Follows or unfollows a user. Signed out, it opens the sign-in page with the
 * current location to come back to, and writes nothing.
 */
export async function setFollowing(ref: ProviderRef, page: SignInRedirect, userId: string, follow: boolean): Promise<void> {
  const uid = ref.get(currentUserOrNoneProvider)?.id;
  if (uid === undefined || uid === '') {
    page.push(signinLocation(page.currentLocation));
    return;
  }
  const follows = clientOf(ref).supabase.from('follows');
  const { error } = follow
    ? await follows.insert({ follower_id: uid, following_id: userId })
    : await follows.delete().eq('follower_id', uid).eq('following_id', userId);
  throwIfError(error);
  ref.set(followingIdsProvider);
}
