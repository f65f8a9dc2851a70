/** The app parts that the notes views' tests render them in: state, a router on the route table, a stand-in backend. */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import { verseRepoMakerAtom } from '../../core/providers/book_providers.ts';
import { AppRouter } from '../../core/router/app_router.ts';
import type { RouteDef } from '../../core/router/routes.ts';
import { MemoryHistory } from '../../core/router/history.ts';
import { preferenceSourceAtom, selectedLangProvider } from '../../core/settings/index.ts';
import { AppRouterContext } from '../../core/shell/router_context.ts';
import { lightTheme } from '../../core/theme/theme.ts';
import { backendClientProvider, type BackendClient } from '../../core/supabase.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';
import { SqliteVerseRepository } from '../../reader_data/sqlite_verse_repository.ts';

/** A repository that knows only the dictionary slugs it is given. */
export class SlugsOnly extends SqliteVerseRepository {
  readonly #slugs: ReadonlySet<string>;
  constructor(slugs: Iterable<string>) {
    super(() => Promise.reject(new Error('no database')));
    this.#slugs = new Set(slugs);
  }
  override getAllDictSlugs(): Promise<Set<string>> {
    return Promise.resolve(new Set(this.#slugs));
  }
}

export interface InAppOptions {
  /** The app's route table (the tests hand it in: only the composition root names it). */
  readonly routes: readonly RouteDef[];
  readonly client?: BackendClient;
  readonly slugs?: Iterable<string>;
  /** The preference store the app starts with (the tests make one: only they name a platform variant). */
  readonly prefs: PreferenceStore;
}

export function renderInApp(view: ReactNode, options: InAppOptions) {
  const store = createStore();
  store.set(preferenceSourceAtom, { load: () => Promise.resolve(options.prefs) });
  store.set(verseRepoMakerAtom, { make: () => new SlugsOnly(options.slugs ?? []) });
  if (options.client !== undefined) store.set(backendClientProvider, options.client);
  const router = new AppRouter({
    routes: options.routes,
    history: new MemoryHistory('/'),
    readingLanguage: () => store.get(selectedLangProvider),
  });
  const result = render(
    <StateContainer store={store}>
      <ThemeProvider theme={lightTheme}>
        <AppRouterContext.Provider value={router}>{view}</AppRouterContext.Provider>
      </ThemeProvider>
    </StateContainer>,
  );
  return { ...result, store, router };
}
