/**
 * The notes of one reading anchor: the user's own notes that refer to it,
 * then other users' public notes on it, then the add button.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai/react';
import type { ReactNode } from 'react';
import { communityNotesProvider } from '../../core/account/community.ts';
import { effectiveNotesScopesProvider } from '../../core/account/notes_scopes.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { notesProvider } from '../../core/sync/providers.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { Note } from '../../reader_data/models/note.ts';
import { AddIcon } from '../../ui/icons.tsx';
import { OthersNoteRow, OwnNoteRow } from './NoteRows.tsx';
import { showNoteEditor } from '../notes/index.ts';
import { ownNotesOf } from '../../ui/notes/notes_model.ts';

export interface NotesSectionProps {
  /** "verse:" + id, "chapter:" + book + ":" + division, "group:" + book + ":" + group, or "book:" + book. */
  readonly anchor: string;
  /** The element id of the n-th own note's row (from 1). */
  readonly footnoteKey?: ((n: number) => string) | undefined;
  /** Brings the passage a note marks into view. */
  readonly onNoteScroll?: ((note: Note) => void) | undefined;
  /** The language of the text beside the section. */
  readonly lang?: string | undefined;
  readonly showAdd: boolean;
  /** Only own notes with these ids are shown. */
  readonly noteIds?: ReadonlySet<string> | undefined;
}

/** Whether a note's jump control works: a scroll handler, a passage, and the language of the text shown. */
const canJump = (note: Note, onNoteScroll: NotesSectionProps['onNoteScroll'], lang: string | undefined): boolean =>
  onNoteScroll !== undefined && note.selectedText !== undefined && note.selectedText !== '' && (lang === undefined || lang === note.lang);

export function NotesSection({ anchor, footnoteKey, onNoteScroll, lang, showAdd, noteIds }: NotesSectionProps): ReactNode {
  const l10n = useL10n();
  const scopes = useAtomValue(effectiveNotesScopesProvider);
  const notes = useAtomValue(notesProvider);
  const community = useAsyncValue(communityNotesProvider(anchor));
  const own = ownNotesOf(notes, anchor, scopes.has('mine'), noteIds);
  const others = community.state === 'data' ? community.value : [];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {own.map((note, i) => (
        <OwnNoteRow
          key={note.id}
          note={note}
          rowId={footnoteKey?.(i + 1)}
          onJump={canJump(note, onNoteScroll, lang) ? () => onNoteScroll?.(note) : undefined}
        />
      ))}
      {/* Two readers' notes may share an id: the owner makes the key unique. */}
      {others.map((note) => (
        <OthersNoteRow key={`${note.userId}/${note.id}`} note={note} />
      ))}
      {showAdd && (
        <Box>
          <Button
            size="small"
            variant="text"
            startIcon={<AddIcon style={{ fontSize: 14 }} />}
            sx={{ typography: 'labelSmall', color: 'primary.main' }}
            onClick={() => void showNoteEditor({ anchor })}
          >
            {l10n.addNote}
          </Button>
        </Box>
      )}
    </Box>
  );
}
