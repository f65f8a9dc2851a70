/** The shared copy of a note, read once per id from the backend (signed in or not) and kept until Try again. */
import { family, type ProviderFamily } from '../../core/providers/family.ts';
import { backendClient, backendClientProvider, throwIfError } from '../../core/supabase.ts';
import { publicNoteFromAnswer, type PublicNote } from './public_note_model.ts';

export const publicNoteProvider: ProviderFamily<string, Promise<PublicNote | null>> = family(
  async (get, noteId: string) => {
    const client = get(backendClientProvider) ?? backendClient();
    const { data, error } = await client.supabase.rpc('public_note', { note_id: noteId });
    throwIfError(error);
    return publicNoteFromAnswer(data);
  },
  { label: 'publicNoteProvider' },
);
