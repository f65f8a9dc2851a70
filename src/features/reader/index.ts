/** What other features use of the reading components and the reading chrome. */
export { NotesSection, type NotesSectionProps } from './NotesSection.tsx';
export { OthersNoteRow } from './NoteRows.tsx';
export { DirectionalPageView, type DirectionalPageViewProps } from '../../core/ui/pager/DirectionalPageView.tsx';
export { PageController } from '../../core/ui/pager/page_controller.ts';
