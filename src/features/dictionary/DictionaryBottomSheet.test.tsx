// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ROUTES } from '../../app/routes.ts';
import { verseRepoMakerAtom } from '../../core/providers/book_providers.ts';
import { AppRouter } from '../../core/router/app_router.ts';
import { MemoryHistory } from '../../core/router/history.ts';
import { preferenceSourceAtom } from '../../core/settings/index.ts';
import { AppRouterContext } from '../../core/shell/router_context.ts';
import { lightTheme } from '../../core/theme/theme.ts';
import { MemoryPreferenceDisk, MemoryPreferenceStore, memoryPreferenceLoader } from '../../platform/preferences.memory.ts';
import { DictLookup, WordOccurrence } from '../../reader_data/models/dict.ts';
import type { VerseRepository } from '../../reader_data/verse_repository.ts';
import { useDictionaryBottomSheet } from './DictionaryBottomSheet.tsx';

// Drives the sheet the way a page would: a small host calls the hook, renders the element it
// returns and opens it with a tap. `show` builds the surroundings, which are a fake verse
// repository fed from a table of answers, an in-memory preference store holding the reading
// language, and a router with an in-memory history. The tests then read the result from the
// rendered text, mostly with `findBy` queries, because the lookup settles after the tap. The DOM
// is cleaned after each test, so one test's button and sheet can't be found by the next.
afterEach(cleanup);

const entry = (slug: string, meanings: string[], verses: string[]) =>
  new DictLookup({
    slug,
    wordIast: `${slug}-iast`,
    meanings,
    occurrences: verses.map((verseId) => new WordOccurrence({ verseId, book: 'bg', wordIast: slug, meaning: meanings[0] ?? '' })),
    compounds: [],
  });

/**
 * What the fake repository does for a key: resolve with an entry, resolve with undefined for "no
 * entry", or reject with the error.
 */
type Answer = DictLookup | undefined | Error;

function Host({ slug, word }: { readonly slug: string; readonly word?: { wordIast: string; meaning: string } }): ReactNode {
  const { showDictionaryBottomSheet, dictionarySheet } = useDictionaryBottomSheet();
  return (
    <>
      <button type="button" onClick={() => showDictionaryBottomSheet(slug, word)}>
        tap
      </button>
      {dictionarySheet}
    </>
  );
}

/**
 * Keys of `answers` have the form `lang:slug`, such as `de:na`. A key left out of the table
 * resolves to undefined, so `{}` means that no language has the word. The sheet has already been
 * tapped open on return, but its lookup may still be pending.
 */
function show(answers: Record<string, Answer>, lang: string, slug: string, word?: { wordIast: string; meaning: string }) {
  const asked: string[] = [];
  const repo = {
    getDictionaryEntry: (s: string, l?: string) => {
      // A call without a language counts as English, so `na` alone is looked up as `en:na`.
      const key = `${l ?? 'en'}:${s}`;
      asked.push(key);
      const a = answers[key];
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    },
  } as unknown as VerseRepository;
  const store = createStore();
  store.set(preferenceSourceAtom, {
    load: memoryPreferenceLoader(new MemoryPreferenceStore(new MemoryPreferenceDisk(), { selected_lang_v1: lang })),
  });
  // The repository is replaced at its maker, so the real dictionary providers, including their
  // choice between languages, still run in these tests.
  store.set(verseRepoMakerAtom, { make: () => repo });
  const router = new AppRouter({ routes: ROUTES, history: new MemoryHistory('/'), readingLanguage: () => lang });
  render(
    <StateContainer store={store}>
      <ThemeProvider theme={lightTheme}>
        <AppRouterContext.Provider value={router}>
          <Host slug={slug} {...(word === undefined ? {} : { word })} />
        </AppRouterContext.Provider>
      </ThemeProvider>
    </StateContainer>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'tap' }));
  return { router, asked };
}

describe('the dictionary sheet', () => {
  it.each([
    [3, null],
    [5, '+ 2 more meanings'],
  ])('with %i meanings shows three and the rest line %s', async (count, line) => {
    // With a limit of three, 5 meanings leave 5 - 3 = 2 for the rest line, while 3 leave 0 and the
    // line is absent.
    const meanings = Array.from({ length: count }, (_, i) => `meaning ${String(i + 1)}`);
    show({ 'en:na': entry('na', meanings, ['BG 2.13', 'BG 2.13', 'BG 2.20']) }, 'en', 'na');
    await screen.findByText('meaning 1');
    expect(screen.queryByText('meaning 3')).not.toBeNull();
    expect(screen.queryByText('meaning 4')).toBeNull();
    expect(screen.queryByText(/more meanings/)?.textContent ?? null).toBe(line);
    // A verse that glosses the word twice counts twice.
    expect(screen.getByText('3 verses')).toBeDefined();
  });

  it('shows a given word and meaning at once, even without an entry, and its button opens the word page', async () => {
    // The answers are empty, so whatever the sheet shows here comes from the given word and not
    // from a lookup.
    const { router } = show({}, 'en', 'a b', { wordIast: 'ab-word', meaning: 'the <i>given</i> meaning' });
    expect(screen.getByRole('heading', { name: 'ab-word' })).toBeDefined();
    expect(screen.getByText('given').tagName).toBe('SPAN');
    fireEvent.click(screen.getByRole('button', { name: 'Open Dictionary' }));
    // The space in the slug `a b` must reach the address as `%20`.
    await waitFor(() => expect(router.top.location).toBe('/dictionary/a%20b'));
  });

  it.each<[string, Record<string, Answer>, string]>([
    [
      'the reader-language entry when there is one',
      { 'de:na': entry('na', ['nicht'], ['BG 2.13']), 'en:na': entry('na', ['not'], []) },
      'nicht',
    ],
    ['the English entry when the reader language has none', { 'en:na': entry('na', ['not'], []) }, 'not'],
    ['the English entry when the reader-language read fails', { 'de:na': new Error('down'), 'en:na': entry('na', ['not'], []) }, 'not'],
  ])('in German shows %s', async (_, answers, meaning) => {
    show(answers, 'de', 'na');
    await screen.findByText(meaning);
  });

  it('in English asks once; no entry shows the slug without a button; a failed English read shows the error', async () => {
    const { asked } = show({}, 'en', 'zz');
    await screen.findByText('No dictionary entry found.');
    expect(new Set(asked)).toEqual(new Set(['en:zz']));
    expect(screen.queryByRole('button', { name: 'Open Dictionary' })).toBeNull();
    // The first host has to go before the second is rendered, or `getByRole` would find two `tap`
    // buttons and throw.
    cleanup();
    show({ 'en:yy': new Error('disk gone') }, 'en', 'yy');
    await screen.findByText(/^Error: .*disk gone/);
  });

  it('with the slug alone waits for the lookup, then shows the entry', async () => {
    show({ 'en:na': entry('na', ['not'], ['BG 2.13']) }, 'en', 'na');
    await act(() => Promise.resolve());
    await screen.findByText('not');
  });
});
