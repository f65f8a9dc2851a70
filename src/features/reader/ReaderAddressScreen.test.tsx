// @vitest-environment jsdom
import { ROUTES } from '../../app/routes.ts';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { lightTheme } from '../../core/theme/theme.ts';
import { pageAddress } from '../../core/locations/web_links.ts';
import { verseRepoMakerAtom } from '../../core/providers/book_providers.ts';
import { AppRouter } from '../../core/router/app_router.ts';
import { MemoryHistory } from '../../core/router/history.ts';
import { preferenceSourceAtom, selectedLangProvider } from '../../core/settings/index.ts';
import { AppRouterContext, PageViewContext } from '../../core/shell/router_context.ts';
import { StackView } from '../../core/shell/StackView.tsx';
import { PageView } from '../../app/screen_registry.ts';
import { memoryPreferenceLoader } from '../../platform/preferences.memory.ts';
import { LibraryLanguage } from '../../reader_data/models/language.ts';
import { SqliteVerseRepository } from '../../reader_data/sqlite_verse_repository.ts';
import type { VerseRepository } from '../../reader_data/verse_repository.ts';

// Mounts the real routes and page stack at a given address, on in-memory history and preferences
// and a repository without a database. Each test decides when the repository's language list
// arrives, then watches the store's reading language, the recorded address or the identity of page
// elements. Page bodies cannot load here, so the tests look for app bar buttons, headings and
// layers instead. Cleanup after each test matters because they all share one document and query it
// directly.
afterEach(cleanup);

/** A repository whose language list arrives when the test says so. */
class LanguagesLater extends SqliteVerseRepository {
  /**
   * Field order matters: this placeholder is set first, then the promise's executor runs at once
   * and replaces it with the real resolver. Swapped, the placeholder would overwrite the resolver
   * and the list would never arrive.
   */
  release: (languages: LibraryLanguage[]) => void = () => undefined;
  readonly #languages = new Promise<LibraryLanguage[]>((resolve) => {
    this.release = resolve;
  });
  constructor() {
    // Opening the database is made to fail, so only the overridden language list can give an
    // answer.
    super(() => Promise.reject(new Error('no database')));
  }
  /**
   * Every call gets the same promise, so it makes no difference whether the list is released
   * before or after the first request.
   */
  override getLanguages(): Promise<LibraryLanguage[]> {
    return this.#languages;
  }
}

/**
 * The only language the library offers in these tests, which makes 'fr' one that it lacks.
 */
const german = new LibraryLanguage({ code: 'de', name: 'Deutsch', books: ['bg'], machineBooks: [] });

/**
 * The preference source and the repository are put into a fresh store before rendering, so the
 * first read already finds them and no language choice leaks in from another test.
 */
function showApp(location: string, repo: VerseRepository) {
  const store = createStore();
  store.set(preferenceSourceAtom, { load: memoryPreferenceLoader() });
  store.set(verseRepoMakerAtom, { make: () => repo });
  const router = new AppRouter({
    routes: ROUTES,
    history: new MemoryHistory(location),
    // Passed as a function so that the router reads the language current at the time it asks, not
    // the one at start.
    readingLanguage: () => store.get(selectedLangProvider),
  });
  render(
    <StateContainer store={store}>
      <ThemeProvider theme={lightTheme}>
        <AppRouterContext.Provider value={router}>
          <PageViewContext.Provider value={PageView}>
            <StackView router={router} />
          </PageViewContext.Provider>
        </AppRouterContext.Provider>
      </ThemeProvider>
    </StateContainer>,
  );
  return { store, router };
}

/** The verse page's own app bar (its body fails here: the library has no database). */
const findVersePage = (): Promise<HTMLElement> => screen.findByRole('button', { name: 'Bookmark' });

/**
 * Gives pending promises and effects 20 ms inside `act`. A check that something stayed unchanged
 * needs this pause, since `waitFor` would pass at once.
 */
const settle = (): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

describe('ReaderAddressScreen', () => {
  it('switches the reading language of an address as soon as the library’s languages arrive', async () => {
    const repo = new LanguagesLater();
    const { store } = showApp('/de/bg/2/13', repo);
    expect(await findVersePage()).toBeDefined();
    await settle();
    // The address asks for 'de', but the list is still pending, so the decision is to wait and the
    // store keeps 'en'.
    expect(store.get(selectedLangProvider)).toBe('en');
    await act(async () => repo.release([german]));
    await waitFor(() => expect(store.get(selectedLangProvider)).toBe('de'));
  });

  it('leaves the reading language for a language the library lacks', async () => {
    const repo = new LanguagesLater();
    // Released before rendering, so that the list is known and the outcome is a real refusal of
    // 'fr', not a page still waiting.
    repo.release([german]);
    const { store } = showApp('/fr/bg/2/13', repo);
    await findVersePage();
    await settle();
    expect(store.get(selectedLangProvider)).toBe('en');
  });

  it('records the chapter address in the reading language, again when the language changes', async () => {
    const repo = new LanguagesLater();
    const { store, router } = showApp('/sb/1/2', repo);
    await screen.findByRole('heading', { level: 1 });
    // A plain object holding the top route is enough to look up the address that the page
    // recorded.
    const context = { route: router.top };
    await waitFor(() => expect(pageAddress(context)).toBe('/sb/1/2'));
    await act(async () => store.set(selectedLangProvider, 'fr'));
    // Only the recorded address gains the language prefix; the route's own location stays
    // '/sb/1/2'.
    await waitFor(() => expect(pageAddress(context)).toBe('/fr/sb/1/2'));
  });

  it('builds a fresh verse page for another query, and keeps the page below when one is pushed', async () => {
    const repo = new LanguagesLater();
    const { router } = showApp('/bg/2/13?q=a', repo);
    await findVersePage();
    // These elements are kept to compare by identity later, which tells a page that was kept from
    // one built again with equal content.
    const verseLayer = document.querySelector('[data-page-layer]');
    const versePage = document.querySelector('[data-verse-page]');
    await act(async () => void router.push('/users'));
    await screen.findByRole('textbox', { name: 'Search by username or name…' });
    const layers = document.querySelectorAll('[data-page-layer]');
    expect(layers).toHaveLength(2);
    // The lower page comes first in document order. It stays mounted but is hidden from assistive
    // technology and cannot take focus.
    expect(layers[0]!.getAttribute('aria-hidden')).toBe('true');
    expect(layers[0]!.hasAttribute('inert')).toBe(true);
    await act(async () => void router.pop());
    await findVersePage();
    // The very same element is back, so pushing and popping did not rebuild the page below.
    expect(document.querySelector('[data-page-layer]')).toBe(verseLayer);

    await act(async () => void router.replace('/bg/2/13?q=b'));
    await findVersePage();
    const fresh = document.querySelector('[data-verse-page]');
    expect(fresh).not.toBeNull();
    // Only the query differs between the two addresses. Had the page been reused, its element
    // would have stayed the same, so a different one shows that it was mounted anew.
    expect(fresh).not.toBe(versePage);
  });
});
