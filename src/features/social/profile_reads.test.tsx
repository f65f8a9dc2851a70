// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ASYNC_WAIT_MS } from '../../../test/waits.ts';
import { LocalBackend } from '../../../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../../../tools/backend/testing.ts';
import { currentUserProvider } from '../../core/account/index.ts';
import { AppRouter } from '../../core/router/app_router.ts';
import { MemoryHistory } from '../../core/router/history.ts';
import { AppRouterContext } from '../../core/shell/router_context.ts';
import { backendClientProvider, type BackendClient } from '../../core/supabase.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { FollowCounts } from './FollowCounts.tsx';
import { FollowingList } from './FollowingList.tsx';
import { useSignOut } from './ProfileView.tsx';
import { UserPublicNotes } from './UserPublicNotes.tsx';

const ME = testUserId('profile reads me');
const OTHER = testUserId('profile reads other');
const WAIT = { timeout: ASYNC_WAIT_MS };
/**
 * The text expected for the status 500 that the failing helper answers with.
 */
const SERVER_FAILED = 'The server failed — please try again later.';
let backend: LocalBackend;
let client: BackendClient;

// One backend serves the whole file, as the tests differ only in their rows and in the client made
// before each of them.
beforeAll(async () => {
  backend = await LocalBackend.start();
  await backend.addUser({ id: ME });
  await backend.addUser({ id: OTHER });
});
afterAll(async () => {
  await backend.close();
});
// The tables are emptied before the single follow is seeded. That row, from ME to OTHER, is why
// OTHER has one follower and follows nobody in the counts below.
beforeEach(async () => {
  await backend.clearTables();
  await backend.seed('follows', [{ follower_id: ME, following_id: OTHER }]);
  client = clientFor(backend, new MemoryPreferenceStore());
  await signIn(backend, client, ME);
});
// The views are unmounted before the client they read through is disposed.
afterEach(async () => {
  cleanup();
  await client.dispose();
});

/**
 * Renders a view with the signed-in client. Every call makes a new store, so nothing read by an
 * earlier view is still held when the next one is shown.
 */
function show(view: ReactNode): { store: ReturnType<typeof createStore>; router: AppRouter } {
  const store = createStore();
  store.set(backendClientProvider, client);
  // The empty listener keeps the user atom mounted in the store even when the view under test does
  // not read it, so a later get sees the current user.
  store.sub(currentUserProvider, () => {});
  // The route list is empty because these tests look only at the router's location, which starts
  // on the other user's profile.
  const router = new AppRouter({ routes: [], history: new MemoryHistory(`/profile/${OTHER}`), readingLanguage: () => 'en' });
  render(
    <StateContainer store={store}>
      <AppRouterContext.Provider value={router}>{view}</AppRouterContext.Provider>
    </StateContainer>,
  );
  return { store, router };
}

/**
 * Answers GET requests to one table with a 500. Undefined lets other requests through, so writes
 * and the other tables work as usual. The returned function ends the failure.
 */
const failing = (table: string) =>
  backend.intercept((r) =>
    r.table === table && r.method === 'GET' ? { status: 500, body: { message: 'down', code: 'XX000' } } : undefined,
  );

describe('the reads of a profile page', () => {
  // The counts need both tables, so a failure of either one must give the same message and the
  // same way back.
  it.each([
    ['the follows', 'follows'],
    ['the blocks they wait for', 'blocks'],
  ])('failed counts (%s) say so, and come on "Try again"', async (_what, table) => {
    const stop = failing(table);
    show(<FollowCounts userId={OTHER} />);
    expect((await screen.findByRole('alert', {}, WAIT)).textContent).toBe(SERVER_FAILED);
    // The failure has to end before the click, or the second read would be refused like the first.
    stop();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The numbers come from the seeded follow: one row has OTHER as the followed person and none
    // has OTHER as the follower.
    await screen.findByRole('button', { name: '1 follower' }, WAIT);
    expect(screen.getByRole('button', { name: '0 following' })).toBeTruthy();
  });

  it('failed public notes say so instead of "none yet", and are read again on "Try again"', async () => {
    const stop = failing('notes');
    show(<UserPublicNotes userId={OTHER} username="other_o" />);
    expect((await screen.findByRole('alert', {}, WAIT)).textContent).toBe(SERVER_FAILED);
    // An unread list must not look like an empty one. No notes are seeded, so the same sentence is
    // the right result once the second read succeeds.
    expect(screen.queryByText('No public notes yet.')).toBeNull();
    stop();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('No public notes yet.', {}, WAIT);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the followed people on the people search', () => {
  it('lists the followed people, and only the heading when their profiles cannot be read', async () => {
    await backend.seed('profiles', [{ id: OTHER, username: 'other_o', display_name: 'Olga Other', avatar_url: null }]);
    show(<FollowingList followed={new Set([OTHER])} onToggle={() => undefined} />);
    await screen.findByText('Olga Other', {}, WAIT);
    expect(screen.getByRole('button', { name: 'Following' })).toBeTruthy();
    // The first list has to go before the second is shown, or its name and list items would still
    // be found on the screen.
    cleanup();
    const stop = failing('profiles');
    show(<FollowingList followed={new Set([OTHER])} onToggle={() => undefined} />);
    // The section keeps its title when the profiles fail, and the missing list items show that no
    // person is drawn without a profile.
    await screen.findByRole('heading', { name: 'Following' }, WAIT);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    stop();
  });
});

describe('signing out of the own profile', () => {
  // A hook can run only inside a component, so this small button carries the sign-out action into
  // the rendered tree.
  function SignOutButton(): ReactNode {
    const signOut = useSignOut();
    return <button onClick={() => void signOut()}>Sign out</button>;
  }

  it('ends the session and goes to the start page', async () => {
    const { store, router } = show(<SignOutButton />);
    // The session must be known before the click; otherwise the null expected at the end could
    // simply mean that the user had not been loaded yet.
    await waitFor(() => expect(store.get(currentUserProvider)?.id).toBe(ME), WAIT);
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(router.top.location).toBe('/'), WAIT);
    expect(store.get(currentUserProvider)).toBeNull();
  });
});
