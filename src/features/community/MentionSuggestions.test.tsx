// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { useState, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ASYNC_WAIT_MS } from '../../../test/waits.ts';
import { LocalBackend } from '../../../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../../../tools/backend/testing.ts';
import { currentUserProvider } from '../../core/account/index.ts';
import { backendClientProvider, type BackendClient } from '../../core/supabase.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { MentionSuggestions } from './MentionSuggestions.tsx';

/** A busy machine may take a while to answer. */
const WAIT = { timeout: ASYNC_WAIT_MS };

/**
 * The user each test signs in as; the people to be found are the three others.
 */
const ME = testUserId('me');
let backend: LocalBackend;
let client: BackendClient;
/** The name queries that reached the backend, in order. */
let searched: string[] = [];

beforeAll(async () => {
  backend = await LocalBackend.start();
  for (const name of ['me', 'ram', 'rama', 'ravi']) await backend.addUser({ id: testUserId(name) });
  // The names are picked for their prefixes: "ra" finds all three people, "ram" finds Ram Das and
  // Ramana M, and "rav" only Ravi K. The expected chips below depend on this.
  await backend.seed('profiles', [
    { id: testUserId('ram'), username: 'ram', display_name: 'Ram Das' },
    { id: testUserId('rama'), username: 'ramana', display_name: 'Ramana M' },
    { id: testUserId('ravi'), username: 'ravi', display_name: 'Ravi K' },
  ]);
});
afterAll(async () => {
  await backend.close();
});
// Clears what the last test recorded or held back before the new client can send anything. `hold`
// and `answered` are declared further down, which works because the hook runs after the whole
// module has been evaluated.
beforeEach(async () => {
  searched = [];
  hold = undefined;
  answered.clear();
  client = clientFor(backend, new MemoryPreferenceStore(), { fetch: recordingFetch });
  await signIn(backend, client, ME);
});
afterEach(async () => {
  cleanup();
  await client.dispose();
});

/** A text field with its caret, the suggestions under it. */
function Harness({ onVisible }: { readonly onVisible: (v: boolean) => void }): ReactNode {
  // Text and caret are kept in one state value, so that picking a person replaces both in a single
  // render and the suggestions do not see a new text with an old caret.
  const [value, setValue] = useState({ text: '', caret: 0 });
  return (
    <>
      <textarea
        aria-label="field"
        data-caret={value.caret}
        value={value.text}
        onChange={(e) => setValue({ text: e.target.value, caret: e.target.selectionStart })}
      />
      <MentionSuggestions
        field={{ text: value.text, caret: value.caret, replace: (text, caret) => setValue({ text, caret }) }}
        onVisibleChanged={onVisible}
      />
    </>
  );
}

const fieldElement = (): HTMLTextAreaElement => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'field' });
const setField = (text: string): void => {
  // Setting the value moves the caret to the end of the text, so each test types as if at the end.
  fireEvent.change(fieldElement(), { target: { value: text } });
};
/**
 * The caret is read from the harness state through `data-caret`, so it is the one given to
 * `replace`, not the element's own selection.
 */
const field = (): { text: string; caret: number } => ({ text: fieldElement().value, caret: Number(fieldElement().dataset.caret) });

function show() {
  const store = createStore();
  store.set(backendClientProvider, client);
  // Keeps the user provider mounted in the store for the whole test.
  store.sub(currentUserProvider, () => {});
  const visible: boolean[] = [];
  render(
    <StateContainer store={store}>
      <Harness onVisible={(v) => visible.push(v)} />
    </StateContainer>,
  );
  return { visible };
}

const chips = (): string[] => screen.queryAllByRole('button').map((b) => b.textContent);

/** A name query held back until released: its request waits before it is sent. */
let hold: { readonly query: string; readonly until: Promise<void> } | undefined;
/** Settles when the answer of each query has reached the app. */
const answered = new Map<string, Promise<void>>();

/**
 * Passes requests through and takes note of the name searches among them. A search is known by its
 * path and by the pattern in its `or` parameter: `username.ilike."ra%"` gives the query "ra".
 * Anything else is sent on unrecorded.
 */
const recordingFetch: typeof fetch = (input, init) => {
  const url = new URL(input instanceof Request ? input.url : String(input));
  const query = /username\.ilike\."([^"%]*)%"/.exec(url.searchParams.get('or') ?? '')?.[1];
  if (url.pathname !== '/rest/v1/profiles' || query === undefined) return fetch(input, init);
  // Recorded before any waiting, so a test can see that a held query was asked although it has not
  // been sent yet.
  searched.push(query);
  const held = hold?.query === query ? hold.until : Promise.resolve();
  const answer = held.then(() => fetch(input, init));
  answered.set(
    query,
    answer.then(() => undefined),
  );
  return answer;
};

describe('MentionSuggestions', () => {
  it('searches once for the query typed within the pause, and picks a person into the text', async () => {
    const { visible } = show();
    act(() => setField('hi @r'));
    act(() => setField('hi @ra'));
    await waitFor(() => expect(chips()).toHaveLength(3), WAIT);
    // Both changes fall within the pause, so the query "r" must never have been sent.
    expect(searched).toEqual(['ra']);
    expect(chips()).toEqual(['RRam Das  @ram', 'RRamana M  @ramana', 'RRavi K  @ravi']);
    expect(visible).toEqual([true]);
    act(() => screen.getByText('Ramana M', { exact: false }).click());
    const token = `[Ramana M](user:${testUserId('rama')}) `;
    expect(field()).toEqual({ text: `hi ${token}`, caret: `hi ${token}`.length });
    expect(chips()).toEqual([]);
    expect(visible).toEqual([true, false]);
  });

  it('shows only the answer of the latest query; leaving the mention clears the row at once', async () => {
    let release: () => void = () => undefined;
    const until = new Promise<void>((resolve) => (release = resolve));
    // Set before typing, since `recordingFetch` looks at it when the request is made.
    hold = { query: 'ra', until };
    show();
    act(() => setField('@ra'));
    await waitFor(() => expect(searched).toEqual(['ra']), WAIT);
    act(() => setField('@ram'));
    await waitFor(() => expect(chips()).toEqual(['RRam Das  @ram', 'RRamana M  @ramana']), WAIT);
    // Lets the older query finish after the newer one has been shown. If its answer were taken,
    // Ravi K would join the two chips.
    release();
    await act(() => answered.get('ra'));
    expect(chips()).toEqual(['RRam Das  @ram', 'RRamana M  @ramana']);
    // The space ends the mention. The check follows without a wait, because the row must clear
    // without a new search.
    act(() => setField('@ram '));
    expect(chips()).toEqual([]);
  });

  // A page reference, a run of 31 letters and an "@" in the middle of a word. That nothing is
  // asked cannot be waited for, so a valid mention is typed afterwards, and once its answer is
  // shown the record must hold "rav" alone.
  it.each([['@bg2.13'], ['@' + 'a'.repeat(31)], ['mail@ra']])('%s offers nothing and asks nothing', async (text) => {
    show();
    act(() => setField(text));
    expect(chips()).toEqual([]);
    // A mention typed after it is searched, alone.
    act(() => setField(`${text} @rav`));
    await waitFor(() => expect(chips()).toEqual(['RRavi K  @ravi']), WAIT);
    expect(searched).toEqual(['rav']);
  });
});
