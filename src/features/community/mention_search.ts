/**
 * The people search behind the mention suggestions: a name search on the
 * profiles (or, for a bare "@", the people the user follows), without the
 * user and the people they blocked, followed people first, at most 8.
 */
import { atom, type WritableAtom } from 'jotai/vanilla';
import {
  blockedIdsProvider,
  currentUserOrNoneProvider,
  followingIdsProvider,
  followingProfilesProvider,
  quoteFilterValue,
} from '../../core/account/index.ts';
import { backendClient, backendClientProvider, throwIfError } from '../../core/supabase.ts';
import { UserProfile } from '../../reader_data/models/profile.ts';
import { cleanMentionQuery, MENTION_SEARCH_ROWS, mentionSearchFilter, mentionSuggestionsOf } from './model.ts';

/** Searches people for a typed mention query: `store.set(mentionSearchProvider, query)`. */
export const mentionSearchProvider: WritableAtom<null, [query: string], Promise<UserProfile[]>> = atom(
  null,
  async (get, _set, query: string) => {
    const self = get(currentUserOrNoneProvider)?.id;
    if (self === undefined) return [];
    const [following, blocked] = await Promise.all([get(followingIdsProvider), get(blockedIdsProvider)]);
    const cleaned = cleanMentionQuery(query);
    let found: readonly UserProfile[];
    if (cleaned === '') {
      found = await get(followingProfilesProvider);
    } else {
      const client = get(backendClientProvider) ?? backendClient();
      const { data, error } = await client.supabase
        .from('profiles')
        .select('id, username, display_name, avatar_url')
        .or(mentionSearchFilter(cleaned, quoteFilterValue))
        .limit(MENTION_SEARCH_ROWS);
      throwIfError(error);
      found = (data ?? []).map((row) => UserProfile.fromMap(row));
    }
    return mentionSuggestionsOf(found, { self, following, blocked });
  },
);
