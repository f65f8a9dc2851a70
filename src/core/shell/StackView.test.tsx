// @vitest-environment jsdom
import { ROUTES } from '../../app/routes.ts';
import { cleanup, render, screen } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { afterEach, describe, expect, it } from 'vitest';
import { memoryPreferenceLoader } from '../../platform/preferences.memory.ts';
import { AppRouter } from '../router/app_router.ts';
import { MemoryHistory } from '../router/history.ts';
import { preferenceSourceAtom } from '../settings/index.ts';
import { AppRouterContext, PageViewContext } from './router_context.ts';
import { PageView, SCREENS } from '../../app/screen_registry.ts';
import { StackView } from './StackView.tsx';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '../theme/theme.ts';

// Unmounts what a test rendered, so that the screen queries of the next one cannot find its pages.
afterEach(cleanup);

/**
 * Renders the real stack, routes and screen registry at one location, with a store and router of
 * their own for each call, and returns the router so a test can compare its state with what is on
 * screen.
 */
function show(location: string): AppRouter {
  const store = createStore();
  // Set before the render, since the default source rejects when no platform services are wired.
  store.set(preferenceSourceAtom, { load: memoryPreferenceLoader() });
  const router = new AppRouter({ routes: ROUTES, history: new MemoryHistory(location), readingLanguage: () => 'en' });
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
  return router;
}

describe('the pages of the stack', () => {
  it('exist for every screen the router can build', () => {
    // Adding a screen to the registry, or taking one out, changes this count.
    expect(Object.keys(SCREENS).sort()).toHaveLength(43);
  });

  it('/admin?view=log builds the moderation page with the values of its address', async () => {
    // The top page can be checked at once, while the text is awaited because the screen may still
    // be loading behind its Suspense fallback.
    const router = show('/admin?view=log');
    expect(router.top.page).toMatchObject({ screen: 'AdminScreen', props: { view: 'log' } });
    // Nobody is signed in here, so the page keeps its views to itself.
    expect(await screen.findByText("This page is for the app's admins.")).toBeDefined();
  });
});
