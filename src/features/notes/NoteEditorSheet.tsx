/** The sheet in which a new note is written: opened by `showNoteEditor` from anywhere. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useSetAtom } from 'jotai/react';
import type { ReactNode } from 'react';
import { noteEditorLocation } from '../../core/locations/locations.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import type { Note } from '../../reader_data/models/note.ts';
import { EditingArea } from './EditingArea.tsx';
import { FullscreenIcon, ShareIcon } from './icons.tsx';
import { shareNote } from './note_operations.tsx';
import { useNoteServices } from './note_services.ts';
import { useNoteEditor } from './use_note_editor.ts';

/**
 * Holds the draft of a new note and can hand it over to the full-page editor. The draft lives in
 * the `useNoteEditor` hook, and the header's buttons decide its fate: Add saves and closes, Cancel
 * closes without saving. Expanding, or following a reference, saves first, then closes the sheet
 * and pushes the full page, which finds the note again by its id.
 */
export interface NoteEditorRequest {
  readonly anchor?: string | undefined;
  readonly selectedText?: string | undefined;
  readonly initialBody?: string | undefined;
}

export const SHEET_HEADER = { display: 'flex', alignItems: 'center', gap: 0.5, px: 2, pt: 1.5, pb: 0.5, flex: 'none' } as const;

export function NoteEditorSheet({ request, close }: { readonly request: NoteEditorRequest; readonly close: () => void }): ReactNode {
  const services = useNoteServices();
  const { l10n, router } = services;
  const setLang = useSetAtom(selectedLangProvider);
  // No existing note is passed, so the sheet starts a new one; a given first text goes in
  // separately as an option.
  const editor = useNoteEditor(
    { existingNote: undefined, anchor: request.anchor, selectedText: request.selectedText },
    { initialBody: request.initialBody },
  );
  // Without a saved note the address carries a null id, and the page starts a new note on the same
  // anchor. The selected text travels beside the address as extra data, and no extra is passed
  // when there is none.
  const openFullPage = (note: Note | undefined): void => {
    const extra = request.selectedText === undefined ? undefined : { selectedText: request.selectedText };
    void router.push(noteEditorLocation({ anchor: editor.effectiveAnchor ?? null, noteId: note?.id ?? null }), extra);
  };
  const expand = (): void => {
    // Saving comes first because the saved note's id goes into the address.
    const note = editor.saveNote();
    // Closed before the push: a sheet left open would wait hidden beneath the new page and show
    // again on the way back.
    close();
    openFullPage(note);
  };
  const navigate = (target: string): void => {
    const note = editor.saveNote();
    // Only a saved note with selected text switches the language, to the note's own, and it does
    // so before the target is pushed.
    if (note?.selectedText !== undefined) setLang(note.lang);
    close();
    // Two pages are pushed in turn, the editor and then the target, so going back from the target
    // leads to the note.
    openFullPage(note);
    void router.push(target);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '100%', minHeight: 0 }}>
      <Box sx={SHEET_HEADER}>
        <Typography variant="titleLarge" component="h2" sx={{ flex: 1 }}>
          {l10n.newNote}
        </Typography>
        <Tooltip title={l10n.shareNote}>
          <IconButton aria-label={l10n.shareNote} onClick={() => void shareNote(services, editor.trimmedText())}>
            <ShareIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title={l10n.fullScreen}>
          <IconButton aria-label={l10n.fullScreen} onClick={expand}>
            <FullscreenIcon />
          </IconButton>
        </Tooltip>
        <Button onClick={close}>{l10n.cancel}</Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => {
            // Saved before closing, since the draft belongs to this sheet's editor. The returned
            // note is not needed, as no page is opened.
            editor.saveNote();
            close();
          }}
        >
          {l10n.add}
        </Button>
      </Box>
      <EditingArea editor={editor} onNavigate={navigate} minRows={4} />
    </Box>
  );
}
