// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { ROUTES } from '../../app/routes.ts';
import { verseRepoMakerAtom } from '../../core/providers/book_providers.ts';
import { AppRouter } from '../../core/router/app_router.ts';
import { MemoryHistory } from '../../core/router/history.ts';
import {
  fontScaleProvider,
  preferenceSourceAtom,
  selectedEditionProvider,
  selectedLangProvider,
  sharedPrefsProvider,
  type VerseSection,
} from '../../core/settings/index.ts';
import { AppRouterContext } from '../../core/shell/router_context.ts';
import { MemoryPreferenceStore, memoryPreferenceLoader } from '../../platform/preferences.memory.ts';
import { LibraryLanguage } from '../../reader_data/models/language.ts';
import { SqliteVerseRepository } from '../../reader_data/sqlite_verse_repository.ts';
import { AppSettingsButton } from './AppSettingsButton.tsx';
import { ViewOptionsButton } from './ViewOptionsButton.tsx';

// Unmounts what a test rendered, so that a menu or dialog left open by one test is not found by
// the `screen` queries of the next.
afterEach(cleanup);

/**
 * Answers the language and edition queries from memory. The opener given to the base class
 * rejects, so anything that tried to open a database would fail instead of reading real data.
 */
class MenuRepo extends SqliteVerseRepository {
  readonly #codes: readonly string[];
  constructor(codes: readonly string[]) {
    super(() => Promise.reject(new Error('no database')));
    this.#codes = codes;
  }
  override getLanguages(): Promise<LibraryLanguage[]> {
    // Every code except 'de' is named English, so ['en', 'de'] yields two distinct names but a
    // third code would repeat "English".
    return Promise.resolve(
      this.#codes.map(
        (code) => new LibraryLanguage({ code, name: code === 'de' ? 'Deutsch' : 'English', books: ['bg'], machineBooks: [] }),
      ),
    );
  }
  /**
   * 'edited' has to be in this list, because `viewOptionsParts` offers the edition choice only for
   * a book that has it.
   */
  override getAvailableEditions(): Promise<string[]> {
    return Promise.resolve(['original', 'edited']);
  }
}

/**
 * Waits 20 ms of real time inside `act`, so promises that resolve meanwhile and the state updates
 * they cause are applied before the next assertion.
 */
const settle = (): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * Fills a fresh store with in-memory preferences and the fake repository before anything reads
 * from it, then renders the UI under that store and a router. Both are returned so a test can
 * check the effect of a click, not just the markup.
 */
async function show(ui: ReactNode, codes: readonly string[] = ['en']) {
  const store = createStore();
  store.set(preferenceSourceAtom, { load: memoryPreferenceLoader(new MemoryPreferenceStore()) });
  store.set(verseRepoMakerAtom, { make: () => new MenuRepo(codes) });
  // The empty listeners keep these settings atoms mounted for the whole test, even when the
  // rendered component does not use them.
  for (const a of [selectedLangProvider, fontScaleProvider, selectedEditionProvider]) store.sub(a, () => undefined);
  // Preferences load asynchronously; waiting here means the first render already has them.
  await store.get(sharedPrefsProvider);
  const router = new AppRouter({
    routes: ROUTES,
    history: new MemoryHistory('/verse/BG%202.13'),
    // Read on each call, so a language picked during the test reaches the router.
    readingLanguage: () => store.get(selectedLangProvider),
  });
  render(
    <StateContainer store={store}>
      <AppRouterContext.Provider value={router}>{ui}</AppRouterContext.Provider>
    </StateContainer>,
  );
  await settle();
  return { store, router };
}

/**
 * Dividers lack the menuitem role, so the 18 rows that `appMenuRows` gives for a plain menu come
 * out as 14 texts.
 */
const menuItems = (): string[] =>
  within(screen.getByRole('menu'))
    .getAllByRole('menuitem')
    .map((item) => item.textContent);

describe('AppSettingsButton', () => {
  it('offers no language row with English only, and saves before it navigates', async () => {
    const saved: string[] = [];
    const { router } = await show(<AppSettingsButton onBeforeNavigate={() => void saved.push('saved')} />);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    expect(menuItems()).toEqual([
      'Home',
      'Search',
      'Dictionary',
      'Notes',
      'AI search',
      'Bookmarks',
      'Recents',
      'Dark mode',
      'Community',
      'Sign in',
      'Tips & shortcuts',
      'Get the app',
      'Help',
      'About & legal',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Bookmarks' }));
    await settle();
    expect(saved).toEqual(['saved']);
    // 'bookmarks' has no case of its own in `menuTarget`; the default branch turns the value into
    // the path.
    expect(router.top.location).toBe('/bookmarks');
  });

  it('steps the text size in place and picks the reading language without saving first', async () => {
    const saved: string[] = [];
    const { store } = await show(<AppSettingsButton showReaderSettings onBeforeNavigate={() => void saved.push('saved')} />, ['en', 'de']);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    // Both steppers have an "Increase" button. Text size comes before side margin in the menu, so
    // index 0 is the text size.
    fireEvent.click(within(screen.getByRole('menu')).getAllByRole('button', { name: 'Increase' })[0]!);
    expect(store.get(fontScaleProvider)).toBeCloseTo(1.1);
    expect(screen.getByRole('menu')).toBeTruthy();
    fireEvent.click(screen.getByRole('menuitem', { name: /^Language/ }));
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Language' });
    fireEvent.click(within(dialog).getByText('Deutsch'));
    await settle();
    expect(store.get(selectedLangProvider)).toBe('de');
    // The language row is the one value for which `savesBeforeNavigating` is false, since it opens
    // a dialog and leaves the page in place.
    expect(saved).toEqual([]);
  });
});

describe('ViewOptionsButton', () => {
  it('takes no space when no part applies', async () => {
    // 'letters' is not among the edition books, there are no second-language options and no
    // section props, so no part is left to show.
    await show(<ViewOptionsButton book="letters" secondLangOptions={[]} languageNames={new Map()} />);
    expect(screen.queryByRole('button', { name: 'View options' })).toBeNull();
  });

  it('chooses the edition and toggles sections on a phone; the devanagari row drives both scripts', async () => {
    const wide = window.matchMedia.bind(window);
    // Registered before the replacement below, so the real function comes back even if an
    // assertion fails.
    onTestFinished(() => {
      window.matchMedia = wide;
    });
    // No query matches, which gives the narrow layout; the listener methods do nothing because the
    // width never changes here.
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList;
    const toggled: VerseSection[] = [];
    const { store } = await show(
      <ViewOptionsButton
        book="bg"
        sectionVisibility={new Map<VerseSection, boolean>([['purport', false]])}
        onToggleSection={(s) => toggled.push(s)}
        secondLangOptions={[]}
        languageNames={new Map()}
      />,
    );
    // The dot shows because purport is hidden; sections without an entry in the map count as
    // shown.
    expect(document.querySelector('.MuiBadge-dot:not(.MuiBadge-invisible)')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'View options' }));
    expect(screen.queryByRole('menuitemradio', { name: 'Compare' })).toBeNull();
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'Original' }));
    expect(store.get(selectedEditionProvider)).toBe('original');
    // Bengali has no row of its own, so one click on this row must report both scripts, devanagari
    // first.
    fireEvent.click(screen.getByRole('menuitemcheckbox', { name: 'Verse' }));
    expect(toggled).toEqual(['devanagari', 'bengali']);
    // Still the value passed in: the handler only records the toggles and does not change the map.
    expect(screen.getByRole('menuitemcheckbox', { name: 'Purport' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('menuitemcheckbox', { name: 'Verse and section on top' })).toBeTruthy();
  });
});
