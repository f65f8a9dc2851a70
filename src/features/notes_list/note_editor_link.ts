/**
 * How the notes pages open the note editor: a new note (an anchor, a selected
 * text, a first body) in the app's note editor, and one of the user's notes in
 * its preview. Both complete when the editor is closed.
 */
import { showNoteEditor as openNoteEditor, type NoteEditorRequest } from '../../core/note_editor.ts';
import type { AppRouter } from '../../core/router/app_router.ts';
import type { Note } from '../../reader_data/models/note.ts';
import { showNotePreview as openNotePreview } from '../notes/index.ts';

export type { NoteEditorRequest };

export function showNoteEditor(router: AppRouter, request: NoteEditorRequest = {}): Promise<unknown> {
  return openNoteEditor(router, request);
}

/** Opens one of the user's notes to read, with its menu and its way to edit it. */
export function showNotePreview(_router: AppRouter, note: Note): Promise<unknown> {
  return openNotePreview(note);
}
