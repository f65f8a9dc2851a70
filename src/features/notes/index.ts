/** What other features and the app use of the notes feature. */
export { showNoteEditor, showNotePreview, type NoteEditorRequest } from './note_sheets.tsx';
export { NoteOverlayGate } from './NoteOverlayGate.tsx';
export { NoteActionsMenu, NotePublicMark, type NoteActionsMenuProps } from './NoteActionsMenu.tsx';
export { copyNoteLink, deleteNoteWithUndo, setNotePublicChecked, shareNote } from './note_operations.tsx';
export { noteToPlainText, noteToShareMarkdown } from './share_model.ts';
export { newNoteId } from './editor_model.ts';
