/**
 * The pieces of the notes and account features that the notes section shows,
 * gathered in one place for the section's rows.
 */

/** The notes feature's own menu and mark of a note. */
export { NoteActionsMenu, NotePublicMark } from '../notes/index.ts';

/** The account feature's avatar of a person. */
export { UserAvatar } from '../../ui/avatar/UserAvatar.tsx';
