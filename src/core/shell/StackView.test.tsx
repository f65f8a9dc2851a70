// @vitest-environment jsdom
import { ROUTES } from '../../app/routes.ts';
import { cleanup, render, screen } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { afterEach, describe, expect, it } from 'vitest';
import { memoryPreferenceLoader } from '../../platform/preferences.memory.ts';
import { AppRouter } from '../router/app_router.ts';
import { MemoryHistory } from '../router/history.ts';
import type { ScreenName } from '../router/screens.ts';
import { preferenceSourceAtom } from '../settings/index.ts';
import { placeholderValue } from './PagePlaceholder.tsx';
import { AppRouterContext, PageViewContext } from './router_context.ts';
import { PageView, SCREENS } from '../../app/screen_registry.ts';
import { StackView } from './StackView.tsx';

afterEach(cleanup);

/** One address of every placeholder page of the route table. */
const ADDRESSES: readonly string[] = ['/ai', '/ai/chat?id=c', '/ai/shared/s?continue=1', '/admin', '/admin?view=log', '/inbox'];

function show(location: string): AppRouter {
  const store = createStore();
  store.set(preferenceSourceAtom, { load: memoryPreferenceLoader() });
  const router = new AppRouter({ routes: ROUTES, history: new MemoryHistory(location), readingLanguage: () => 'en' });
  render(
    <StateContainer store={store}>
      <AppRouterContext.Provider value={router}>
        <PageViewContext.Provider value={PageView}>
          <StackView router={router} />
        </PageViewContext.Provider>
      </AppRouterContext.Provider>
    </StateContainer>,
  );
  return router;
}

/** The screen a page descriptor names, through the reader address page for reader addresses. */
function placeholderOf(router: AppRouter): { name: ScreenName; values: object } {
  const descriptor = router.top.page;
  if (descriptor.screen !== 'ReaderAddressScreen') return { name: descriptor.screen, values: descriptor.props };
  throw new Error('reader addresses are checked by their heading only');
}

describe('the placeholder pages', () => {
  it('exist for every screen the router can build', () => {
    expect(Object.keys(SCREENS).sort()).toHaveLength(43);
  });

  it.each(ADDRESSES)('%s shows its screen with exactly the values of its address', async (location) => {
    const router = show(location);
    if (router.top.page.screen === 'ReaderAddressScreen') {
      expect(await screen.findByRole('heading', { level: 1 })).toBeDefined();
      return;
    }
    const { name, values } = placeholderOf(router);
    expect(await screen.findByRole('heading', { name })).toBeDefined();
    const shown = Object.fromEntries(
      [...document.querySelectorAll('dd')].map((dd) => [String(dd.getAttribute('aria-label')), dd.textContent] as const),
    );
    expect(shown).toEqual(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, placeholderValue(v)])));
  });
});
