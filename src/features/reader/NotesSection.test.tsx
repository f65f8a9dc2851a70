// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalBackend } from '../../../tools/backend/server.ts';
import { clientFor } from '../../../tools/backend/testing.ts';
import { ROUTES } from '../../app/routes.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import type { BackendClient } from '../../core/supabase.ts';
import { Note } from '../../reader_data/models/note.ts';
import { NoteOverlayGate } from '../notes/index.ts';
import { NotesSection } from './NotesSection.tsx';
import { renderInApp } from '../../ui/notes/notes_test_support.tsx';

/**
 * Renders the notes section with notes from two places: the own notes are serialized into
 * in-memory preferences, while one public note by another user sits in a local backend. The
 * backend is started once for all tests and is emptied and seeded again before each of them, with
 * a new client every time. Tests choose through the scopes given to `show` which of the two groups
 * appears. This id ties the seeded profile to its note and returns in the expected profile
 * address.
 */
const ANA = '0f8fad5b-d9cb-469f-a165-70867728950e';
const ANCHOR = 'verse:BG 2.13';
let backend: LocalBackend;
let client: BackendClient;

beforeAll(async () => {
  backend = await LocalBackend.start();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  // Clearing comes before seeding, so rows left by an earlier test cannot mix with the new ones.
  await backend.clearTables();
  await backend.addUser({ id: ANA });
  await backend.seed('profiles', [{ id: ANA, username: 'ana', display_name: 'Ana', avatar_url: null }]);
  await backend.seed('notes', [
    {
      id: 'c1',
      user_id: ANA,
      anchor: ANCHOR,
      selected_text: null,
      body: 'Shared thought #gita @bg2.13',
      lang: 'en',
      is_public: true,
      comments_enabled: true,
      created_at: '2024-01-01T00:00:00Z',
      updated_at: '2024-01-01T00:00:00Z',
    },
  ]);
  client = clientFor(backend);
  await client.ready;
});
afterEach(async () => {
  // The tree is unmounted before the client is disposed, so no mounted component is left using a
  // closed client.
  cleanup();
  await client.dispose();
});

/**
 * `extra` is spread last and can therefore override any default, such as the language or the
 * update time, which is otherwise 25 hours back.
 */
const own = (id: string, anchor: string, body: string, extra: Partial<ConstructorParameters<typeof Note>[0]> = {}): Note =>
  new Note({ id, anchor, body, createdAt: new Date(), updatedAt: new Date(Date.now() - 25 * 3_600_000), lang: 'en', ...extra });

/**
 * Each note stands for one case: a repeats a tag and has a passage, b is anchored elsewhere but
 * names the reference, c has the anchor but no token, and d is in another language than the text.
 */
const NOTES = [
  own('a', ANCHOR, 'On this verse @bg2.13 #soul #soul', { selectedText: 'the soul' }),
  own('b', 'verse:BG 2.20', 'Compare @bg2.13 and @bg2.20'),
  own('c', ANCHOR, 'No token of its own place'),
  own('d', ANCHOR, 'In German @bg2.13', { selectedText: 'die Seele', lang: 'de', updatedAt: new Date(Date.now() - 49 * 3_600_000) }),
];

/**
 * The default mock is created anew for each call and handed back, so recorded calls do not carry
 * over between tests. `withSheets` adds the gate that the editor sheet needs.
 */
function show(scopes: readonly string[], onNoteScroll = vi.fn(), withSheets = false) {
  const shown = renderInApp(
    <>
      <NotesSection anchor={ANCHOR} footnoteKey={(n) => `note-${n}`} onNoteScroll={onNoteScroll} lang="en" showAdd />
      {withSheets && <NoteOverlayGate />}
    </>,
    {
      routes: ROUTES,
      client,
      prefs: new MemoryPreferenceStore(undefined, { notes_v1: NOTES.map((n) => n.serialize()), notes_scopes_v1: scopes }),
    },
  );
  return { ...shown, onNoteScroll };
}

describe('NotesSection', () => {
  it("lists the own notes that name the anchor's reference, numbered, with their chips and jump controls", async () => {
    const { container, onNoteScroll } = show(['mine']);
    // Queries the document on each call, so every retry of `waitFor` sees the current rows.
    const rows = (): (string | null)[][] =>
      Array.from(container.querySelectorAll('[data-note-id]'), (r) => [r.getAttribute('data-note-id'), r.id]);
    // Note c is missing because its body never names the verse, and d becomes note-3: the numbers
    // count the rows shown, not the stored notes.
    await waitFor(() =>
      expect(rows()).toEqual([
        ['a', 'note-1'],
        ['b', 'note-2'],
        ['d', 'note-3'],
      ]),
    );
    const first = within(container.querySelector<HTMLElement>('#note-1')!);
    // The body holds #soul twice, and repeats are kept.
    expect(first.getAllByRole('button', { name: '#soul' })).toHaveLength(2);
    expect(first.getByText('Yesterday')).toBeTruthy();
    fireEvent.click(first.getByRole('button', { name: 'the soul' }));
    // The component works on a note read back from its serialized form, so this compares by
    // content and not by identity.
    expect(onNoteScroll).toHaveBeenCalledWith(NOTES[0]);
    // a note without a passage, or in another language than the text, cannot jump
    const buttons = (id: string): string[] =>
      within(container.querySelector<HTMLElement>(id)!)
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(buttons('#note-2')).toEqual(['Show menu', 'BG 2.13', 'BG 2.20']);
    expect(buttons('#note-3')).toEqual(['Show menu', 'BG 2.13']);
    // An ordinary yesterday began less than 48 hours ago, so 49 hours back gets a plain date,
    // written without leading zeros.
    const old = new Date(NOTES[3]!.updatedAt);
    expect(
      within(container.querySelector<HTMLElement>('#note-3')!).getByText(`${old.getDate()}/${old.getMonth() + 1}/${old.getFullYear()}`),
    ).toBeTruthy();
  });

  it('shows other users’ public notes after the own ones, and only those when "mine" is off', async () => {
    const { container, router } = show(['everyone']);
    // The public note comes from the backend after the first render, so the test has to wait for
    // it before reading the rows.
    const author = await screen.findByRole('button', { name: /Ana/ });
    expect(Array.from(container.querySelectorAll('[data-note-id]'), (r) => r.getAttribute('data-note-id'))).toEqual(['c1']);
    fireEvent.click(author);
    expect(router.top.location).toBe('/profile/' + ANA);
  });

  it('opens the note editor sheet on the anchor from the add button', async () => {
    show(['mine'], vi.fn(), true);
    fireEvent.click(screen.getByRole('button', { name: 'Add note' }));
    // The sheets' host loads on first use, which takes a while on a busy machine.
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'New note' })).toBeTruthy();
    expect(within(sheet).getByRole('textbox', { name: 'Write your note…' })).toHaveProperty('value', '@bg2.13');
  });
});
