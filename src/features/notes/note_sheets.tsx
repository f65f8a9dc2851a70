/** The two ways other pages open a note editor: a new note in the editor sheet, or the preview of one note. */
import type { Note } from '../../reader_data/models/note.ts';
import { NoteEditorSheet, type NoteEditorRequest } from './NoteEditorSheet.tsx';
import { NotePreviewSheet } from './NotePreviewSheet.tsx';
import { noteSheets } from './overlays.ts';

/** Opens the editor sheet for a new note; completes when the sheet closes. */
export async function showNoteEditor(request: NoteEditorRequest = {}): Promise<void> {
  await noteSheets.open(
    (t) => t.newNote,
    (close) => <NoteEditorSheet request={request} close={() => close()} />,
  );
}

/** Opens the preview sheet of a note, read-only or already editing; completes when the sheet closes. */
export async function showNotePreview(note: Note, options: { readonly startInEditMode?: boolean } = {}): Promise<void> {
  await noteSheets.open(
    (t) => t.noteAction,
    (close) => <NotePreviewSheet request={{ note, startInEditMode: options.startInEditMode === true }} close={() => close()} />,
  );
}

export type { NoteEditorRequest };
