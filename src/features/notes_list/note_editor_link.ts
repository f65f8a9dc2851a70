/**
 * How the notes pages open the note editor until the note editor's own
 * `showNoteEditor` and `showNotePreview` can be called here: both open the
 * editor's page for a new note (an anchor, a selected text, a first body) or
 * for an existing note, and complete when that page is closed.
 */
import { noteEditorLocation } from '../../core/locations/locations.ts';
import type { AppRouter } from '../../core/router/app_router.ts';
import type { Note } from '../../reader_data/models/note.ts';

export interface NoteEditorRequest {
  readonly anchor?: string | undefined;
  readonly existingNote?: Note | undefined;
  readonly initialBody?: string | undefined;
  readonly selectedText?: string | undefined;
}

export function showNoteEditor(router: AppRouter, request: NoteEditorRequest = {}): Promise<unknown> {
  const location = noteEditorLocation({
    anchor: request.existingNote?.anchor ?? request.anchor ?? null,
    noteId: request.existingNote?.id ?? null,
  });
  const extra = {
    ...(request.selectedText === undefined ? {} : { selectedText: request.selectedText }),
    ...(request.initialBody === undefined ? {} : { initialBody: request.initialBody }),
  };
  return router.push(location, extra);
}

/** Opens one of the user's notes to read (here: the editor's page of the note). */
export function showNotePreview(router: AppRouter, note: Note): Promise<unknown> {
  return showNoteEditor(router, { existingNote: note });
}
