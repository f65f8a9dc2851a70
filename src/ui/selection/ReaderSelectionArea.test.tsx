// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai/vanilla';
import { Provider as StateContainer } from 'jotai/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ROUTES } from '../../app/routes.ts';
import { AppRouter } from '../../core/router/app_router.ts';
import { verseRepoMakerAtom } from '../../core/providers/book_providers.ts';
import { fixtureRepository } from '../../../test/repositories.ts';
import { MemoryHistory } from '../../core/router/history.ts';
import { AppRouterContext } from '../../core/shell/router_context.ts';
import { ChromeServicesContext, defaultChromeServices, type ChromeServices } from '../chrome_services.ts';
import type { CitationRequest } from './cite_text.ts';
import { ReaderSelectionArea, ReaderSelectionBlock, ReaderSelectionJoin } from './ReaderSelectionArea.tsx';

// The selection belongs to the document, not to the rendered tree, so unmounting alone would leave
// it for the next test. The cleanup then removes the view, so that `getByText` finds each
// paragraph once.
afterEach(() => {
  document.getSelection()?.removeAllRanges();
  cleanup();
});

/**
 * Renders the view with recording services. The arrays are handed back at once and filled in place
 * as toolbar buttons are clicked, so a test can destructure them before it acts.
 */
function show(ui: ReactNode) {
  const copied: string[] = [];
  const snacks: string[] = [];
  const notes: { anchor: string | undefined; selectedText: string }[] = [];
  const services: ChromeServices = {
    ...defaultChromeServices,
    // Has to resolve: the area waits for the copy before it shows its snack bar.
    copyText: (text) => {
      copied.push(text);
      return Promise.resolve();
    },
    // Keeps the message only; the duration that the area passes second is dropped.
    showSnackBar: (m) => snacks.push(m),
    showNoteEditor: (o) => notes.push(o),
  };
  const router = new AppRouter({ routes: ROUTES, history: new MemoryHistory('/'), readingLanguage: () => 'en' });
  const store = createStore();
  // Set before the render, because the area builds its default citation function from the
  // repository on its first render, even when a test hands in its own.
  store.set(verseRepoMakerAtom, { make: () => fixtureRepository() });
  render(
    <StateContainer store={store}>
      <AppRouterContext.Provider value={router}>
        <ChromeServicesContext.Provider value={services}>{ui}</ChromeServicesContext.Provider>
      </AppRouterContext.Provider>
    </StateContainer>,
  );
  return { copied, snacks, notes, router };
}

/** Selects from `offset` in the first text to `endOffset` in the second, as a drag would. */
function select(from: string, offset: number, to: string, endOffset: number): void {
  // Offsets count characters only inside a text node; on the paragraph element they would count
  // child nodes.
  const start = screen.getByText(from).firstChild;
  const end = screen.getByText(to).firstChild;
  if (start === null || end === null) throw new Error('no text');
  const range = document.createRange();
  range.setStart(start, offset);
  range.setEnd(end, endOffset);
  const selection = document.getSelection();
  // A document's selection holds one range, and `addRange` is ignored while another is present, so
  // the old one goes first.
  selection?.removeAllRanges();
  selection?.addRange(range);
  // Dispatched by hand inside `act`, so the area has read the selection and drawn its toolbar by
  // the time this returns.
  act(() => void document.dispatchEvent(new Event('selectionchange')));
}

/**
 * The last paragraph lies inside the area but outside every block, which gives the tests a
 * selection that covers no verse.
 */
const chapter = (
  <ReaderSelectionArea anchor="chapter:bg:2">
    <ReaderSelectionJoin>
      <ReaderSelectionBlock id="BG 2.13">
        <p>As the embodied soul passes.</p>
      </ReaderSelectionBlock>
      <ReaderSelectionBlock id="BG 2.14">
        <p>The nonpermanent appearance.</p>
      </ReaderSelectionBlock>
      <ReaderSelectionBlock id="BG 2.15">
        <p>The person who is not disturbed.</p>
      </ReaderSelectionBlock>
      <p>After the verses.</p>
    </ReaderSelectionJoin>
  </ReaderSelectionArea>
);

describe('ReaderSelectionArea', () => {
  it('shows the toolbar only over a selection', () => {
    show(chapter);
    expect(screen.queryByRole('toolbar')).toBeNull();
    select('As the embodied soul passes.', 3, 'As the embodied soul passes.', 11);
    expect(screen.getByRole('toolbar')).toBeTruthy();
  });

  it('copies a selection over three verses with its citation, one blank line between the blocks', async () => {
    const { copied, snacks } = show(chapter);
    // Offset 7 skips "As the " and the exclusive end 10 stops after "The person", so the middle
    // verse is taken whole and the outer two in part.
    select('As the embodied soul passes.', 7, 'The person who is not disturbed.', 10);
    fireEvent.click(screen.getByRole('button', { name: 'Copy with citation' }));
    await waitFor(() => expect(copied).toHaveLength(1));
    const [text] = copied;
    // Three block ids become one range, 2.13–2.15. Only the head is compared, since the link
    // follows it.
    expect(
      text?.startsWith('"embodied soul passes.\n\nThe nonpermanent appearance.\n\nThe person"\n\n— Bhagavad-gītā, BG 2.13–2.15\n'),
    ).toBe(true);
    // A selection over several verses links to the chapter, unlike the single verse in the next
    // test.
    expect(text).toMatch(/\/bg\/2$/);
    expect(snacks).toEqual(['Copied with citation']);
  });

  it('hands the cited text to the citation function it is given, and anchors a note to the first verse', async () => {
    const asked: CitationRequest[] = [];
    const cite = (r: CitationRequest): Promise<string> => {
      asked.push(r);
      return Promise.resolve(`cited: ${r.text}`);
    };
    const { copied, notes } = show(
      <ReaderSelectionArea anchor="chapter:bg:2" citeText={cite}>
        <ReaderSelectionBlock id="BG 2.14">
          <p>The nonpermanent appearance.</p>
        </ReaderSelectionBlock>
      </ReaderSelectionArea>,
    );
    select('The nonpermanent appearance.', 4, 'The nonpermanent appearance.', 16);
    fireEvent.click(screen.getByRole('button', { name: 'Copy with citation' }));
    // The given function resolves at once, so letting pending promises run is enough here and no
    // polling is needed.
    await act(() => Promise.resolve());
    expect(asked[0]?.verseIds).toEqual(['BG 2.14']);
    expect(asked[0]?.link).toMatch(/\/bg\/2\/14$/);
    // Characters 4 to 16 are "nonpermanent". What is copied is the function's answer, with nothing
    // added to it.
    expect(copied).toEqual(['cited: nonpermanent']);
    // The toolbar is still there because copying leaves the selection alone; it is Note that
    // clears it.
    fireEvent.click(screen.getByRole('button', { name: 'Note' }));
    // The verse under the selection wins over the area's own chapter anchor.
    expect(notes).toEqual([{ anchor: 'verse:BG 2.14', selectedText: 'nonpermanent' }]);
  });

  it('outside every verse block cites the chapter; plain copy copies the text alone', async () => {
    const { copied } = show(chapter);
    select('After the verses.', 0, 'After the verses.', 5);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    fireEvent.click(screen.getByRole('button', { name: 'Copy with citation' }));
    // Plain copy calls the service during the click, while the cited copy first waits for its
    // text, so the plain one comes first in the array.
    await waitFor(() => expect(copied).toHaveLength(2));
    expect(copied[0]).toBe('After');
    // With no block covered, the citation falls back to the area's anchor and names the chapter
    // without a verse.
    expect(copied[1]).toMatch(/^"After"\n\n— Bhagavad-gītā, BG 2\n/);
  });
});
