// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import type { ComponentType } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { configurePlatformServices } from '../core/platform_services.ts';
import { AppRouter } from '../core/router/app_router.ts';
import { MemoryHistory } from '../core/router/history.ts';
import { preferenceSourceAtom } from '../core/settings/index.ts';
import { AppRouterContext } from '../core/shell/router_context.ts';
import { shellScaffoldKey } from '../core/shell/ShellScaffold.tsx';
import { MemoryAppPlatform } from '../platform/app.memory.ts';
import { memoryFileCacheStore } from '../platform/http_cache.ts';
import { memoryPreferenceLoader } from '../platform/preferences.memory.ts';
import { ShellErrorRoute, ShellRoute } from './CalvenrodeReaderApp.tsx';
import { ROUTES } from './routes.ts';

beforeAll(() => {
  // Set once for the file, before the first render; the cases share these in-memory services.
  configurePlatformServices({
    app: new MemoryAppPlatform(),
    preferences: memoryPreferenceLoader(),
    fileCacheStore: () => memoryFileCacheStore(),
  });
});

afterEach(() => {
  // Unmounts the tree, so that the next case's `screen` queries find only what it renders itself.
  cleanup();
  // Done here and not at the end of a case, so the console comes back even when an assertion fails
  // midway.
  vi.restoreAllMocks();
});

/** The shell route as the app's data router holds it, at `location`, with the page stack beside it. */
function show(location: string, Component: ComponentType): void {
  const store = createStore();
  store.set(preferenceSourceAtom, { load: memoryPreferenceLoader() });
  // Two routers start at the same location: this one carries the page stack through the context,
  // the data router below picks the route element or its error element.
  const router = new AppRouter({ routes: ROUTES, history: new MemoryHistory(location), readingLanguage: () => 'en' });
  const data = createMemoryRouter([{ id: 'shell', path: '*', Component, ErrorBoundary: ShellErrorRoute }], { initialEntries: [location] });
  render(
    <StateContainer store={store}>
      <AppRouterContext.Provider value={router}>
        <RouterProvider router={data} />
      </AppRouterContext.Provider>
    </StateContainer>,
  );
}

function Broken(): never {
  // Thrown while rendering, which is what hands the error to the route's `ErrorBoundary`.
  throw new Error('the page broke');
}

describe('the shell route’s error element', () => {
  // Decoded, these hold U+2028, a line feed and U+2029. A dot in a JavaScript regular expression
  // matches none of them, so even the `*` route misses and the error element has to show the
  // shell.
  const unmatched = ['/a%E2%80%A8b', '/a%0Ab', '/bg/2%E2%80%A913'];

  it.each(unmatched)('shows the shell for %s, a path the data router cannot match', async (location) => {
    show(location, ShellRoute);
    expect(await screen.findByText("This page isn't in the library.")).toBeDefined();
    // This is the heading of React Router's built-in error screen; its absence shows that
    // `ShellErrorRoute` took the error.
    expect(screen.queryByText(/Unexpected Application Error/)).toBeNull();
    expect(shellScaffoldKey.current?.querySelector('[data-page-layer]')).not.toBeNull();
  });

  it('shows any other error inside the shell, with a way home', async () => {
    // React and the router report a caught render error on the console; the spies keep this
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    show('/', Broken);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe('Error: the page broke');
    // Compared with `true` itself, so a scaffold that is not mounted, which gives undefined, fails
    // as well.
    expect(shellScaffoldKey.current?.contains(alert)).toBe(true);
    expect(screen.getByRole('button', { name: 'Home' })).toBeDefined();
    expect(screen.queryByText(/Unexpected Application Error/)).toBeNull();
  });
});
