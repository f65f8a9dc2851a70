/*
 * Checks the note operations by calling them directly, with no component rendered. `services`
 * builds a fresh set of app services for each test: a jotai store over in-memory preferences, a
 * snack bar, a sheet stack and a share double that records its input. A test then reads the notes
 * back from the store, the message on show from the snack bar and the texts handed out from the
 * double. The tests play the user's part themselves, closing a snack or a sheet with the result a
 * press would give.
 */
import { createStore } from 'jotai/vanilla';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '../../core/router/app_router.ts';
import { MemoryHistory } from '../../core/router/history.ts';
import { SnackBarController } from '../../core/ui/snack_bar.ts';
import { preferenceSourceAtom, sharedPrefsProvider } from '../../core/settings/index.ts';
import { notesProvider } from '../../core/sync/providers.ts';
import { l10n } from '../../l10n/l10n.ts';
import { WEB_ORIGIN } from '../../platform/build_settings.ts';
import type { ShareOutcome, TextShare } from '../../platform/share.ts';
import { Note } from '../../reader_data/models/note.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { copyNoteLink, deleteNoteWithUndo, setNotePublicChecked, shareNote, UNDO_DELETE_MS } from './note_operations.tsx';
import type { NoteServices } from './note_services.ts';
import { SheetStack, snacksOver } from './overlays.ts';

/**
 * Fixed times let a test see the update time move past 2000, and make two notes built from the
 * same id equal. `extra` comes last and so wins over the defaults.
 */
const note = (id: string, extra: Partial<ConstructorParameters<typeof Note>[0]> = {}): Note =>
  new Note({ id, body: `body ${id}`, createdAt: new Date(1_000), updatedAt: new Date(2_000), commentsEnabled: false, ...extra });

class RecordingShare implements TextShare {
  readonly shared: string[] = [];
  readonly copied: string[] = [];
  /** Whether the clipboard takes what is copied. */
  clipboard = true;
  shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return Promise.resolve('shared');
  }
  copyText(text: string): Promise<boolean> {
    // Recorded whatever the answer will be, so a refused text is listed too.
    this.copied.push(text);
    return Promise.resolve(this.clipboard);
  }
}

async function services(notes: readonly Note[]) {
  const store = createStore();
  // A device on which the community guidelines were accepted, so that a public write asks nothing.
  const prefs = new MemoryPreferenceStore(undefined, { community_guidelines_v1: true });
  store.set(preferenceSourceAtom, { load: () => Promise.resolve(prefs) });
  // The empty listener keeps the atom mounted in the store, as a component reading it would.
  store.sub(notesProvider, () => undefined);
  await store.get(sharedPrefsProvider);
  // One timer turn lets promise callbacks left by the load run before notes are added.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // `add` puts a note in front, so adding from last to first leaves them in the order given; the
  // copy is there because `reverse` changes its array in place.
  for (const n of [...notes].reverse()) store.set(notesProvider, 'add', n);
  const share = new RecordingShare();
  const router = new AppRouter({ routes: [], history: new MemoryHistory('/'), readingLanguage: () => 'en' });
  const snackBar = new SnackBarController();
  const s: NoteServices = { store, router, l10n: l10n(null), sheets: new SheetStack(), snacks: snacksOver(snackBar), share };
  return { s, share, snackBar };
}

describe('note operations', () => {
  it('makes a note public and private again, keeping its comments flag and moving its update time', async () => {
    const { s, snackBar } = await services([note('a')]);
    const [start] = s.store.get(notesProvider);
    await setNotePublicChecked(s, start!, true);
    expect(snackBar.current?.message).toBe('Shared publicly: anyone with the link can read it');
    expect(snackBar.current?.action).toBe('Copy link');
    const made = s.store.get(notesProvider)[0]!;
    expect([made.isPublic, made.commentsEnabled, made.updatedAtMs > 2_000]).toEqual([true, false, true]);
    await setNotePublicChecked(s, made, false);
    expect(snackBar.current).toMatchObject({ message: 'Private: only you can read it' });
    // `toMatchObject` ignores extra fields, so the missing action needs a check of its own.
    expect(snackBar.current?.action).toBeUndefined();
    expect(s.store.get(notesProvider).map((n) => [n.isPublic, n.commentsEnabled])).toEqual([[false, false]]);
  });

  it('deletes at once and puts the very same note back first on Undo, for 6 s', async () => {
    const { s, snackBar } = await services([note('a'), note('b')]);
    const b = s.store.get(notesProvider)[1]!;
    deleteNoteWithUndo(s, b);
    expect(s.store.get(notesProvider).map((n) => n.id)).toEqual(['a']);
    expect(snackBar.current).toMatchObject({ message: 'Note deleted', durationMs: UNDO_DELETE_MS });
    snackBar.close(snackBar.current!.id, 'action');
    // The action runs in a `then` on the snack's outcome, so it has not run yet when `close`
    // returns.
    await Promise.resolve();
    expect(s.store.get(notesProvider)).toEqual([b, note('a')]);
    deleteNoteWithUndo(s, b);
    expect(snackBar.current?.action).toBe('Undo');
  });

  it('copies the note’s public link and confirms, or says that the clipboard refused it', async () => {
    const { s, share, snackBar } = await services([]);
    await copyNoteLink(s, note('17 x'));
    expect(share.copied).toEqual([`${WEB_ORIGIN}/note/17%20x`]);
    expect(snackBar.current?.message).toBe('Link copied');
    share.clipboard = false;
    await copyNoteLink(s, note('17 x'));
    expect(snackBar.current?.message).toBe("Couldn't copy to the clipboard");
  });

  it('shares the chosen form and opens nothing for a blank body', async () => {
    const { s, share } = await services([]);
    await shareNote(s, ' \n ');
    expect(s.sheets.value).toEqual([]);
    // Not awaited yet: the operation runs up to opening the sheet in the same turn, so the entry
    // is there on the next line, and then waits for the choice.
    const sharing = shareNote(s, '**b** @bg2.13');
    const [sheet] = s.sheets.value;
    s.sheets.close(sheet!.id, 'plain');
    await sharing;
    expect(share.shared).toHaveLength(1);
    expect(share.shared[0]).toMatch(/^b BG 2\.13 \(https?:\/\/\S+\)$/);
  });
});
