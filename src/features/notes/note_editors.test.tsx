// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ROUTES } from '../../app/routes.ts';
import { verseRepoMakerAtom } from '../../core/providers/book_providers.ts';
import { AppRouter } from '../../core/router/app_router.ts';
import { MemoryHistory } from '../../core/router/history.ts';
import { preferenceSourceAtom, selectedLangProvider } from '../../core/settings/index.ts';
import { AppRouterContext } from '../../core/shell/router_context.ts';
import { notesProvider } from '../../core/sync/providers.ts';
import { lightTheme } from '../../core/theme/theme.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { DictSearchResult } from '../../reader_data/models/dict.ts';
import { Note } from '../../reader_data/models/note.ts';
import { EntityResult } from '../../reader_data/models/search_result.ts';
import { SqliteVerseRepository } from '../../reader_data/sqlite_verse_repository.ts';
import { NoteEditorScreen } from './NoteEditorScreen.tsx';
import { NoteOverlayHost } from './NoteOverlayHost.tsx';
import { showNoteEditor, showNotePreview } from './note_sheets.tsx';
import { noteSheets } from './overlays.ts';

/** A repository that answers the editor's two lookups from fixed lists and records what it was asked. */
class LookupRepository extends SqliteVerseRepository {
  /**
   * Each entry is the kind of lookup followed by what was passed, as in `dict yog 5` or `entity bg
   * 2.13`, so a test can check the exact query and not only its result.
   */
  readonly asked: string[] = [];
  constructor() {
    super(() => Promise.reject(new Error('no database')));
  }
  override searchDictionary(query: string, limit: number): Promise<DictSearchResult[]> {
    this.asked.push(`dict ${query} ${limit}`);
    // The forms are kept by prefix: `yog` matches all three, while `yogā` matches only itself. The
    // limit is recorded but not applied here.
    const hits = ['yoga', 'yogā', 'yogena'].map((w) => new DictSearchResult({ slug: w, wordIast: w, topMeaning: '' }));
    return Promise.resolve(hits.filter((h) => h.slug.startsWith(query)));
  }
  override searchEntities(q: string): Promise<EntityResult[]> {
    this.asked.push(`entity ${q}`);
    return Promise.resolve([
      new EntityResult({
        id: 'v',
        typeLabel: 'Verse',
        name: 'Verse · BG 2.13',
        snippet: 'As the embodied soul',
        route: '/bg/2/13',
        book: 'bg',
      }),
    ]);
  }
  override getAllDictSlugs(): Promise<Set<string>> {
    return Promise.resolve(new Set());
  }
}

const STORED = new Note({
  id: '1700000000000000',
  anchor: 'verse:BG 2.13',
  body: 'Stored @bg2.13',
  createdAt: new Date(1_700_000_000_000),
  updatedAt: new Date(1_700_000_000_000),
  isPublic: true,
});

/**
 * Mounts `view` with a store, preferences, repository and router of its own. The router is only
 * provided through the context: its pages are not rendered, so `view` stays mounted whatever is
 * pushed or popped. A null `view` leaves just the overlay host, which shows the sheets.
 */
function show(view: ReactNode, notes: readonly Note[] = []) {
  const store = createStore();
  const prefs = new MemoryPreferenceStore(undefined, { notes_v1: notes.map((n) => n.serialize()) });
  // The source answers with a promise, so saved notes are not there on the first render; tests
  // wait before they rely on them.
  store.set(preferenceSourceAtom, { load: () => Promise.resolve(prefs) });
  const repo = new LookupRepository();
  store.set(verseRepoMakerAtom, { make: () => repo });
  const router = new AppRouter({ routes: ROUTES, history: new MemoryHistory('/'), readingLanguage: () => store.get(selectedLangProvider) });
  render(
    <StateContainer store={store}>
      <ThemeProvider theme={lightTheme}>
        <AppRouterContext.Provider value={router}>
          {view}
          <NoteOverlayHost />
        </AppRouterContext.Provider>
      </ThemeProvider>
    </StateContainer>,
  );
  return { store, router, repo };
}

const HINT = 'Verse · BG 2.13  ·  As the embodied soul';
/**
 * The default normalizer collapses runs of white space in the page's text, and `HINT` has two
 * spaces on each side of its second dot. Without this option the hint would not be found even when
 * shown, and the check that it is gone would prove nothing.
 */
const EXACT = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/**
 * Real time passes inside `act`, so timers due within it, promises and the renders they cause are
 * done before the next check. Callers pass longer waits for lookups after typing and for the
 * closing slide.
 */
const settle = (ms = 30): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function field(container?: HTMLElement): HTMLTextAreaElement {
  const scope = container === undefined ? screen : within(container);
  return scope.getByRole<HTMLTextAreaElement>('textbox', { name: 'Write your note…' });
}

/** Types into the field as the browser reports it: the new text with its caret. */
function type(el: HTMLTextAreaElement, text: string, caret = text.length): void {
  fireEvent.change(el, { target: { value: text, selectionStart: caret, selectionEnd: caret } });
}

afterEach(() => {
  cleanup();
  // The sheets are a service of the app's life: a test leaves none open for the next.
  for (const entry of noteSheets.value) {
    // `remove` ignores a sheet that is still open, so each is closed first; closing one already
    // closed does nothing. Both calls replace the array instead of changing it, so the loop keeps
    // running over the list it began with.
    noteSheets.close(entry.id);
    noteSheets.remove(entry.id);
  }
});

describe('the editor sheet', () => {
  it('hints the token at the caret, offers dictionary forms of the word typed and replaces exactly that word', async () => {
    const { repo } = show(null);
    act(() => {
      // Not awaited, because the promise completes only when the sheet closes.
      void showNoteEditor({ anchor: 'verse:BG 2.13' });
    });
    const sheet = await screen.findByRole('dialog', { name: 'New note' });
    const el = field(sheet);
    expect(el.value).toBe('@bg2.13');
    fireEvent.select(el, { target: { selectionStart: 7, selectionEnd: 7 } });
    expect(await within(sheet).findByText(HINT, EXACT)).toBeTruthy();
    expect(repo.asked).toContain('entity bg 2.13');

    type(el, '@bg2.13 my yog');
    await settle(200);
    expect(repo.asked).toContain('dict yog 5');
    // The hint bar follows the caret out of the token.
    expect(within(sheet).queryByText(HINT, EXACT)).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: 'yogā' }));
    expect(el.value).toBe('@bg2.13 my yogā');
    expect(el.selectionStart).toBe(15);
    await settle(200);
    // The word is now `yogā`, which `yogena` does not start with, so an offer left from `yog` must
    // not remain.
    expect(within(sheet).queryByRole('button', { name: 'yogena' })).toBeNull();
  });

  it('keeps the caret through a toolbar edit and stores the trimmed text as a new note on Add', async () => {
    const { store } = show(null);
    act(() => {
      void showNoteEditor({ selectedText: 'a line' });
    });
    const sheet = await screen.findByRole('dialog', { name: 'New note' });
    const el = field(sheet);
    type(el, '"a line"\n\nitem');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Bullet list' }));
    expect(el.value).toBe('"a line"\n\n- item');
    // The caret was at the end, 8 + 2 + 4 = 14; the `- ` put in front of `item` moves it by 2 to
    // 16.
    expect([el.selectionStart, el.selectionEnd]).toEqual([16, 16]);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Add' }));
    await settle();
    expect(store.get(notesProvider).map((n) => [n.body, n.selectedText])).toEqual([['"a line"\n\n- item', 'a line']]);
  });

  it('closes without saving when the page under it is popped', async () => {
    const { store, router } = show(null);
    act(() => {
      void router.push('/notes');
    });
    act(() => {
      void showNoteEditor({});
    });
    const sheet = await screen.findByRole('dialog', { name: 'New note' });
    type(field(sheet), 'typed');
    act(() => {
      router.pop();
    });
    // A closed sheet stays in the stack until its slide ends, so the dialog could still be found
    // without a long enough wait.
    await settle(400);
    expect(screen.queryByRole('dialog', { name: 'New note' })).toBeNull();
    expect(store.get(notesProvider)).toEqual([]);
  });

  it('stores nothing for a blank text', async () => {
    const { store } = show(null);
    act(() => {
      void showNoteEditor({});
    });
    const sheet = await screen.findByRole('dialog', { name: 'New note' });
    type(field(sheet), ' \n ');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Add' }));
    await settle();
    expect(store.get(notesProvider)).toEqual([]);
  });
});

describe('the preview sheet', () => {
  it('does not undo a change made meanwhile: Done keeps a note made private, and does not bring back a deleted one', async () => {
    const { store } = show(null, [STORED]);
    await settle();
    act(() => {
      // The sheet is given `STORED` as it is now; the update below reaches only the store, so the
      // sheet's request still holds a public note.
      void showNotePreview(STORED, { startInEditMode: true });
    });
    const sheet = await screen.findByRole('dialog', { name: 'Note' });
    act(() => store.set(notesProvider, 'update', STORED.copyWith({ updatedAt: new Date(), isPublic: false, commentsEnabled: false })));
    type(field(sheet), 'Edited @bg2.13');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Done' }));
    await settle();
    // The body comes from the field and both flags from the store; writing back the copy the sheet
    // was opened with would make the note public again.
    expect(store.get(notesProvider).map((n) => [n.body, n.isPublic, n.commentsEnabled])).toEqual([['Edited @bg2.13', false, false]]);

    fireEvent.click(within(sheet).getByRole('button', { name: 'Edit' }));
    // Deleted while the edit is open, so Done finds no note to update and must not add one.
    act(() => store.set(notesProvider, 'remove', STORED.id));
    type(field(sheet), 'Edited again');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Done' }));
    await settle();
    expect(store.get(notesProvider)).toEqual([]);
  });
});

describe('the full-page editor', () => {
  it('adopts the note after its first save, so that later saves update it', async () => {
    const { store, router } = show(<NoteEditorScreen noteId={null} anchor="verse:BG 2.13" selectedText={null} />);
    await settle();
    expect(screen.getByRole('heading', { name: 'New note' })).toBeTruthy();
    type(field(), 'First @bg2.13');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // Saving moves the router to the list, yet the editor is still mounted because `show` renders
    // it directly. That is what lets the second save run on the same screen.
    expect(router.top.location).toBe('/notes');
    expect(screen.getByRole('heading', { name: 'Edit note', level: 1 })).toBeTruthy();
    type(field(), 'Second @bg2.13');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // A second save that added a note again would leave two entries here.
    expect(store.get(notesProvider).map((n) => n.body)).toEqual(['Second @bg2.13']);
  });

  it.each([
    ['an anchor of its form', 'verse:BG 2.13', '@bg2.13'],
    ['anything else, as no anchor', 'javascript:alert(1)', ''],
  ])('takes %s from its address', async (_name, anchor, text) => {
    show(<NoteEditorScreen noteId={null} anchor={anchor} selectedText={null} />);
    await settle();
    expect(field().value).toBe(text);
  });

  it('loads a stored note by its id after the first frame', async () => {
    show(<NoteEditorScreen noteId={STORED.id} anchor={null} selectedText={null} />, [STORED]);
    await settle(60);
    expect(field().value).toBe('Stored @bg2.13');
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
  });

  it('shows a mention by name and stores its token', async () => {
    const ann = '0f8e2a6c-1b2d-4e5f-9a0b-123456789abc';
    const body = `Ask [asha k](user:${ann}) about @bg2.13`;
    const note = new Note({ id: STORED.id, anchor: STORED.anchor, body, createdAt: STORED.createdAt, updatedAt: STORED.updatedAt });
    const { store } = show(<NoteEditorScreen noteId={note.id} anchor={null} selectedText={null} />, [note]);
    await waitFor(() => expect(field().value).toBe('Ask @asha k about @bg2.13'));
    // The shown name is no page reference.
    expect(screen.getAllByRole('button', { name: /^BG 2\.13|ASHA/ }).map((b) => b.textContent)).toEqual(['BG 2.13']);
    // The edit contains only the shown name; saving has to put the id back from the mention it
    // loaded, so the stored body differs from the old one just by ` today`.
    type(field(), 'Ask @asha k about @bg2.13 today');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(store.get(notesProvider).map((n) => n.body)).toEqual([`${body} today`]);
  });

  it.each([
    ['opened by its address, goes to the notes list', false, '/notes'],
    ['opened over a page, goes back to it', true, '/'],
  ])('deleting closes the editor: %s', async (_name, over, after) => {
    const { store, router } = show(<NoteEditorScreen noteId={STORED.id} anchor={null} selectedText={null} />, [STORED]);
    // The screen is mounted by `show` in both cases; only the stack differs. Alone, the one entry
    // `/` gives way to `/notes`; with the editor pushed over it, deleting pops back to `/`.
    if (over) {
      void router.push(`/note-editor?id=${STORED.id}`);
      await waitFor(() => expect(router.stack).toHaveLength(2));
    }
    // The Delete button comes with the stored note.
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await settle();
    expect(router.stack.map((e) => e.location)).toEqual([after]);
    expect(store.get(notesProvider)).toEqual([]);
  });
});
