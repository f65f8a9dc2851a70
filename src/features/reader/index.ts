/** What other features use of the verse page's parts: its notes section. */
export { NotesSection, type NotesSectionProps } from './NotesSection.tsx';
export { OthersNoteRow } from './NoteRows.tsx';
