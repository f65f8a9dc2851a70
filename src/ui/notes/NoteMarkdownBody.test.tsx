// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalBackend } from '../../../tools/backend/server.ts';
import { clientFor } from '../../../tools/backend/testing.ts';
import { ROUTES } from '../../app/routes.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import type { BackendClient } from '../../core/supabase.ts';
import { Note } from '../../reader_data/models/note.ts';
import { NoteBodyText } from './NoteBodyText.tsx';
import { NoteMarkdownBody } from './NoteMarkdownBody.tsx';
import { renderInApp } from './notes_test_support.tsx';

/**
 * One id ties together the signed-up user, the profile row and the mention in the body.
 */
const ANA = '0f8fad5b-d9cb-469f-a165-70867728950e';
let backend: LocalBackend;
let client: BackendClient;

// One backend serves all the tests here; the tables are emptied and filled again before each of
// them, so no test sees another's rows.
beforeAll(async () => {
  backend = await LocalBackend.start();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await backend.clearTables();
  await backend.addUser({ id: ANA });
  await backend.seed('profiles', [{ id: ANA, username: 'ana', display_name: 'Ana Maria', avatar_url: null }]);
  // Created after the rows exist, so the first profile lookup already finds the name.
  client = clientFor(backend);
  await client.ready;
});
afterEach(async () => {
  // Unmounting comes first, so no mounted view still uses the client when it is disposed.
  cleanup();
  vi.restoreAllMocks();
  await client.dispose();
});

const note = (body: string): Note => new Note({ id: 'n1', anchor: 'verse:BG 2.13', body, createdAt: new Date(), updatedAt: new Date() });

/**
 * One body that holds every kind of link and markup the tests look at: allowed and disallowed
 * targets, raw html, a stored and a plain dictionary word, a mention, and tags and short codes
 * inside and outside code. The empty entry puts the picture in its own paragraph.
 */
const BODY = [
  'See @bg2.13, [the verse](/bg/2/13), [a site](https://example.org/x) and [a trap](javascript:alert(1)).',
  'Also [a double slash](//evil.example/) and <b>raw</b> html; the word [dict:yoga]yoga[/dict] and plain yoga.',
  'Written by [Ana](user:' + ANA + ') :pray: #dharma **#kept** in `code #no :pray:`',
  '',
  '![a picture](https://example.org/p.png)',
].join('\n');

/**
 * The slug list makes "yoga" a known dictionary word, which the plain word in the body needs to
 * become a link.
 */
function show(body = BODY) {
  return renderInApp(<NoteMarkdownBody note={note(body)} />, {
    routes: ROUTES,
    client,
    slugs: ['yoga'],
    prefs: new MemoryPreferenceStore(),
  });
}

/**
 * Waits 20 ms of real time inside act, so state updates from finished loads are applied before the
 * queries run.
 */
const settle = (): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

describe('NoteMarkdownBody', () => {
  it('routes reference, in-app and dictionary links through the router with encoded paths', async () => {
    const { router } = show();
    await settle();
    fireEvent.click(screen.getByRole('link', { name: 'BG 2.13' }));
    expect(router.top.location).toBe('/bg/2/13');
    fireEvent.click(screen.getByRole('link', { name: 'the verse' }));
    // The same place is pushed twice, so a tap adds an entry even when its location is already on
    // top.
    expect(router.stack.map((e) => e.location)).toEqual(['/', '/bg/2/13', '/bg/2/13']);
    const dict = screen.getAllByRole('link', { name: 'yoga' });
    // the stored dictionary word and the auto-linked one
    expect(dict).toHaveLength(2);
    fireEvent.click(dict[0]!);
    expect(router.top.location).toBe('/dictionary/yoga');
  });

  it('opens other web addresses outside the app and shows a disallowed target as plain text', async () => {
    // Replaces the browser's window opening, so the test can read the arguments and no window is
    // opened.
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null);
    const { container, router } = show();
    fireEvent.click(screen.getByRole('link', { name: 'a site' }));
    // The features keep the new page from getting a handle on this window or a referrer.
    expect(open).toHaveBeenCalledWith('https://example.org/x', '_blank', 'noopener,noreferrer');
    // The router was not involved: the stack still holds only its starting entry.
    expect(router.stack).toHaveLength(1);
    // A target that starts with two slashes names another host, although it looks like an in-app
    // path. Both labels must stay readable, but as a plain span.
    for (const name of ['a trap', 'a double slash']) {
      expect(screen.queryByRole('link', { name })).toBeNull();
      expect(screen.getByText(name).tagName).toBe('SPAN');
    }
    // The raw tag in the body must not become an element.
    expect(container.querySelector('b')).toBeNull();
    expect(container.innerHTML).not.toContain('javascript:');
  });

  it('loads a remote picture only when it is tapped', () => {
    const { container } = show();
    // Before the tap there is no img element at all, so the browser has nothing to fetch.
    expect(container.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'a picture' }));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://example.org/p.png');
  });

  it("shows a mention under the profile's current name and opens the profile", async () => {
    const { router } = show();
    // The name arrives from the backend after the first render, so the query has to wait for it.
    const mention = await screen.findByRole('link', { name: '@Ana Maria' });
    // A text query matches the whole text of an element, so this finds the name as written in the
    // body but not the longer current one.
    expect(screen.queryByText('@Ana')).toBeNull();
    fireEvent.click(mention);
    expect(router.top.location).toBe('/profile/' + ANA);
  });

  it('bolds hashtags outside code, keeps bold ones, turns short codes into emoji outside code', () => {
    const { container } = show();
    const strong = Array.from(container.querySelectorAll('strong'), (s) => s.textContent);
    // The exact list proves two things: the tag in code is not bolded, and the tag that was
    // already bold is not wrapped a second time, which would add a third entry.
    expect(strong).toEqual(['#dharma', '#kept']);
    expect(container.querySelector('code')?.textContent).toBe('code #no :pray:');
    // The emoji can only come from the short code outside the code span, as the line above shows
    // the other one unchanged.
    expect(container.textContent).toContain('🙏');
  });

  it('shows nothing for an empty body', () => {
    const { container } = show('');
    expect(container.textContent).toBe('');
  });
});

describe('NoteBodyText', () => {
  it('links dictionary words, addresses, tokens and mentions in one plain text', async () => {
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null);
    // Holds each kind of segment once, plus a second reference with too many parts.
    const text = 'On @sb1.2.3 see [dict:ātmā]ātmā[/dict], https://example.org/y #tag and [Ana](user:' + ANA + ') @sb1.2.3.4';
    const { container, router } = renderInApp(<NoteBodyText text={text} />, { routes: ROUTES, client, prefs: new MemoryPreferenceStore() });
    // The token is shown in its display form, while the one that does not parse stays as written.
    fireEvent.click(screen.getByRole('link', { name: '@SB 1.2.3' }));
    expect(router.top.location).toBe('/sb/1/2/3');
    fireEvent.click(screen.getByRole('link', { name: 'ātmā' }));
    // The location holds the percent-encoded word, since its letters are outside ASCII.
    expect(router.top.location).toBe('/dictionary/' + encodeURIComponent('ātmā'));
    fireEvent.click(screen.getByRole('link', { name: 'https://example.org/y' }));
    expect(open).toHaveBeenCalledWith('https://example.org/y', '_blank', 'noopener,noreferrer');
    expect(screen.queryByRole('link', { name: '#tag' })).toBeNull();
    // a token that does not parse is shown without a tap
    expect(screen.queryByRole('link', { name: '@sb1.2.3.4' })).toBeNull();
    // Waits for the profile's name, as the mention is looked up here too.
    expect(await screen.findByRole('link', { name: '@Ana Maria' })).toBeTruthy();
    expect(container.textContent).toContain('@sb1.2.3.4');
  });
});
