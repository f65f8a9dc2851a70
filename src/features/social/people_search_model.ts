/**
 * The people search: the typed text reduced to the characters a name can
 * hold, and the query of the profiles whose user name or display name holds it.
 */
import { listOf, quoteFilterValue } from '../../core/account/index.ts';
import type { BackendClient } from '../../core/supabase.ts';
import { throwIfError } from '../../core/supabase.ts';
import { UserProfile } from '../../reader_data/models/profile.ts';

/** At most this many people are asked for. */
export const PEOPLE_SEARCH_LIMIT = 30;

/** The text trimmed, keeping letters, digits, "_", ".", "-" and blanks only. */
export function reducePeopleSearch(text: string): string {
  return text.trim().replace(/[^\p{L}\p{N}_.\- ]/gu, '');
}

/**
 * The or-filter of the two name matches. Each pattern is a quoted value, so a
 * "." or "," of the text is never read as filter syntax, and "_" is escaped so
 * that it matches only itself.
 */
export function peopleSearchFilter(reduced: string): string {
  const pattern = quoteFilterValue(`%${reduced.replace(/_/g, '\\_')}%`);
  return `username.ilike.${pattern},display_name.ilike.${pattern}`;
}

/**
 * The people whose names hold the text, without the signed-in user, or null
 * when nothing is left of the text to search for (no query is sent then).
 */
export async function searchPeople(client: BackendClient, text: string, ownId: string | null): Promise<UserProfile[] | null> {
  const reduced = reducePeopleSearch(text);
  if (reduced === '') return null;
  const { data, error } = await client.supabase.from('profiles').select('*').or(peopleSearchFilter(reduced)).limit(PEOPLE_SEARCH_LIMIT);
  throwIfError(error);
  return listOf(data, 'profiles')
    .map((row) => UserProfile.fromMap(row))
    .filter((p) => p.id !== ownId);
}

/**
 * Hands out a number per query and tells whether an answer belongs to the
 * newest one, so that an older query that answers late is dropped.
 */
export class LatestOnly {
  #newest = 0;

  /** Starts a query; its number. */
  start(): number {
    this.#newest += 1;
    return this.#newest;
  }

  isNewest(ticket: number): boolean {
    return ticket === this.#newest;
  }
}
