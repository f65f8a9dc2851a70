// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ASYNC_WAIT_MS } from '../../../test/waits.ts';
import { LocalBackend } from '../../../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../../../tools/backend/testing.ts';
import { currentUserProvider } from '../../core/account/index.ts';
import { verseRepoMakerAtom } from '../../core/providers/book_providers.ts';
import { AppRouter } from '../../core/router/app_router.ts';
import { MemoryHistory } from '../../core/router/history.ts';
import { preferenceSourceAtom } from '../../core/settings/shared_prefs.ts';
import { AppRouterContext } from '../../core/shell/router_context.ts';
import { backendClientProvider, type BackendClient } from '../../core/supabase.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { CommunityNote } from '../../reader_data/models/profile.ts';
import { SqliteVerseRepository } from '../../reader_data/sqlite_verse_repository.ts';
import { CommunityNoteTile } from './CommunityNoteTile.tsx';

/**
 * Renders the tile against a local backend and checks what it shows and where its taps lead. The
 * backend and its two users are shared by the tests, while the client, the state store and the
 * router are new for each one. `note` builds the note to show, and `show` signs in if asked,
 * renders, and returns the list of locations the router has moved to. The tests then compare that
 * list whole, so an extra navigation fails them as much as a missing one.
 */
const AUTHOR = testUserId('author');
const VIEWER = testUserId('viewer');
const WAIT = { timeout: ASYNC_WAIT_MS };
let backend: LocalBackend;
let client: BackendClient;

beforeAll(async () => {
  backend = await LocalBackend.start();
  await backend.addUser({ id: AUTHOR });
  await backend.addUser({ id: VIEWER });
});
afterAll(async () => {
  await backend.close();
});
// A new client on its own empty preference store, so a test that signs in leaves no session for
// the next, which may need to be signed out.
beforeEach(() => {
  client = clientFor(backend, new MemoryPreferenceStore());
});
// Unmounts first, so that no mounted component still uses the client when it is disposed.
afterEach(async () => {
  cleanup();
  await client.dispose();
});

const note = (fields: Partial<ConstructorParameters<typeof CommunityNote>[0]> = {}): CommunityNote =>
  new CommunityNote({
    id: 'n1',
    userId: AUTHOR,
    username: 'gopal',
    displayName: '',
    commentsEnabled: true,
    body: 'A plain thought',
    lang: 'en',
    updatedAt: new Date(2024, 0, 2),
    ...fields,
  });

/**
 * Signs in before anything is rendered and fills the store before the tile first reads it. Without
 * `viewer` the client stays signed out.
 */
async function show(n: CommunityNote, options: { readonly viewer?: string; readonly showAnchor?: boolean } = {}) {
  if (options.viewer !== undefined) await signIn(backend, client, options.viewer);
  const store = createStore();
  store.set(preferenceSourceAtom, { load: () => Promise.resolve(new MemoryPreferenceStore()) });
  // Opening the database is rejected, so the tile has to render without any verse data.
  store.set(verseRepoMakerAtom, { make: () => new SqliteVerseRepository(() => Promise.reject(new Error('no database'))) });
  store.set(backendClientProvider, client);
  // The empty listener keeps the user provider mounted in the store, whichever components happen
  // to read it.
  store.sub(currentUserProvider, () => {});
  const router = new AppRouter({ routes: [], history: new MemoryHistory('/'), readingLanguage: () => 'en' });
  const pushed: string[] = [];
  // Subscribed before the render; each router change adds the location then on top to `pushed`.
  router.subscribe(() => pushed.push(router.top.location));
  const view = render(
    <StateContainer store={store}>
      <AppRouterContext.Provider value={router}>
        <CommunityNoteTile note={n} showAuthor showAnchor={options.showAnchor ?? true} />
      </AppRouterContext.Provider>
    </StateContainer>,
  );
  return { ...view, pushed };
}

describe('CommunityNoteTile', () => {
  it('shows an author without a display name as "@" and the user name; the author opens the profile, the rest the note', async () => {
    const { container, pushed } = await show(note());
    const author = await screen.findByRole('button', { name: '@gopal' }, WAIT);
    fireEvent.click(author);
    // A single entry also shows that the click did not go on to the tile, which would have added
    // the note's location after the profile.
    expect(pushed).toEqual([`/profile/${AUTHOR}`]);
    fireEvent.click(screen.getByText('A plain thought'));
    expect(pushed).toEqual([`/profile/${AUTHOR}`, `/note/n1?owner=${AUTHOR}`]);
    // No anchor: no anchor line; no tags or references: no chip row.
    expect(container.textContent).not.toContain('General note');
    expect(screen.queryByRole('button', { name: /^#|BG/ })).toBeNull();
    // Signed out, the block-and-report menu is offered.
    expect(screen.getByRole('button', { name: 'Show menu' })).toBeTruthy();
  });

  it('shows the anchor and the chips in body order', async () => {
    // The body names 2.14 before 2.13, so the expected chips tell body order from verse order, and
    // the tag stands between the two references yet comes first in the row.
    const { container } = await show(note({ anchor: 'verse:BG 2.13', body: 'See @bg2.14 and #atma then @bg2.13' }));
    expect(container.textContent).toContain('BG 2.13');
    await screen.findByText('See', { exact: false }, WAIT);
    const row = container.querySelector('[data-note-chips]');
    // The tags first, then the page references, each in body order.
    expect(Array.from(row?.children ?? [], (c) => c.textContent)).toEqual(['#atma', 'BG 2.14', 'BG 2.13']);
  });

  it('a chip, tapped or pressed with a key, opens its own place only', async () => {
    const { container, pushed } = await show(note({ body: 'See @bg2.13 and #atma' }));
    await screen.findByText('See', { exact: false }, WAIT);
    const row = container.querySelector('[data-note-chips]')!;
    fireEvent.click(within(row as HTMLElement).getByText('#atma'));
    fireEvent.click(within(row as HTMLElement).getByText('BG 2.13'));
    const ref = within(row as HTMLElement).getByRole('button', { name: 'BG 2.13' });
    fireEvent.keyDown(ref, { key: 'Enter' });
    // Three actions, three entries: had a chip's click reached the tile, a "/note/n1" location
    // would stand among them. The "#" of the tag is written as "%23", since a bare one would begin
    // the URL's fragment.
    expect(pushed).toEqual(['/notes?q=%23atma', '/bg/2/13', '/bg/2/13']);
  });

  it("the author's own note has no menu and says when comments are off", async () => {
    const { container } = await show(note({ commentsEnabled: false }), { viewer: AUTHOR });
    // The hint depends on the note being the reader's own, so waiting for it means the signed-in
    // user is known. Until then the tile treats the note as someone else's and shows the menu, and
    // the next check would come too early.
    await within(container).findByText('Comments are turned off', {}, WAIT);
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  it('another reader of a note with comments off sees no thread', async () => {
    const { container } = await show(note({ commentsEnabled: false }), { viewer: VIEWER });
    await screen.findByRole('button', { name: 'Show menu' }, WAIT);
    expect(container.querySelector('[data-comments]')).toBeNull();
    expect(container.textContent).not.toContain('Comments are turned off');
  });
});
