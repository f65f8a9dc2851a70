// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeFixtureRepositories, fixtureRepository } from '../../../test/repositories.ts';
import { ROUTES } from '../../app/routes.ts';
import { verseRepoMakerAtom } from '../../core/providers/book_providers.ts';
import { AppRouter } from '../../core/router/app_router.ts';
import { MemoryHistory } from '../../core/router/history.ts';
import { preferenceSourceAtom } from '../../core/settings/index.ts';
import { AppRouterContext } from '../../core/shell/router_context.ts';
import { memoryPreferenceLoader } from '../../platform/preferences.memory.ts';
import { ArchiveFilter } from '../../reader_data/models/archive.ts';
import { lightTheme } from '../../core/theme/theme.ts';
import { ArchiveLanding } from './ArchiveLanding.tsx';
import { archiveFilterProvider } from './state.ts';

// The year grid creates a ResizeObserver as soon as it mounts, and jsdom has none, so this class
// must be in place before the first render. Its observe never calls back, so the measured width
// stays 0 and the year cards keep their fallback width in these tests.
beforeAll(() => {
  globalThis.ResizeObserver = class {
    observe(): void {
      // jsdom lays nothing out
    }
    disconnect(): void {
      // nothing observed
    }
    unobserve(): void {
      // nothing observed
    }
  };
});
// Without the unmount, a landing left over from an earlier test could satisfy a findByText or
// break a check that a text is absent.
afterEach(cleanup);
afterAll(closeFixtureRepositories);

/**
 * Renders the landing with a fresh store and router and returns both, because a tap shows its
 * effect there: the chosen filter in the store, the opened page in the router. The history starts
 * at '/', so a location still at '/' means that no results were opened.
 */
function showLanding(book: string): { store: ReturnType<typeof createStore>; router: AppRouter } {
  const store = createStore();
  store.set(preferenceSourceAtom, { load: memoryPreferenceLoader() });
  const repo = fixtureRepository();
  // The repository is fetched once, outside make, so all reads within one test go to the same one.
  store.set(verseRepoMakerAtom, { make: () => repo });
  const router = new AppRouter({ routes: ROUTES, history: new MemoryHistory('/'), readingLanguage: () => 'en' });
  render(
    <StateContainer store={store}>
      <ThemeProvider theme={lightTheme}>
        <AppRouterContext.Provider value={router}>
          <ArchiveLanding book={book} />
        </AppRouterContext.Provider>
      </ThemeProvider>
    </StateContainer>,
  );
  return { store, router };
}

describe('ArchiveLanding', () => {
  it('shows the letters by year and correspondent, and a year opens the results with just that year', async () => {
    const { store, router } = showLanding('letters');
    expect(await screen.findByText('Browse by year')).toBeDefined();
    expect(await screen.findByText('Top correspondents')).toBeDefined();
    expect(screen.queryByText('Browse by type')).toBeNull();
    // A query and the other order are set first, so that the comparison below proves replacement:
    // the expected filter holds the year 1970 alone, with no query and the default order.
    store.set(archiveFilterProvider('letters'), new ArchiveFilter({ book: 'letters', query: 'gift', newestFirst: false }));
    fireEvent.click(screen.getByText('1970').closest('button') as HTMLElement);
    expect(router.top.location).toBe('/letters');
    expect(store.get(archiveFilterProvider('letters')).equals(new ArchiveFilter({ book: 'letters', years: ['1970'] }))).toBe(true);
    // The text joins the label "1970" and the count "8 LETTERS" without a space. The count is read
    // with an empty filter, so it is still 8 after the filter has changed.
    expect(screen.getByText('1970').closest('button')?.textContent).toBe('19708 LETTERS');
  });

  it("groups the letters' family tags under their topics, and a tag opens the results with just that tag", async () => {
    const { store, router } = showLanding('letters');
    expect(await screen.findByText('Every letter, by tag')).toBeDefined();
    const family = await screen.findByRole('heading', { level: 3, name: 'PHILOSOPHY' });
    // The chips stand in the element right after the family's heading, which keeps the search for
    // "Soul" inside PHILOSOPHY.
    const chips = family.nextElementSibling?.querySelectorAll('button') ?? [];
    const soul = [...chips].find((chip) => chip.textContent.startsWith('Soul'));
    expect(soul, 'the family tag "Philosophy/soul" shows as "Soul"').toBeDefined();
    fireEvent.click(soul as HTMLElement);
    expect(router.top.location).toBe('/letters');
    // The filter must hold the full tag with its family, not the shortened label on the chip.
    expect(store.get(archiveFilterProvider('letters')).equals(new ArchiveFilter({ book: 'letters', tags: ['Philosophy/soul'] }))).toBe(
      true,
    );
  });

  it('searches only for a text that is not blank', async () => {
    const { store, router } = showLanding('letters');
    const field = await screen.findByRole('searchbox', { name: 'Search letters — a name, a year, a theme' });
    // Three blanks trim to an empty text, so Enter returns before the filter or the router is
    // touched.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(router.top.location).toBe('/');
    fireEvent.change(field, { target: { value: '  gift ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(router.top.location).toBe('/letters');
    // The blanks around "gift" are gone from the stored query as well.
    expect(store.get(archiveFilterProvider('letters')).query).toBe('gift');
  });

  it('offers the talks by type and place, without correspondents', async () => {
    showLanding('spoken');
    expect(await screen.findByText('Browse by type')).toBeDefined();
    expect(await screen.findByText('Browse by place')).toBeDefined();
    // Absence is asked only after two sections have arrived; asked at once, it would pass merely
    // because nothing had loaded yet.
    expect(screen.queryByText('Top correspondents')).toBeNull();
  });
});
