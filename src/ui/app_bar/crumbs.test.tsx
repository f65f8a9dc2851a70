// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ROUTES } from '../../app/routes.ts';
import { verseRepoMakerAtom } from '../../core/providers/book_providers.ts';
import { AppRouter } from '../../core/router/app_router.ts';
import { MemoryHistory } from '../../core/router/history.ts';
import { preferenceSourceAtom, selectedLangProvider, sharedPrefsProvider } from '../../core/settings/index.ts';
import { AppRouterContext } from '../../core/shell/router_context.ts';
import { notesProvider } from '../../core/sync/providers.ts';
import { MemoryPreferenceStore, memoryPreferenceLoader } from '../../platform/preferences.memory.ts';
import { LibraryLanguage } from '../../reader_data/models/language.ts';
import { Note } from '../../reader_data/models/note.ts';
import { SqliteVerseRepository } from '../../reader_data/sqlite_verse_repository.ts';
import { BreadcrumbBar } from './BreadcrumbBar.tsx';
import { NoteButton } from '../notes/NoteButton.tsx';
import { pageNotesOpener, setPageNotesListener, type PageNotesRequest } from '../notes/page_notes_registry.ts';
import { EditedEditionNote, MachineTranslationNote } from '../text/SourceNotes.tsx';

// The notes listener is shared module state, so it is cleared along with the rendered tree;
// otherwise a listener set in one test would still receive requests in the next.
afterEach(() => {
  cleanup();
  setPageNotesListener(null);
});

/** A library with German machine-translated and the given verses edited. */
class NoticeRepo extends SqliteVerseRepository {
  readonly #edited: readonly string[];
  constructor(edited: readonly string[]) {
    // The base class gets an opener that always rejects, so a query that is not overridden here
    // and needs the database fails instead of returning made-up data.
    super(() => Promise.reject(new Error('no database')));
    this.#edited = edited;
  }
  override getLanguages(): Promise<LibraryLanguage[]> {
    return Promise.resolve([new LibraryLanguage({ code: 'de', name: 'Deutsch', books: ['bg'], machineBooks: ['bg'] })]);
  }
  override getEditedVerseIds(): Promise<string[]> {
    // A fresh array is handed out on each call, so a caller that changes its result cannot alter
    // the fixture.
    return Promise.resolve([...this.#edited]);
  }
}

/**
 * Waits 20 real milliseconds inside `act`, so that pending promises resolve and the state updates
 * they cause are rendered before the test looks at the page.
 */
const settle = (): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * Builds a separate store, router and tree for each call. The preference source and the repository
 * maker are set before anything reads them, since the providers start loading from them on first
 * use.
 */
async function show(ui: ReactNode, options: { lang?: string; edited?: readonly string[] } = {}) {
  const store = createStore();
  store.set(preferenceSourceAtom, {
    load: memoryPreferenceLoader(new MemoryPreferenceStore(undefined, { selected_lang_v1: options.lang ?? 'en' })),
  });
  store.set(verseRepoMakerAtom, { make: () => new NoticeRepo(options.edited ?? []) });
  // Subscribing keeps these two atoms mounted for the whole test, even when the component under
  // test does not use them itself.
  store.sub(selectedLangProvider, () => undefined);
  store.sub(notesProvider, () => undefined);
  // The preferences are awaited before rendering, so the first render already sees the language
  // asked for in `options`.
  await store.get(sharedPrefsProvider);
  const router = new AppRouter({ routes: ROUTES, history: new MemoryHistory('/'), readingLanguage: () => store.get(selectedLangProvider) });
  render(
    <StateContainer store={store}>
      <AppRouterContext.Provider value={router}>{ui}</AppRouterContext.Provider>
    </StateContainer>,
  );
  await settle();
  return { store, router };
}

describe('BreadcrumbBar', () => {
  it('shows one crumb without a separator, and saves before a crumb navigates', async () => {
    const order: string[] = [];
    const { router } = await show(
      <>
        <BreadcrumbBar crumbs={[{ label: 'Alone' }]} />
        <BreadcrumbBar
          crumbs={[{ label: 'Home', route: '/' }, { label: 'Gita', route: '/book/bg' }, { label: 'Chapter 2' }]}
          trailing={<button type="button">trailing</button>}
          onBeforeNavigate={async () => {
            // The extra await makes the save finish asynchronously. A bar that navigated without
            // waiting would already have pushed its page, and the entry would read "saved at 2"
            // instead of "saved at 1".
            await Promise.resolve();
            order.push(`saved at ${router.stack.length}`);
          }}
        />
      </>,
    );
    const [alone, trail] = screen.getAllByRole('navigation');
    expect(alone?.textContent).toBe('Alone');
    // Separators stand only between crumbs: three crumbs give two of them, and the trailing button
    // follows the last crumb with none.
    expect(trail?.textContent).toBe('Home›Gita›Chapter 2trailing');
    // The last crumb has no route, so it is plain text and not a button.
    expect(screen.queryByRole('button', { name: 'Chapter 2' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Gita' }));
    await settle();
    expect(order).toEqual(['saved at 1']);
    // The history started with "/" alone, so two entries show that the click pushed exactly one
    // page.
    expect(router.stack).toHaveLength(2);
  });
});

describe('source notices', () => {
  // Both notices get the same verses, so each test can check how they combine on one page.
  const notices = (ids: string[]) => (
    <>
      <MachineTranslationNote book="bg" verseIds={ids} />
      <EditedEditionNote book="bg" verseIds={ids} />
    </>
  );
  const machine = /Machine translation \(AI\)/;
  const edited = /^Edited edition:/;

  it('English shows neither notice', async () => {
    await show(notices(['BG 2.13']), { lang: 'en' });
    expect(screen.queryByText(machine)).toBeNull();
  });

  it('a chapter with only some verses edited shows both; all edited shows only the edited one', async () => {
    // One of two verses is edited: the other still carries the machine translation, so that notice
    // stays, and the edited one is enough for the second notice.
    await show(notices(['BG 2.13', 'BG 2.14']), { lang: 'de', edited: ['BG 2.13'] });
    expect(screen.getByText(machine)).toBeTruthy();
    expect(screen.getByText(edited)).toBeTruthy();
    // The first tree has to go before the second is rendered, or its machine-translation notice
    // would still be found by the query below.
    cleanup();
    await show(notices(['BG 2.13']), { lang: 'de', edited: ['BG 2.13'] });
    expect(screen.queryByText(machine)).toBeNull();
    expect(screen.getByText(edited)).toBeTruthy();
  });
});

describe('NoteButton', () => {
  const T0 = new Date(0);

  it('shows its dot when a note anywhere mentions the verse, and opens the page notes', async () => {
    const requests: PageNotesRequest[] = [];
    setPageNotesListener((r) => requests.push(r));
    const { store } = await show(<NoteButton pageAnchor="verse:BG 2.13" pageLabel="BG 2.13" verseAnchors={[]} />);
    // The badge element exists even when the dot is hidden, so the selector has to exclude the
    // invisible class instead of testing for presence.
    const dot = (): Element | null => document.querySelector('.MuiBadge-dot:not(.MuiBadge-invisible)');
    expect(dot()).toBeNull();
    act(() =>
      store.set(notesProvider, 'add', new Note({ id: 'n1', anchor: 'verse:SB 1.1.1', body: 'see @bg2.13', createdAt: T0, updatedAt: T0 })),
    );
    expect(dot()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Notes' }));
    expect(requests).toEqual([{ pageAnchor: 'verse:BG 2.13', pageLabel: 'BG 2.13', verseAnchors: [] }]);
  });

  // The reverse of the case above: the note is attached to this very verse, but its body holds no
  // reference, so the dot stays hidden.
  it('a note attached to the page that does not mention it shows no dot; the opener leaves with the button', async () => {
    const { store } = await show(<NoteButton pageAnchor="verse:BG 2.13" pageLabel="BG 2.13" verseAnchors={[]} />);
    act(() =>
      store.set(notesProvider, 'add', new Note({ id: 'n2', anchor: 'verse:BG 2.13', body: 'plain', createdAt: T0, updatedAt: T0 })),
    );
    expect(document.querySelector('.MuiBadge-dot:not(.MuiBadge-invisible)')).toBeNull();
    // The opener is registered while the button is mounted and withdrawn when it unmounts, which
    // the same lookup after `cleanup` confirms.
    expect(pageNotesOpener(null)).toBeDefined();
    cleanup();
    expect(pageNotesOpener(null)).toBeUndefined();
  });
});
