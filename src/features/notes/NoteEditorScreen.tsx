/**
 * The full-page note editor at "/note-editor": a new note on an anchor, or a
 * stored note found by its id after the first frame. Its back arrow, Save,
 * the crumbs and the app menu's page entries save first; the system back
 * gesture leaves without saving.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useSetAtom, useStore } from 'jotai/react';
import { useEffect, useState, type ReactNode } from 'react';
import type { NoteEditorScreenProps } from '../../core/router/screens.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import { ArrowBackIcon } from '../../core/shell/icons.tsx';
import { useToolkitTexts } from '../../core/shell/toolkit_texts.ts';
import { notesProvider } from '../../core/sync/providers.ts';
import type { Note } from '../../reader_data/models/note.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { WithBreadcrumb } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { isNoteAnchor } from './editor_model.ts';
import { EditingArea } from './EditingArea.tsx';
import { DeleteIcon, ShareIcon } from './icons.tsx';
import { deleteNoteWithUndo, shareNote } from './note_operations.tsx';
import { useNoteServices } from './note_services.ts';
import { useNoteEditor } from './use_note_editor.ts';

export function NoteEditorScreen({ noteId, anchor: givenAnchor, selectedText }: NoteEditorScreenProps): ReactNode {
  const services = useNoteServices();
  const { l10n, router } = services;
  const store = useStore();
  const toolkit = useToolkitTexts();
  const setLang = useSetAtom(selectedLangProvider);
  // A deep link may carry anything: only a text of an anchor's form is taken as one.
  const anchor = isNoteAnchor(givenAnchor) ? givenAnchor : undefined;
  const [loadedNote, setLoadedNote] = useState<Note | undefined>(undefined);
  const editor = useNoteEditor({
    existingNote: loadedNote,
    anchor: anchor ?? loadedNote?.anchor,
    selectedText: selectedText ?? loadedNote?.selectedText,
  });
  const { loadNote } = editor;

  useEffect(() => {
    if (noteId === null) return;
    const frame = requestAnimationFrame(() => {
      const found = store.get(notesProvider).find((n) => n.id === noteId);
      if (found === undefined) return;
      setLoadedNote(found);
      loadNote(found);
    });
    return () => cancelAnimationFrame(frame);
  }, [noteId, store, loadNote]);

  /** Saves; a new note's first save makes it the page's note, so that later saves update it. */
  const save = (): void => {
    const note = editor.saveNote();
    if (note !== undefined) setLoadedNote(note);
  };
  const title = noteId !== null || loadedNote !== undefined ? l10n.editNote : l10n.newNote;
  /** Closes the editor: back to the page below, or, opened by its address, to the notes list its crumbs lead to. */
  const leave = (): void => {
    if (!router.pop()) router.go('/notes');
  };
  const navigate = (target: string): void => {
    if (loadedNote?.selectedText !== undefined) setLang(loadedNote.lang);
    void router.push(target);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="sticky" color="inherit" elevation={0} sx={{ paddingTop: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ gap: 0.5 }}>
          <IconButton
            edge="start"
            aria-label={toolkit.backButtonTooltip}
            title={toolkit.backButtonTooltip}
            onClick={() => {
              save();
              leave();
            }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
          <Tooltip title={l10n.shareNote}>
            <IconButton aria-label={l10n.shareNote} onClick={() => void shareNote(services, editor.trimmedText())}>
              <ShareIcon />
            </IconButton>
          </Tooltip>
          {loadedNote !== undefined && (
            <Tooltip title={l10n.delete}>
              <IconButton
                aria-label={l10n.delete}
                color="error"
                onClick={() => {
                  deleteNoteWithUndo(services, loadedNote);
                  leave();
                }}
              >
                <DeleteIcon />
              </IconButton>
            </Tooltip>
          )}
          <Button
            onClick={() => {
              save();
              void router.push('/notes');
            }}
          >
            {l10n.save}
          </Button>
          <AppSettingsButton showReaderSettings onBeforeNavigate={save} />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WithBreadcrumb
          crumbs={[{ label: l10n.home, route: '/' }, { label: l10n.notes, route: '/notes' }, { label: title }]}
          onBeforeNavigate={save}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <EditingArea editor={editor} onNavigate={navigate} minRows={1} />
          </Box>
        </WithBreadcrumb>
      </Box>
    </Box>
  );
}
