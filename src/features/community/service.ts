/**
 * The community service: comments on shared notes, comment counts, blocks,
 * reports and the posting ban. Reads are providers; writes run one backend
 * statement, throw its failure, and on success invalidate the providers
 * whose data changed, so that every watching view reads again.
 */
import { atom, type WritableAtom } from 'jotai/vanilla';
import {
  blockedIdsProvider,
  currentUserOrNoneProvider,
  currentUserProvider,
  type ProviderRef,
  type User,
} from '../../core/account/index.ts';
import { family, provider, type Provider, type ProviderFamily } from '../../core/providers/family.ts';
import { backendClient, backendClientProvider, BackendError, throwIfError, type BackendClient } from '../../core/supabase.ts';
import { notesProvider } from '../../core/sync/providers.ts';
import type { Note } from '../../reader_data/models/note.ts';
import { countsFromRows, NoteComment, reportRow, type NoteKey, type ReportReason, type ReportResult } from './model.ts';

export { blockUser, blockedIdsProvider, unblockUser } from '../../core/account/index.ts';

/** The blocked ids go to the backend this many at a time, so that no request address grows too long. */
export const BLOCKED_PROFILES_CHUNK = 100;

type Getter = Parameters<Parameters<typeof provider>[0]>[0];

function clientOf(get: Getter): BackendClient {
  return get(backendClientProvider) ?? backendClient();
}

function listOf<T>(data: readonly T[] | null, what: string): readonly T[] {
  const answered: unknown = data;
  if (data === null || !Array.isArray(answered)) throw new BackendError(`${what}: the backend answered no list of rows`);
  return data;
}

/** A row of "profiles" as the list of blocked people shows it. */
export interface BlockedProfileRow {
  readonly id: string;
  readonly username: string;
  readonly display_name: string;
  readonly avatar_url: string | null;
}

const blockedProfilesRead = provider(async (get) => {
  const ids = [...(await get(blockedIdsProvider))];
  if (ids.length === 0) return [];
  const client = clientOf(get);
  const rows: BlockedProfileRow[] = [];
  for (let i = 0; i < ids.length; i += BLOCKED_PROFILES_CHUNK) {
    const { data, error } = await client.supabase
      .from('profiles')
      .select('id, username, display_name, avatar_url')
      .in('id', ids.slice(i, i + BLOCKED_PROFILES_CHUNK));
    throwIfError(error);
    rows.push(...listOf(data, 'profiles'));
  }
  return rows;
}, 'blockedProfilesProvider');

/** Whether the list was watched before in this state container. */
const blockedProfilesWatched = atom(false);

/**
 * The profiles of the people the signed-in user blocked, in the backend's
 * order. Writing it with no argument invalidates it; each new watch after the
 * first reads it again, as nothing keeps it while no view shows it.
 */
export const blockedProfilesProvider: WritableAtom<Promise<BlockedProfileRow[]>, [] | ['watched'], void> = atom(
  (get) => get(blockedProfilesRead),
  (get, set, ...args: [] | ['watched']) => {
    if (args[0] === 'watched' && !get(blockedProfilesWatched)) {
      set(blockedProfilesWatched, true);
      return;
    }
    set(blockedProfilesRead);
  },
);
blockedProfilesProvider.onMount = (set) => set('watched');

/**
 * The comments of one shared note, newest first, without blocked authors; a
 * block or an unblock reads it again, as it follows the blocked ids.
 */
export const commentsProvider: ProviderFamily<NoteKey, Promise<NoteComment[]>> = family(
  async (get, key: NoteKey) => {
    const blocked = await get(blockedIdsProvider);
    const { data, error } = await clientOf(get)
      .supabase.from('note_comments')
      .select('*, profiles(username, display_name, avatar_url)')
      .eq('note_id', key.id)
      .eq('note_owner', key.owner)
      .order('created_at', { ascending: false, nullsFirst: false });
    throwIfError(error);
    return listOf(data, 'note_comments')
      .filter((row) => !blocked.has(row.user_id))
      .map((row) => NoteComment.fromMap(row));
  },
  { autoDispose: true, label: 'commentsProvider' },
);

const commentCountsVersion = atom(0);
const invalidateCommentCounts = atom(null, (_get, set) => set(commentCountsVersion, (n) => n + 1));

/**
 * The comment counts of the notes whose ids `countKey` joined: entry
 * "noteId|ownerId" to the number. The backend leaves out the comments of
 * blocked authors, as the thread does; a block or an unblock reads it again.
 */
export const commentCountsProvider: ProviderFamily<string, Promise<ReadonlyMap<string, number>>> = family(
  async (get, key: string) => {
    get(commentCountsVersion);
    if (key === '') return new Map<string, number>();
    // Only followed: a failed read of the blocked ids leaves the counts to the backend.
    await get(blockedIdsProvider).catch(() => undefined);
    const { data, error } = await clientOf(get).supabase.rpc('comment_counts', { note_ids: key.split(',') });
    throwIfError(error);
    return countsFromRows(listOf(data, 'comment_counts'));
  },
  { autoDispose: true, label: 'commentCountsProvider' },
);

/** Whether the signed-in user may not post publicly; false signed out and when the question fails. */
export const postingBannedProvider: Provider<Promise<boolean>> = provider(async (get) => {
  let user: User | null;
  try {
    user = get(currentUserProvider);
  } catch {
    return false;
  }
  if (user === null) return false;
  try {
    const { data, error } = await clientOf(get).supabase.from('posting_bans').select('user_id').eq('user_id', user.id).limit(1);
    throwIfError(error);
    return Array.isArray(data) && data.length > 0;
  } catch {
    return false;
  }
}, 'postingBannedProvider');

function clientOfRef(ref: ProviderRef): BackendClient {
  return ref.get(backendClientProvider) ?? backendClient();
}

/** Adds a comment (the backend records its author and time). */
export async function addComment(ref: ProviderRef, key: NoteKey, text: string): Promise<void> {
  const { error } = await clientOfRef(ref)
    .supabase.from('note_comments')
    .insert({ note_id: key.id, note_owner: key.owner, body: text.trim() });
  throwIfError(error);
  ref.set(commentsProvider(key));
  ref.set(invalidateCommentCounts);
}

export async function deleteComment(ref: ProviderRef, comment: NoteComment): Promise<void> {
  const { error } = await clientOfRef(ref).supabase.from('note_comments').delete().eq('id', comment.id);
  throwIfError(error);
  ref.set(commentsProvider(comment.key));
  ref.set(invalidateCommentCounts);
}

/** Reports a note, a comment or both; a report the backend already holds answers `already`. */
export async function report(
  ref: ProviderRef,
  args: {
    readonly note?: NoteKey | undefined;
    readonly commentId?: string | undefined;
    readonly reason: ReportReason;
    readonly detail: string;
  },
): Promise<ReportResult> {
  const { error } = await clientOfRef(ref).supabase.from('reports').insert(reportRow(args));
  if (error?.code === '23505') return 'already';
  throwIfError(error);
  return 'sent';
}

/** Switches the comments of one of the user's own notes on or off; the edit syncs like any other. */
export function setCommentsEnabled(ref: ProviderRef, note: Note, enabled: boolean): void {
  ref.set(notesProvider, 'update', note.copyWith({ updatedAt: new Date(), commentsEnabled: enabled }));
  ref.set(invalidateCommentCounts);
}

/** The key of one of the signed-in user's own notes; none signed out. */
export function ownNoteKey(note: Note, user: User | null): NoteKey | undefined {
  return user === null ? undefined : { id: note.id, owner: user.id };
}

/** The signed-in user's id in a store, or none (also when it cannot be read). */
export function signedInId(ref: Pick<ProviderRef, 'get'>): string | undefined {
  return ref.get(currentUserOrNoneProvider)?.id;
}

/** Whether a failure is the backend refusing a write under its access rules. */
export function isRefused(error: unknown): boolean {
  return error instanceof BackendError && error.code === '42501';
}
