/**
 * Stand-ins for the pieces of the notes and community features that the
 * notes section shows, until those features provide them: each keeps the
 * name and the inputs the section passes, and does the least that works.
 */
import Box from '@mui/material/Box';
import type { User } from '@supabase/supabase-js';
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { Note } from '../../reader_data/models/note.ts';

/** The notes feature's own menu and mark of a note. */
export { NoteActionsMenu, NotePublicMark } from '../notes/index.ts';

/** The key of a note's comment thread: the note and its owner. */
export interface NoteKey {
  readonly noteId: string;
  readonly ownerId: string;
}

/** The key of one of the user's own notes, or none when signed out. */
export function ownNoteKey(note: Note, user: User | null): NoteKey | undefined {
  return user === null ? undefined : { noteId: note.id, ownerId: user.id };
}

export interface NoteCommentsProps {
  readonly noteKey: NoteKey;
  readonly commentsEnabled: boolean;
  readonly showOffHintToOwner: boolean;
  readonly initiallyOpen: boolean;
}

/** The comment thread under a public note (here: only the hint that comments are off). */
export function NoteComments({ commentsEnabled, showOffHintToOwner }: NoteCommentsProps): ReactNode {
  const l10n = useL10n();
  if (commentsEnabled || !showOffHintToOwner) return null;
  return <Box sx={{ typography: 'labelSmall', color: 'text.secondary', mt: 0.5 }}>{l10n.commentsAreOff}</Box>;
}

export interface OthersNoteMenuProps {
  readonly noteKey: NoteKey;
  readonly authorId: string;
  readonly authorName: string;
  readonly iconSize: number;
}

/** The block and report menu of another user's note (here: not offered yet). */
export function OthersNoteMenu(_props: OthersNoteMenuProps): ReactNode {
  return null;
}

/** The account feature's avatar of a person. */
export { UserAvatar } from '../auth/index.ts';
