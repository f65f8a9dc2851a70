/**
 * Where the note editor is opened from anywhere in the app. The notes
 * feature registers its editor here at start-up; until it has, the editor's
 * page is pushed with the request's values.
 */
import type { Note } from '../reader_data/models/note.ts';
import { noteEditorLocation } from './locations/locations.ts';
import type { AppRouter } from './router/app_router.ts';

export interface NoteEditorRequest {
  /** The passage the note is attached to; none makes a general note. */
  readonly anchor?: string | undefined;
  readonly existingNote?: Note | undefined;
  readonly initialBody?: string | undefined;
  /** The selected text, kept with a new note as its passage. */
  readonly selectedText?: string | undefined;
}

/** Opens the editor; completes when it is closed. */
export type NoteEditorOpener = (router: AppRouter, request: NoteEditorRequest) => Promise<unknown>;

/** The editor's page, for as long as no editor is registered. */
export const noteEditorPage: NoteEditorOpener = (router, request) => {
  const location = noteEditorLocation({
    anchor: request.existingNote?.anchor ?? request.anchor ?? null,
    noteId: request.existingNote?.id ?? null,
  });
  const extra = {
    ...(request.selectedText === undefined ? {} : { selectedText: request.selectedText }),
    ...(request.initialBody === undefined ? {} : { initialBody: request.initialBody }),
  };
  return router.push(location, extra);
};

let registered: NoteEditorOpener | undefined;

/** Makes `opener` the app's note editor; answers the function that removes it again. */
export function registerNoteEditor(opener: NoteEditorOpener): () => void {
  registered = opener;
  return () => {
    if (registered === opener) registered = undefined;
  };
}

export function showNoteEditor(router: AppRouter, request: NoteEditorRequest): Promise<unknown> {
  return (registered ?? noteEditorPage)(router, request);
}
