// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ROUTES } from '../../app/routes.ts';
import { closeFixtureRepositories, fixtureRepository } from '../../../test/repositories.ts';
import { configurePlatformServices } from '../../core/platform_services.ts';
import { verseRepoMakerAtom } from '../../core/providers/book_providers.ts';
import { AppRouter } from '../../core/router/app_router.ts';
import { MemoryHistory } from '../../core/router/history.ts';
import { preferenceSourceAtom } from '../../core/settings/index.ts';
import { AppRouterContext } from '../../core/shell/router_context.ts';
import { lightTheme } from '../../core/theme/theme.ts';
import { MemoryAppPlatform } from '../../platform/app.memory.ts';
import { memoryFileCacheStore } from '../../platform/http_cache.ts';
import { memoryPreferenceLoader } from '../../platform/preferences.memory.ts';
import { InboxButton, INBOX_POLL_MS } from './InboxButton.tsx';
import { inboxProvider } from './inbox_state.ts';
import { calendarInboxProvider, releaseFeedAddressesAtom, serverNotificationsProvider } from './inbox_sources.ts';

/**
 * The single platform instance of this file: `beforeAll` hands it to the platform services, where
 * the button subscribes to resumes, and the test calls `resume` on the same object to fire that
 * subscription.
 */
const app = new MemoryAppPlatform('1.0.0');

beforeAll(() => {
  configurePlatformServices({ app, preferences: memoryPreferenceLoader(), fileCacheStore: () => memoryFileCacheStore() });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so that a button still on screen clears its
  // interval on the same fake clock that made it.
  cleanup();
  vi.useRealTimers();
});
afterAll(closeFixtureRepositories);

describe('the inbox button', () => {
  it('reads the backend list every interval and every source on resume, until it is removed', async () => {
    // Faked before the render, so that the button's interval is made on the fake clock. Only the
    // interval functions are faked: `findByRole` and the awaited providers still need real
    // timeouts to settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const store = createStore();
    store.set(preferenceSourceAtom, { load: memoryPreferenceLoader() });
    store.set(verseRepoMakerAtom, { make: () => fixtureRepository() });
    store.set(releaseFeedAddressesAtom, []);
    let server = 0;
    let calendar = 0;
    // The subscriptions keep both sources mounted and count their changes, so a refresh shows up
    // as a higher count.
    store.sub(serverNotificationsProvider, () => (server += 1));
    store.sub(calendarInboxProvider, () => (calendar += 1));
    const router = new AppRouter({ routes: ROUTES, history: new MemoryHistory('/'), readingLanguage: () => 'en' });
    const { unmount } = render(
      <StateContainer store={store}>
        <ThemeProvider theme={lightTheme}>
          <AppRouterContext.Provider value={router}>
            <InboxButton />
          </AppRouterContext.Provider>
        </ThemeProvider>
      </StateContainer>,
    );
    const button = await screen.findByRole('button', { name: 'Notifications' });
    // Empty text means that no badge number is drawn while nothing is unread.
    expect(button.textContent).toBe('');
    // Once the store and the sources have settled, only the button's own reads count.
    await store.get(inboxProvider);
    server = 0;
    calendar = 0;

    vi.advanceTimersByTime(INBOX_POLL_MS);
    // One interval refreshes with 'server', which leaves the calendar source alone.
    expect([server, calendar]).toEqual([1, 0]);
    app.resume();
    // A resume refreshes with 'all', so both counts rise by one.
    expect([server, calendar]).toEqual([2, 1]);

    unmount();
    vi.advanceTimersByTime(INBOX_POLL_MS * 3);
    app.resume();
    // With the interval or the resume subscription left behind, these counts would go on rising
    // after the unmount.
    expect([server, calendar]).toEqual([2, 1]);
  });
});
