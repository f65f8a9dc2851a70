/**
 * The place of the note sheets over every page, and the app's note editor:
 * small enough for the first page, it loads the sheets only once one opens.
 */
import { lazy, Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { registerNoteEditor, type NoteEditorOpener } from '../../core/note_editor.ts';
import { noteSheets } from './overlays.ts';

const NoteOverlayHost = lazy(() => import('./NoteOverlayHost.tsx').then((m) => ({ default: m.NoteOverlayHost })));

let opened = false;

/** Whether a sheet was ever opened; once loaded, the host stays for its closing slides. */
function openedOnce(): boolean {
  if (noteSheets.value.length > 0) opened = true;
  return opened;
}

/** The app's note editor: the editor sheet for a new note, the preview in its edit view for a stored one. */
const openNoteSheet: NoteEditorOpener = async (_router, request) => {
  const sheets = await import('./note_sheets.tsx');
  const { existingNote, anchor, selectedText, initialBody } = request;
  if (existingNote !== undefined) return sheets.showNotePreview(existingNote, { startInEditMode: true });
  return sheets.showNoteEditor({ anchor, selectedText, initialBody });
};

export function NoteOverlayGate(): ReactNode {
  useEffect(() => registerNoteEditor(openNoteSheet), []);
  return useSyncExternalStore(noteSheets.subscribe, openedOnce) ? (
    <Suspense fallback={null}>
      <NoteOverlayHost />
    </Suspense>
  ) : null;
}
