// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ASYNC_WAIT_MS } from '../../../test/waits.ts';
import { LocalBackend } from '../../../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../../../tools/backend/testing.ts';
import { currentUserProvider } from '../../core/account/index.ts';
import { AppRouter } from '../../core/router/app_router.ts';
import { MemoryHistory } from '../../core/router/history.ts';
import { AppRouterContext } from '../../core/shell/router_context.ts';
import { backendClientProvider, type BackendClient } from '../../core/supabase.ts';
import { DialogHost } from '../../core/ui/DialogHost.tsx';
import { SnackBarController } from '../../core/ui/snack_bar.ts';
import { SnackBarContext } from '../../core/ui/SnackBarHost.tsx';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { ProfileBlockMenu } from './PersonMenu.tsx';

const ME = testUserId('me');
const OTHER = testUserId('other');
const WAIT = { timeout: ASYNC_WAIT_MS };
let backend: LocalBackend;
let client: BackendClient;

// The users are added once for the whole block. `clearTables` runs before each test, and signing
// in as `ME` still works after it.
beforeAll(async () => {
  backend = await LocalBackend.start();
  await backend.addUser({ id: ME });
  await backend.addUser({ id: OTHER });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  // Removes the blocks an earlier test left behind, so each test starts with `OTHER` not blocked.
  await backend.clearTables();
  // A new client starts signed out; `show` signs it in when the test asks for that.
  client = clientFor(backend, new MemoryPreferenceStore());
});
afterEach(async () => {
  cleanup();
  await client.dispose();
});

/**
 * Signing in is finished before anything is rendered, so the first read of the blocked ids already
 * belongs to the signed-in user.
 */
async function show(signedIn: boolean) {
  if (signedIn) await signIn(backend, client, ME);
  const store = createStore();
  store.set(backendClientProvider, client);
  store.sub(currentUserProvider, () => {});
  // The location has a query on purpose: the signed-out test checks that it survives inside the
  // `from` parameter.
  const router = new AppRouter({ routes: [], history: new MemoryHistory('/profile/x?tab=1'), readingLanguage: () => 'en' });
  // Handed out through the context without a host that draws it; the tests read the message from
  // `current`.
  const snackBar = new SnackBarController();
  // The confirmation is drawn by `DialogHost`, not by the menu, so both are rendered side by side
  // in the same contexts.
  render(
    <StateContainer store={store}>
      <AppRouterContext.Provider value={router}>
        <SnackBarContext.Provider value={snackBar}>
          <ProfileBlockMenu userId={OTHER} name="Other O" />
          <DialogHost />
        </SnackBarContext.Provider>
      </AppRouterContext.Provider>
    </StateContainer>,
  );
  return { router, snackBar };
}

/**
 * Opens the menu and returns its labels in order. It leaves the menu open, so a test can choose an
 * entry right after it.
 */
const entries = async (): Promise<string[]> => {
  fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
  const menu = await screen.findByRole('menu', {}, WAIT);
  return within(menu)
    .getAllByRole('menuitem')
    .map((e) => e.textContent);
};

describe('ProfileBlockMenu', () => {
  it('blocks after the confirmation, then offers Unblock; unblocking offers the block again', async () => {
    const { snackBar } = await show(true);
    // Comparing the whole list shows that blocking and unblocking are never offered together.
    expect(await entries()).toEqual(['Block Other O']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Block Other O' }));
    const dialog = await screen.findByRole('dialog', { name: 'Block Other O?' }, WAIT);
    // The search is limited to the dialog, whose button is named just "Block".
    fireEvent.click(within(dialog).getByRole('button', { name: 'Block' }));
    await waitFor(() => expect(snackBar.current?.message).toBe('Other O is blocked.'), WAIT);
    // The direction matters: the signed-in user is the blocker and the profile's owner the blocked
    // one.
    expect((await backend.rows('blocks')).map((r) => [r.blocker, r.blocked])).toEqual([[ME, OTHER]]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), WAIT);
    // The open menu follows the blocked ids as they are read again.
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // The menu may open before the blocked ids have been read again and then still offer the
    // block, so the test waits for the entry to change.
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Unblock' }, WAIT));
    // Unblocking asks for no confirmation: the row goes after the one click.
    await waitFor(async () => expect(await backend.rows('blocks')).toEqual([]), WAIT);
    // While the menu fades out, the rest of the page is still hidden from queries by role, and the
    // menu button could not be found.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull(), WAIT);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await screen.findByRole('menuitem', { name: 'Block Other O' }, WAIT);
  });

  it('cancelling the confirmation blocks nobody and says nothing', async () => {
    const { snackBar } = await show(true);
    await entries();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Block Other O' }));
    const dialog = await screen.findByRole('dialog', { name: 'Block Other O?' }, WAIT);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), WAIT);
    // Looked at once the dialog has closed: neither a message nor a row in `blocks`.
    expect([snackBar.current, await backend.rows('blocks')]).toEqual([null, []]);
  });

  it('signed out, a choice leads to the sign-in page with the current location', async () => {
    const { router } = await show(false);
    await entries();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Block Other O' }));
    // The path and its query arrive escaped as one value: "/" becomes %2F, "?" becomes %3F and "="
    // becomes %3D. Unescaped, "?tab=1" would blur into the query of the sign-in page itself.
    expect(router.top.location).toBe('/signin?from=%2Fprofile%2Fx%3Ftab%3D1');
  });
});
