/**
 * Stand-ins for the pieces of the notes and community features that the
 * notes section shows, until those features provide them: each keeps the
 * name and the inputs the section passes, and does the least that works.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { User } from '@supabase/supabase-js';
import type { ReactNode } from 'react';
import { showNoteEditor } from '../../core/note_editor.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { Note } from '../../reader_data/models/note.ts';
import { EditNoteIcon } from './icons.tsx';
import { PublicIcon } from './notes_icons.tsx';

/** Opens the note editor for a new note on an anchor or for an existing note. */
export { showNoteEditor };

export interface NoteActionsMenuProps {
  readonly note: Note;
  readonly edit: boolean;
  readonly compact?: boolean;
  readonly iconSize: number;
}

/** The actions of one of the user's own notes (here: editing only). */
export function NoteActionsMenu({ note, edit, iconSize }: NoteActionsMenuProps): ReactNode {
  const router = useAppRouter();
  const l10n = useL10n();
  if (!edit) return null;
  return (
    <IconButton size="small" aria-label={l10n.editNote} onClick={() => void showNoteEditor(router, { existingNote: note })}>
      <EditNoteIcon style={{ fontSize: iconSize }} />
    </IconButton>
  );
}

/** The small mark on a public note. */
export function NotePublicMark(): ReactNode {
  return <PublicIcon aria-hidden style={{ fontSize: 12, marginRight: 4, opacity: 0.7 }} />;
}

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

/** A round avatar from the address, else the name's first letter. */
export function UserAvatar({
  avatarUrl,
  name,
  radius,
}: {
  readonly avatarUrl?: string | undefined;
  readonly name: string;
  readonly radius: number;
}): ReactNode {
  const size = radius * 2;
  return (
    <Avatar src={avatarUrl} alt="" sx={{ width: size, height: size, fontSize: radius }}>
      {Array.from(name)[0]?.toUpperCase() ?? ''}
    </Avatar>
  );
}
