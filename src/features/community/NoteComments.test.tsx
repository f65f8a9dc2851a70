// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ASYNC_WAIT_MS } from '../../../test/waits.ts';
import { LocalBackend } from '../../../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../../../tools/backend/testing.ts';
import { currentUserProvider } from '../../core/account/index.ts';
import { AppRouter } from '../../core/router/app_router.ts';
import { MemoryHistory } from '../../core/router/history.ts';
import { preferenceSourceAtom } from '../../core/settings/shared_prefs.ts';
import { AppRouterContext } from '../../core/shell/router_context.ts';
import { backendClientProvider, type BackendClient } from '../../core/supabase.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { NoteComments } from './NoteComments.tsx';

/** A busy machine may take a while to answer. */
const WAIT = { timeout: ASYNC_WAIT_MS };

const OWNER = testUserId('owner');
const READER = testUserId('reader');
const KEY = { id: 'n1', owner: OWNER };
let backend: LocalBackend;
let client: BackendClient;

// One backend serves the tests of this block, and nothing empties its tables in between. The three
// comments carry the dates of 1 to 3 January, so newest first means 3, 2, 1. The mention test adds
// a fourth comment to the same note, so the test that expects a count of 3 has to run before it.
beforeAll(async () => {
  backend = await LocalBackend.start();
  await backend.addUser({ id: OWNER });
  await backend.addUser({ id: READER });
  await backend.seed('profiles', [{ id: READER, username: 'reader', display_name: 'Reader R' }]);
  await backend.seed('notes', [
    {
      id: 'n1',
      user_id: OWNER,
      body: 'b',
      is_public: true,
      comments_enabled: true,
      created_at: '2024-01-01T00:00:00Z',
      updated_at: '2024-01-01T00:00:00Z',
    },
  ]);
  await backend.seed(
    'note_comments',
    [1, 2, 3].map((i) => ({
      note_id: 'n1',
      note_owner: OWNER,
      user_id: READER,
      body: `comment ${i}`,
      created_at: `2024-01-0${i}T00:00:00Z`,
    })),
  );
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  // Empties the log of requests, not the tables, so a test that compares the log does not see what
  // an earlier test asked for.
  backend.clearRequests();
  client = clientFor(backend, new MemoryPreferenceStore());
  await signIn(backend, client, READER);
});
afterEach(async () => {
  // The components are unmounted while their client still exists; only then is the client disposed
  // of.
  cleanup();
  await client.dispose();
});

/**
 * Renders the thread in a new store with a new router, so no provider state passes from one call
 * to the next, while the client and the backend stay the same. `props` is spread last and
 * therefore overrides the defaults: signed in, comments on, collapsed, no hint.
 */
function show(props: Partial<Parameters<typeof NoteComments>[0]> = {}) {
  const store = createStore();
  // The preferences start with this flag set. The mention test relies on a send that goes through
  // with no dialog to answer.
  store.set(preferenceSourceAtom, { load: () => Promise.resolve(new MemoryPreferenceStore(undefined, { community_guidelines_v1: true })) });
  store.set(backendClientProvider, client);
  // The empty listener keeps the atom mounted in this store, whether or not a rendered component
  // reads it.
  store.sub(currentUserProvider, () => {});
  const router = new AppRouter({ routes: [], history: new MemoryHistory('/'), readingLanguage: () => 'en' });
  render(
    <StateContainer store={store}>
      <AppRouterContext.Provider value={router}>
        <NoteComments noteKey={KEY} commentsEnabled showOffHint={false} initiallyOpen={false} {...props} />
      </AppRouterContext.Provider>
    </StateContainer>,
  );
}

describe('NoteComments', () => {
  it('comments off: the hint for the owner, nothing for others, and nothing asked', async () => {
    show({ commentsEnabled: false, showOffHint: true });
    expect(screen.getByText('Comments are turned off')).toBeTruthy();
    // Without this the first hint would still be in the document, and the body could not be empty
    // below.
    cleanup();
    show({ commentsEnabled: false });
    expect(document.body.textContent).toBe('');
    // A thread that takes comments, shown beside it, asks for its own count only (the count follows the blocked ids).
    show({ noteKey: { id: 'other', owner: OWNER } });
    // The button also reads "Comment" while its count is loading, so finding it does not show that
    // the count was asked for; the next step waits for the request itself.
    await screen.findByRole('button', { name: 'Comment' }, WAIT);
    await waitFor(() => expect(backend.requests.filter((r) => r.kind === 'rpc')).toHaveLength(1), WAIT);
    // Comparing the whole list also proves the two renders with comments off silent: a count of
    // theirs would show up here as "n1".
    expect(backend.requests.filter((r) => r.kind === 'rpc').map((r) => r.body)).toEqual([{ note_ids: ['other'] }]);
    // The thread is collapsed, so its comments are not read: no GET of `note_comments` may appear
    // in this list.
    expect(backend.requests.filter((r) => r.kind === 'rest').map((r) => [r.method, r.table])).toEqual([['GET', 'blocks']]);
  });

  it('names the count, opens the thread newest first, and sends no blanks', async () => {
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'Comments (3)' }, WAIT));
    // Waiting for one comment is enough, because the list draws all comments of an answer in the
    // same render.
    await screen.findByText('comment 1', {}, WAIT);
    expect(screen.getAllByText(/^comment \d$/).map((e) => e.textContent)).toEqual(['comment 3', 'comment 2', 'comment 1']);
    // Trimming turns this value into an empty string, which `send` drops.
    fireEvent.change(screen.getByRole('textbox', { name: 'Write a comment…' }), { target: { value: '  \n ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Blanks are dropped before the gate: nothing is asked, not even the posting ban.
    expect(backend.requestsTo('posting_bans')).toEqual([]);
    expect(backend.requestsTo('note_comments', 'POST')).toEqual([]);
  });

  it('shows a picked mention by name in the input and sends it as the mention token', async () => {
    await backend.seed('profiles', [{ id: OWNER, username: 'owner_o', display_name: 'Alice Owner' }]);
    show({ initiallyOpen: true });
    const input = await screen.findByRole<HTMLTextAreaElement>('textbox', { name: 'Write a comment…' }, WAIT);
    fireEvent.change(input, { target: { value: 'thanks @ali', selectionStart: 11, selectionEnd: 11 } });
    // The chip appears only after the debounce and the search, hence the wait. The click on the
    // name bubbles up to the chip.
    fireEvent.click(await screen.findByText('Alice Owner', {}, WAIT));
    await waitFor(() => expect(input.value).toBe('thanks @Alice Owner '), WAIT);
    // Stands for typing on after the mention: 19 characters up to the end of the name and 9 for "
    // for this" put the caret at 28. The shown name has to stay intact to become a token again.
    fireEvent.change(input, { target: { value: 'thanks @Alice Owner for this', selectionStart: 28, selectionEnd: 28 } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The stored rows are read again on each try until the send has arrived. The seeded comments
    // are among them, so the check looks for one body instead of comparing the list.
    await waitFor(async () => {
      const bodies = (await backend.rows('note_comments')).map((r) => r['body']);
      expect(bodies).toContain(`thanks [Alice Owner](user:${OWNER}) for this`);
    }, WAIT);
    // The input is emptied only after the comment has been added, so the row can exist a moment
    // before the field is blank.
    await waitFor(() => expect(input.value).toBe(''), WAIT);
  });

  it('closed: the thread is read, and in place of the input it says comments are off', async () => {
    // The reader is signed in here, so the missing input is due to `closed` alone.
    show({ closed: true, initiallyOpen: true });
    await screen.findByText('comment 1', {}, WAIT);
    expect(screen.getByText('Comments are turned off')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    // `closed` is decided before the sign-in state, so the way to sign in must not appear either.
    expect(screen.queryByRole('button', { name: 'Sign in to comment' })).toBeNull();
  });

  it('a failed read of the thread says the list could not load; the input stays', async () => {
    // Only requests for this table fail; for others the handler returns undefined.
    const stop = backend.intercept((req) => (req.table === 'note_comments' ? { status: 500, body: { message: 'down' } } : undefined));
    show({ initiallyOpen: true });
    await screen.findByText("Couldn't load the list. Check the connection.", {}, WAIT);
    // A failed read and a failed send have different messages, and nothing was sent here.
    expect(screen.queryByText("Couldn't send — please try again.")).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Write a comment…' })).toBeTruthy();
    stop();
  });
});
