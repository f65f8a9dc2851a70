/**
 * Stand-ins for the community parts the notes feature uses, until the
 * community feature provides them, each under the name it will have and
 * doing the least that works.
 */
import type { Note } from '../../reader_data/models/note.ts';
import { notesProvider } from '../../core/sync/providers.ts';
import type { NoteServices } from './note_services.ts';

/** Whether the user may go on posting publicly (here: always, as there is no ban or guideline yet). */
export function mayPostPublicly(_services: NoteServices): Promise<boolean> {
  return Promise.resolve(true);
}

/** Switches the comments of one of the user's own notes on or off. */
export function setCommentsEnabled(services: NoteServices, note: Note, enabled: boolean): void {
  services.store.set(notesProvider, 'update', note.copyWith({ updatedAt: new Date(), commentsEnabled: enabled }));
}
