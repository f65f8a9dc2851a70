/**
 * The synced collections in the state container. Each notifier is made from
 * the preference store (none while it loads: empty, writing nothing) and the
 * sync remote of the container's backend client.
 */
import { atom } from 'jotai/vanilla';
import type { Atom } from 'jotai/vanilla';
import type { Note } from '../../reader_data/models/note.ts';
import { notifierProvider, stateProvider } from '../settings/notifier.ts';
import { backendClientOrNull, backendClientProvider } from '../supabase.ts';
import { BookmarksNotifier, ChapterBookmarksNotifier } from './bookmarks.ts';
import { NotesNotifier } from './notes.ts';
import { RecentsNotifier } from './recents.ts';
import { SupabaseSyncRemote, syncRemote, type SyncRemote } from './remote.ts';

/** The sync remote over the container's backend client (the app's own `syncRemote` in the app). */
export const syncRemoteProvider: Atom<SyncRemote> = atom((get) => {
  const client = get(backendClientProvider);
  return client === null || client === backendClientOrNull() ? syncRemote : new SupabaseSyncRemote(() => client);
});

export const bookmarksNotifierProvider = notifierProvider(
  (prefs, get) => new BookmarksNotifier(prefs, { remote: get(syncRemoteProvider) }),
);
/** Bookmarked verse ids, newest first; write ('toggle', verseId). */
export const bookmarksProvider = stateProvider(bookmarksNotifierProvider, (n, _op: 'toggle', verseId: string) => n.toggle(verseId));

export const chapterBookmarksNotifierProvider = notifierProvider(
  (prefs, get) => new ChapterBookmarksNotifier(prefs, { remote: get(syncRemoteProvider) }),
);
/** Bookmarked chapter keys, newest first; write ('toggle', bookId, division). */
export const chapterBookmarksProvider = stateProvider(
  chapterBookmarksNotifierProvider,
  (n, _op: 'toggle', bookId: string, division: string) => n.toggle(bookId, division),
);

export type RecentsOp = ['add', string] | ['remove', string];

export const recentsNotifierProvider = notifierProvider((prefs, get) => new RecentsNotifier(prefs, { remote: get(syncRemoteProvider) }));
/** The last 30 verse ids viewed, newest first; write ('add', id) or ('remove', id). */
export const recentsProvider = stateProvider(recentsNotifierProvider, (n, ...op: RecentsOp) =>
  op[0] === 'add' ? n.add(op[1]) : n.remove(op[1]),
);

export type NotesOp = ['add', Note] | ['update', Note] | ['remove', string];

export const notesNotifierProvider = notifierProvider((prefs, get) => new NotesNotifier(prefs, { remote: get(syncRemoteProvider) }));
/** The personal notes, newest first; write ('add', note), ('update', note) or ('remove', id). */
export const notesProvider = stateProvider(notesNotifierProvider, (n, ...op: NotesOp) => {
  if (op[0] === 'add') n.add(op[1]);
  else if (op[0] === 'update') n.update(op[1]);
  else n.remove(op[1]);
});
