/** The shared copy of a note, read once per id and owner from the backend (signed in or not) and kept until Try again. */
import { family, type ProviderFamily } from '../../core/providers/family.ts';
import { backendClient, backendClientProvider, throwIfError } from '../../core/supabase.ts';
import { publicNoteFromAnswer, type PublicNote } from './public_note_model.ts';

/** A note by its id and, where the address names one, its owner's user id. */
export interface PublicNoteKey {
  readonly noteId: string;
  readonly owner: string | null;
}

const USER_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export const publicNoteProvider: ProviderFamily<PublicNoteKey, Promise<PublicNote | null>> = family(
  async (get, { noteId, owner }: PublicNoteKey) => {
    const client = get(backendClientProvider) ?? backendClient();
    // An owner that is no user id names no note; it is not sent, so that the backend has nothing to refuse.
    if (owner !== null && !USER_ID.test(owner)) return null;
    const args = owner === null ? { note_id: noteId } : { note_id: noteId, note_owner: owner.toLowerCase() };
    const { data, error } = await client.supabase.rpc('public_note', args);
    throwIfError(error);
    return publicNoteFromAnswer(data);
  },
  { label: 'publicNoteProvider' },
);
