// @vitest-environment jsdom
import { ROUTES } from '../../app/routes.ts';
import { PageView } from '../../app/screen_registry.ts';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { closeFixtureRepositories, fixtureRepository } from '../../../test/repositories.ts';
import { verseRepoMakerAtom } from '../../core/providers/book_providers.ts';
import { AppRouter } from '../../core/router/app_router.ts';
import { MemoryHistory } from '../../core/router/history.ts';
import { preferenceSourceAtom, selectedLangProvider } from '../../core/settings/index.ts';
import { AppRouterContext, PageViewContext } from '../../core/shell/router_context.ts';
import { StackView } from '../../core/shell/StackView.tsx';
import { lightTheme } from '../../core/theme/theme.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { memoryPreferenceLoader } from '../../platform/preferences.memory.ts';
import type { VerseRepository } from '../../reader_data/verse_repository.ts';

// The footer reads the app version from the device services, which this test does not wire.
vi.mock('../settings/SiteFooter.tsx', () => ({ SiteFooter: () => null }));

// Unmounts the rendered tree and puts back console.debug, so that neither the page nor the spy of
// one test reaches the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
// The fixture repositories are closed once at the end, not after each test.
afterAll(closeFixtureRepositories);

const en = new AppLocalizationsEn();

/** The fixture library, whose first `failures` reads of the book titles fail. */
function failingTitles(failures: number): VerseRepository {
  const repo = fixtureRepository();
  // The count lives in the closure and goes down with each call. With 1 failure, the first call
  // sees 1 and rejects, and the second sees 0 and reads the real titles.
  let left = failures;
  const getBookTitleTranslations = (lang: string): Promise<Map<string, string>> =>
    left-- > 0 ? Promise.reject(new Error('SQLITE_IOERR: disk I/O error in /opfs/books.db')) : repo.getBookTitleTranslations(lang);
  // Swaps a single method and passes everything else through to the fixture. Methods are bound to
  // the target because, called on the proxy, they would get the proxy as "this", and private
  // fields cannot be reached through one.
  return new Proxy(repo, {
    get(target, key) {
      if (key === 'getBookTitleTranslations') return getBookTitleTranslations;
      const value: unknown = Reflect.get(target, key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/**
 * Mounts the real router and page stack at "/" over the given repository. Preferences and
 * repository are set before rendering, since the providers read them on the first pass. Each call
 * makes its own store, so the selected tab and the sort order of one test do not carry over. The
 * router reads the language from that same store.
 */
function showHome(repo: VerseRepository): void {
  const store = createStore();
  store.set(preferenceSourceAtom, { load: memoryPreferenceLoader() });
  store.set(verseRepoMakerAtom, { make: () => repo });
  const router = new AppRouter({ routes: ROUTES, history: new MemoryHistory('/'), readingLanguage: () => store.get(selectedLangProvider) });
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
}

describe('HomeScreen', () => {
  it('shows the books tab first with the books of the library', async () => {
    showHome(fixtureRepository());
    const library = await screen.findByRole('list', { name: en.library });
    // Waits a second time because the list element can be there before its books and titles have
    // loaded.
    expect(await within(library).findByRole('button', { name: 'Songs of Devotion' })).toBeDefined();
    expect(screen.getByRole('tab', { name: en.tabBooks }).getAttribute('aria-selected')).toBe('true');
  });

  it('titles the books by their abbreviations when the titles cannot be read, and logs the cause', async () => {
    // The spy keeps the expected message out of the test output and records it for the check at
    // the end.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    showHome(failingTitles(1));
    const library = await screen.findByRole('list', { name: en.library });
    // The list must still be filled although the titles failed, and the next check makes sure the
    // error text does not reach the page.
    expect(await within(library).findByRole('button', { name: 'SVA' })).toBeDefined();
    expect(screen.queryByText(/SQLITE_IOERR/)).toBeNull();
    // Logging happens in an effect, hence the wait. Comparing the whole list of calls also proves
    // that the failure is logged once and that nothing else goes to console.debug.
    await waitFor(() =>
      expect(debug.mock.calls).toEqual([['home: reading the book titles failed: Error: SQLITE_IOERR: disk I/O error in /opfs/books.db']]),
    );
  });

  it('switches to the tab tapped', async () => {
    showHome(fixtureRepository());
    // The tab row may take a moment to appear, but the selection is checked without waiting:
    // fireEvent flushes the state update before it returns.
    fireEvent.click(await screen.findByRole('tab', { name: en.tabTools }));
    expect(screen.getByRole('tab', { name: en.tabTools }).getAttribute('aria-selected')).toBe('true');
  });
});
