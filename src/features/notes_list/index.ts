/** What other features use of the notes lists: opening the note editor. */
export { showNoteEditor, showNotePreview, type NoteEditorRequest } from './note_editor_link.ts';
