/**
 * The sheet of one of the user's own notes: the note read-only with its
 * chips, its mark and its menu, and an edit view in place.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai/react';
import { useState, type ReactNode } from 'react';
import { noteEditorLocation } from '../../core/locations/locations.ts';
import { notesProvider } from '../../core/sync/providers.ts';
import type { Note } from '../../reader_data/models/note.ts';
import { NoteMarkdownBody } from '../../ui/notes/NoteMarkdownBody.tsx';
import { noteRefDisplay, noteRefRoute } from '../../ui/notes/note_refs_model.ts';
import { caretValue } from './editor_model.ts';
import { EditingArea } from './EditingArea.tsx';
import { EditIcon, FullscreenIcon } from './icons.tsx';
import { NoteActionsMenu, NotePublicMark } from './NoteActionsMenu.tsx';
import { SHEET_HEADER } from './NoteEditorSheet.tsx';
import { useNoteServices } from './note_services.ts';
import { useNoteEditor } from './use_note_editor.ts';

/**
 * Both lists empty gives null, so a note without tags and references adds no empty box and no top
 * margin under its text. The keys join a letter and the index: the first tag is "t0" and the first
 * reference "r0", which keeps siblings apart even when the same tag stands twice in the note.
 */
function NoteChipsRow({ note }: { readonly note: Note }): ReactNode {
  const { router } = useNoteServices();
  const scheme = useTheme().app.colorScheme;
  const { tags, refs } = note;
  if (tags.length === 0 && refs.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 1.5 }}>
      {tags.map((tag, i) => (
        <Chip key={`t${i}`} size="small" label={`#${tag}`} sx={{ bgcolor: scheme.tertiaryContainer, color: scheme.onTertiaryContainer }} />
      ))}
      {refs.map((token, i) => {
        // A token without an in-app address still shows its label, but as a disabled chip that
        // gets no click handler at all.
        const route = noteRefRoute(token);
        return (
          <Chip
            key={`r${i}`}
            size="small"
            label={noteRefDisplay(token)}
            disabled={route === undefined}
            sx={{ bgcolor: scheme.secondaryContainer, color: scheme.onSecondaryContainer }}
            {...(route === undefined ? {} : { onClick: () => void router.push(route) })}
          />
        );
      })}
    </Box>
  );
}

/**
 * The note is what the sheet falls back on when neither the store nor a save supplies one. The
 * edit flag only seeds state on mount, so changing it on an open sheet does not switch the view.
 */
export interface NotePreviewRequest {
  readonly note: Note;
  readonly startInEditMode: boolean;
}

export function NotePreviewSheet({ request, close }: { readonly request: NotePreviewRequest; readonly close: () => void }): ReactNode {
  const services = useNoteServices();
  const { l10n, router } = services;
  const theme = useTheme();
  const [editing, setEditing] = useState(request.startInEditMode);
  const [savedNote, setSavedNote] = useState<Note | undefined>(undefined);
  // The read view follows the stored note, so that a change from its own menu shows at once.
  const stored = useAtomValue(notesProvider).find((n) => n.id === request.note.id);
  // The order matters: the stored note wins, then the one the last Done returned, then the one the
  // sheet was opened with. When the list holds no note of this id, the sheet still has something
  // to draw.
  const shown = stored ?? savedNote ?? request.note;
  const editor = useNoteEditor(
    { existingNote: shown, anchor: shown.anchor, selectedText: shown.selectedText },
    { focus: request.startInEditMode },
  );

  // The text is set anew from the shown note on each entry, so words left in the field by Cancel
  // do not come back. A body of 8 characters puts the caret at 8, behind the last one.
  const startEdit = (): void => {
    editor.setValue(caretValue(shown.body, shown.body.length));
    setEditing(true);
    editor.focus();
  };
  // A save may return no note; the earlier saved one is then kept and the sheet still goes back to
  // reading.
  const done = (): void => {
    const note = editor.saveNote();
    (document.activeElement as HTMLElement | null)?.blur();
    if (note !== undefined) setSavedNote(note);
    setEditing(false);
  };
  // Saves before leaving, so that the full editor is opened with the id of the note just saved, or
  // of the shown one if the save returned none. The quoted selection travels as the route's extra
  // value, not in the location.
  const expand = (): void => {
    const note = editor.saveNote();
    close();
    const extra = shown.selectedText === undefined ? undefined : { selectedText: shown.selectedText };
    void router.push(noteEditorLocation({ anchor: editor.effectiveAnchor ?? null, noteId: (note ?? shown).id }), extra);
  };
  // Following a reference out of the edit view keeps the typed text: save first, then close, then
  // push the target.
  const navigate = (target: string): void => {
    editor.saveNote();
    close();
    void router.push(target);
  };

  // Both views belong to one component and this branch comes after all hooks, so the hooks run in
  // the same order whichever view is drawn.
  if (!editing) {
    return (
      <Box sx={{ overflowY: 'auto', px: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Box sx={{ ...SHEET_HEADER, px: 0 }}>
          <Typography variant="titleLarge" component="h2" sx={{ flex: 1 }}>
            {l10n.noteAction}
          </Typography>
          {shown.isPublic && <NotePublicMark />}
          <NoteActionsMenu note={shown} edit={false} iconSize={20} />
          <Button variant="contained" disableElevation startIcon={<EditIcon />} onClick={startEdit}>
            {l10n.edit}
          </Button>
        </Box>
        <NoteMarkdownBody note={shown} style={{ ...theme.typography.bodyMedium }} />
        <NoteChipsRow note={shown} />
      </Box>
    );
  }
  // Cancel only flips the view and calls no save, unlike Done and the full-screen button.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '100%', minHeight: 0 }}>
      <Box sx={SHEET_HEADER}>
        <Typography variant="titleLarge" component="h2" sx={{ flex: 1 }}>
          {l10n.editNote}
        </Typography>
        <Tooltip title={l10n.fullScreen}>
          <IconButton aria-label={l10n.fullScreen} onClick={expand}>
            <FullscreenIcon />
          </IconButton>
        </Tooltip>
        <Button onClick={() => setEditing(false)}>{l10n.cancel}</Button>
        <Button variant="contained" disableElevation onClick={done}>
          {l10n.done}
        </Button>
      </Box>
      <EditingArea editor={editor} onNavigate={navigate} minRows={4} />
    </Box>
  );
}
