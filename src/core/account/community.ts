/**
 * The signed-in user's profile and follows, the users they blocked, and the
 * shared notes of other users, for one reading page or for all of them.
 * Failed queries are not caught: the provider is then in its error state.
 */
import { atom } from 'jotai/vanilla';
import type { Getter } from 'jotai/vanilla';
import { anchorToCanonicalRef } from '../../reader_data/models/note.ts';
import { CommunityNote, UserProfile } from '../../reader_data/models/profile.ts';
import { family, provider, type Provider, type ProviderFamily } from '../providers/family.ts';
import { backendClient, backendClientProvider, BackendError, throwIfError, type BackendClient } from '../supabase.ts';
import { currentUserProvider } from './auth.ts';
import { readProfilesInChunks } from './profile_chunks.ts';
import { effectiveNotesScopesProvider } from './notes_scopes.ts';

/** Shared notes read without a page anchor, and with one. */
export const COMMUNITY_NOTES_LIMIT = 100;
export const COMMUNITY_PAGE_NOTES_LIMIT = 50;

function clientOf(get: Getter): BackendClient {
  return get(backendClientProvider) ?? backendClient();
}

function rowsOf<T>(data: readonly T[] | null, table: string): readonly T[] {
  const answered: unknown = data;
  if (data === null || !Array.isArray(answered)) throw new BackendError(`${table}: the backend answered no list of rows`);
  return data;
}

/** The signed-in user's profile row, or none. */
export const currentProfileProvider: Provider<Promise<UserProfile | null>> = provider(async (get) => {
  const user = get(currentUserProvider);
  if (user === null) return null;
  const { data, error } = await clientOf(get)
    .supabase.from('profiles')
    .select('*')
    .eq('id', user.id)
    .maybeSingle<Record<string, unknown>>();
  throwIfError(error);
  return data === null ? null : UserProfile.fromMap(data);
}, 'currentProfileProvider');

/** The ids of the users whom the signed-in user follows. */
export const followingIdsProvider: Provider<Promise<ReadonlySet<string>>> = provider(async (get) => {
  const user = get(currentUserProvider);
  if (user === null) return new Set<string>();
  const { data, error } = await clientOf(get).supabase.from('follows').select('following_id').eq('follower_id', user.id);
  throwIfError(error);
  return new Set(rowsOf(data, 'follows').map((row) => row.following_id));
}, 'followingIdsProvider');

/** The profiles of the followed users, read in chunks of ids. */
export const followingProfilesProvider: Provider<Promise<UserProfile[]>> = provider(async (get) => {
  const client = get(backendClientProvider);
  const ids = await get(followingIdsProvider);
  if (ids.size === 0) return [];
  return readProfilesInChunks(client ?? backendClient(), [...ids]);
}, 'followingProfilesProvider');

/**
 * The ids of the users whom the signed-in user blocked: empty when nobody is
 * signed in or the user cannot be read; a failing query is not caught.
 */
export const blockedIdsProvider: Provider<Promise<ReadonlySet<string>>> = provider(async (get) => {
  let uid: string | null;
  try {
    uid = get(currentUserProvider)?.id ?? null;
  } catch {
    return new Set<string>();
  }
  if (uid === null) return new Set<string>();
  const { data, error } = await clientOf(get).supabase.from('blocks').select('blocked').eq('blocker', uid);
  throwIfError(error);
  return new Set(rowsOf(data, 'blocks').map((row) => row.blocked));
}, 'blockedIdsProvider');

/** A value inside a double-quoted item of a backend filter list: backslash and quote escaped. */
export function quoteFilterValue(text: string): string {
  return `"${text.replace(/[\\"]/g, (c) => `\\${c}`)}"`;
}

/** Writes a text so that a backend regular expression matches it literally. */
export function escapeRegExpLiteral(text: string): string {
  return text.replace(/[.[\]()*+?^$|{}\\]/g, (c) => (c === '\\' ? '\\\\' : `[${c}]`));
}

/**
 * After a page's reference token in a note body: anything but a digit or a
 * dot, a dot that ends a sentence (not followed by a digit), or the end. So
 * "@bg2.13." at the end of a sentence counts, "@bg2.130" and "@bg2.13.5" do not.
 */
const TOKEN_END = '([^0-9.]|[.]([^0-9]|$)|$)';

/**
 * The "or" filter of the notes of one reading page: anchored at the page, or
 * naming its canonical reference token in the body.
 */
export function communityPageFilter(anchor: string): string {
  const byAnchor = `anchor.eq.${quoteFilterValue(anchor)}`;
  const ref = anchorToCanonicalRef(anchor);
  if (ref === undefined) return byAnchor;
  return `${byAnchor},body.match.${quoteFilterValue(escapeRegExpLiteral(ref) + TOKEN_END)}`;
}

/** Blocking or unblocking someone makes every member of the family read again. */
const communityNotesGeneration = atom(0);

/** Makes every `communityNotesProvider` member read again. */
export const invalidateCommunityNotes = atom(null, (_get, set) => set(communityNotesGeneration, (n) => n + 1));

/**
 * Other users' public notes, newest update first: of one reading page (keyed
 * by its anchor) or of every page (keyed by null); without blocked authors.
 */
export const communityNotesProvider: ProviderFamily<string | null, Promise<CommunityNote[]>> = family(
  async (get, anchor: string | null) => {
    get(communityNotesGeneration);
    const scopes = get(effectiveNotesScopesProvider);
    if (!scopes.has('everyone') && !scopes.has('following')) return [];
    let uid: string | null;
    let client: BackendClient;
    try {
      uid = get(currentUserProvider)?.id ?? null;
      client = clientOf(get);
    } catch {
      return [];
    }
    let query = client.supabase.from('notes').select('*, profiles(username, display_name, avatar_url)').eq('is_public', true);
    if (uid !== null) query = query.neq('user_id', uid);
    if (!scopes.has('everyone')) {
      const following = await get(followingIdsProvider);
      if (following.size === 0) return [];
      query = query.in('user_id', [...following]);
    }
    if (anchor !== null) query = query.or(communityPageFilter(anchor));
    const { data, error } = await query
      .order('updated_at', { ascending: false, nullsFirst: false })
      .limit(anchor === null ? COMMUNITY_NOTES_LIMIT : COMMUNITY_PAGE_NOTES_LIMIT);
    throwIfError(error);
    const rows = rowsOf(data, 'notes');
    const blocked = await get(blockedIdsProvider);
    return rows.filter((row) => !blocked.has(row.user_id)).map((row) => CommunityNote.fromMap(row));
  },
  { label: 'communityNotesProvider' },
);
