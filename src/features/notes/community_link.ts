/**
 * The community's gate and comments switch, reached with the notes'
 * services: a public write passes the posting gate first.
 */
import { mayPostPublicly as passesPostingGate, setCommentsEnabled as switchComments } from '../community/index.ts';
import { appDialogs } from '../../core/ui/dialogs.ts';
import type { Note } from '../../reader_data/models/note.ts';
import type { NoteServices } from './note_services.ts';

/** Whether the note may become public: no posting ban, and the community guidelines accepted. */
export function mayPostPublicly(services: NoteServices): Promise<boolean> {
  return passesPostingGate({
    ref: services.store,
    router: services.router,
    l10n: services.l10n,
    snack: (message) => services.snacks.show({ message }),
    dialogs: appDialogs,
    // The sheet or menu that asks may close meanwhile; its callers check that themselves.
    isShown: () => true,
  });
}

/** Switches the comments of one of the user's own notes on or off. */
export function setCommentsEnabled(services: NoteServices, note: Note, enabled: boolean): void {
  switchComments(services.store, note, enabled);
}
