/** Which entries the actions menu of one of the user's own notes offers, in order. */
import type { Note } from '../../reader_data/models/note.ts';

export type NoteMenuValue = 'edit' | 'share' | 'public' | 'link' | 'comments' | 'delete';

export function noteMenuEntries(note: Note, options: { readonly edit: boolean; readonly signedIn: boolean }): NoteMenuValue[] {
  const out: NoteMenuValue[] = [];
  if (options.edit) out.push('edit');
  out.push('share');
  if (options.signedIn) out.push('public');
  if (note.isPublic) out.push('link');
  if (options.signedIn && note.isPublic) out.push('comments');
  out.push('delete');
  return out;
}
