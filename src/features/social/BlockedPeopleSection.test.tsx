// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ASYNC_WAIT_MS } from '../../../test/waits.ts';
import { LocalBackend } from '../../../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../../../tools/backend/testing.ts';
import { currentUserProvider } from '../../core/account/index.ts';
import { backendClientProvider, type BackendClient } from '../../core/supabase.ts';
import { SnackBarController } from '../../core/ui/snack_bar.ts';
import { SnackBarContext } from '../../core/ui/SnackBarHost.tsx';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { BlockedPeopleSection } from './BlockedPeopleSection.tsx';

/**
 * ME is the signed-in blocker and OTHER the blocked person; both must exist as backend users
 * before the rows that refer to them are seeded.
 */
const ME = testUserId('blocked section me');
const OTHER = testUserId('blocked section other');
const WAIT = { timeout: ASYNC_WAIT_MS };
/**
 * One backend serves all the tests and is emptied before each; the client is made anew for each
 * test, so no sign-in carries over.
 */
let backend: LocalBackend;
let client: BackendClient;

beforeAll(async () => {
  backend = await LocalBackend.start();
  await backend.addUser({ id: ME });
  await backend.addUser({ id: OTHER });
});
afterAll(async () => {
  await backend.close();
});
// Clearing comes first, so each test starts with exactly one profile and one block, whatever the
// test before it changed. The sign-in comes last, as it needs the new client.
beforeEach(async () => {
  await backend.clearTables();
  await backend.seed('profiles', [{ id: OTHER, username: 'other_o', display_name: 'Other O' }]);
  await backend.seed('blocks', [{ blocker: ME, blocked: OTHER }]);
  client = clientFor(backend, new MemoryPreferenceStore());
  await signIn(backend, client, ME);
});
// Unmounts the section before its client is disposed of, so no mounted component is left using a
// closed client.
afterEach(async () => {
  cleanup();
  await client.dispose();
});

/**
 * Renders the section with its own store and returns the snack bar controller. No host draws the
 * messages here, so a test reads them from the controller's current entry.
 */
function show(): SnackBarController {
  const store = createStore();
  store.set(backendClientProvider, client);
  // The empty listener keeps the current user's provider mounted in the store for the whole test,
  // independent of what the section itself subscribes to.
  store.sub(currentUserProvider, () => {});
  const snackBar = new SnackBarController();
  render(
    <StateContainer store={store}>
      <SnackBarContext.Provider value={snackBar}>
        <BlockedPeopleSection />
      </SnackBarContext.Provider>
    </StateContainer>,
  );
  return snackBar;
}

const serverFailure = { status: 500, body: { message: 'database down', code: 'XX000' } } as const;

describe('BlockedPeopleSection', () => {
  it.each([
    ['the blocks', 'blocks'],
    ['the profiles', 'profiles'],
  ])('a failed read of %s says so, not "nobody blocked", and reads again on "Try again"', async (_what, table) => {
    // Only reads of the named table fail. The section needs both tables, so each case breaks one
    // half of the same list.
    const stop = backend.intercept((r) => (r.table === table && r.method === 'GET' ? serverFailure : undefined));
    show();
    expect(await screen.findByRole('alert', {}, WAIT)).toHaveProperty('textContent', 'The server failed — please try again later.');
    expect(screen.queryByText("You haven't blocked anyone.")).toBeNull();
    // The failure has to be lifted before the click, or the second read would run into it as well.
    stop();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('@other_o', {}, WAIT);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed unblock keeps the person and says so', async () => {
    const snackBar = show();
    await screen.findByText('@other_o', {}, WAIT);
    // Set only after the list has appeared, and only for DELETE, so the reads are untouched and
    // the unblock alone fails.
    const stop = backend.intercept((r) => (r.table === 'blocks' && r.method === 'DELETE' ? serverFailure : undefined));
    fireEvent.click(screen.getByRole('button', { name: 'Unblock' }));
    await waitFor(() => expect(snackBar.current?.message).toBe("Couldn't send — please try again."), WAIT);
    stop();
    expect(screen.getByText('@other_o')).toBeTruthy();
    // The row is counted in the backend too, since a name still on screen would not prove that the
    // block was kept.
    expect((await backend.rows('blocks')).length).toBe(1);
  });
});
