// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROUTES } from '../../app/routes.ts';
import { MEDIA_CACHE_CONFIG } from '../../core/media/media_cache.ts';
import { MediaSourcesContext } from '../../core/media/MediaImage.tsx';
import { HttpFileCache, memoryFileCacheStore } from '../../platform/http_cache.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { Artwork } from '../../reader_data/models/artwork.ts';
import { DiffRichContent } from './DiffRichContent.tsx';
import { IastDisplay } from './IastDisplay.tsx';
import { renderInApp } from '../notes/notes_test_support.tsx';
import { VersePictures } from './VersePictures.tsx';

// Queries through screen search the whole document body, so a tree left mounted by one test would
// be found by the next one.
afterEach(cleanup);

describe('DiffRichContent', () => {
  // The opening and closing verse markers sit in different operations, so the verse state has to
  // survive from one operation to the next. The delete and the insert stand at the same place, and
  // each side drops one of them.
  const ops = [
    { type: 'equal', text: 'Intro [verse]x ' },
    { type: 'delete', text: 'y' },
    { type: 'insert', text: 'z' },
    { type: 'equal', text: '[/verse] after' },
  ] as const;

  it('shows on each side its own change inside the verse paragraph, between the plain ones', () => {
    const older = render(<DiffRichContent ops={ops} showDeletions markColor="rgb(255, 0, 0)" />).container;
    const paragraphs = Array.from(older.querySelectorAll('p'));
    // The marker cuts 'Intro ' off as a plain paragraph. 'x ' and the deleted 'y' then become two
    // runs of one verse paragraph, which the closing marker ends before ' after'. Spaces beside a
    // marker are kept.
    expect(paragraphs.map((p) => [p.textContent, p.hasAttribute('data-verse')])).toEqual([
      ['Intro ', false],
      ['x y', true],
      [' after', false],
    ]);
    expect(paragraphs[1]!.style.fontStyle).toBe('italic');
    expect(paragraphs[1]!.style.textAlign).toBe('center');
    const del = older.querySelector('del')!;
    expect([del.textContent, del.style.textDecoration, del.style.backgroundColor]).toEqual(['y', 'line-through', 'rgb(255, 0, 0)']);
    expect(older.querySelector('ins')).toBeNull();
    cleanup();
    const newer = render(<DiffRichContent ops={ops} showDeletions={false} markColor="rgb(0, 128, 0)" />).container;
    expect(Array.from(newer.querySelectorAll('p'), (p) => p.textContent)).toEqual(['Intro ', 'x z', ' after']);
    expect(newer.querySelector('ins')?.textContent).toBe('z');
    expect(newer.querySelector('del')).toBeNull();
  });

  it('shows one plain paragraph as one text, and nothing without operations', () => {
    // Only verse markers cut a diff, so the heading markers stay in the text as written.
    const { container } = render(<DiffRichContent ops={[{ type: 'equal', text: 'only [h]this[/h]' }]} showDeletions markColor="red" />);
    expect(Array.from(container.querySelectorAll('p'), (p) => p.textContent)).toEqual(['only [h]this[/h]']);
    cleanup();
    expect(render(<DiffRichContent ops={[]} showDeletions markColor="red" />).container.innerHTML).toBe('');
  });
});

describe('IastDisplay', () => {
  // Only the first pair is usable: buildSlugMap skips a pair whose word or meaning is empty or
  // absent. That pair gives three slugs, dharmaksetre for the whole word and dharma and ksetre for
  // its parts.
  const synonyms: ReadonlyArray<Readonly<Record<string, string>>> = [
    { word: 'dharma-kṣetre', meaning: 'in the place of <i>pilgrimage</i>' },
    { word: 'kuru', meaning: '' },
    { meaning: 'no word' },
  ];

  it('makes a word tappable by its bare slug, keeping its quotes and comma on screen', () => {
    const onWordTap = vi.fn();
    // The first word is found through a part of the compound: stripping the edge quotes and the
    // comma leaves kṣetre, whose slug is ksetre. The stripping serves the lookup alone, so the
    // link names below still carry the punctuation.
    render(<IastDisplay text={'“kṣetre,” dharma-kṣetre kuru'} synonyms={synonyms} onWordTap={onWordTap} />);
    fireEvent.click(screen.getByRole('link', { name: '“kṣetre,”' }));
    fireEvent.click(screen.getByRole('link', { name: 'dharma-kṣetre' }));
    expect(onWordTap.mock.calls).toEqual([['ksetre'], ['dharmaksetre']]);
    // a pair without a meaning adds nothing
    expect(screen.queryByRole('link', { name: 'kuru' })).toBeNull();
  });

  it('highlights each word alone: a query over a blank finds nothing', () => {
    // Counts the marks where a match starts, so a match spread over several runs would appear
    // once. The texts are copied out before cleanup, which lets one test call this helper
    // repeatedly.
    const shown = (findQuery: string, highlightColor?: string) => {
      const { container } = render(
        <IastDisplay text="dharma kṣetre" synonyms={[]} findQuery={findQuery} highlightColor={highlightColor} />,
      );
      const marks = Array.from(container.querySelectorAll('mark[data-find-match="start"]'), (m) => m.textContent);
      cleanup();
      return marks;
    };
    expect(shown('ksetre', 'yellow')).toEqual(['kṣetre']);
    // iastWords hands every word to the highlighter separately, and neither 'dharma' nor 'kṣetre'
    // alone contains the two-word query.
    expect(shown('dharma ksetre', 'yellow')).toEqual([]);
    // The same query that matched above marks nothing once no highlight colour is passed.
    expect(shown('ksetre')).toEqual([]);
  });
});

describe('VersePictures', () => {
  // With no source addresses no picture can load, so the buttons expected below must depend on the
  // artwork's data and not on a finished download. Each cache call builds a fresh in-memory store.
  const media = { urls: () => [], cache: () => new HttpFileCache(MEDIA_CACHE_CONFIG, memoryFileCacheStore()) };
  const art = (id: number, title: string, imagePath?: string): Artwork =>
    new Artwork({ id, book: 'bg', division: '2', title, ...(imagePath === undefined ? {} : { imagePath }) });
  // The router comes back with the render result, so a test can read where a click led.
  const show = (artworks: readonly Artwork[]) =>
    renderInApp(
      <MediaSourcesContext.Provider value={media}>
        <VersePictures artworks={artworks} />
      </MediaSourcesContext.Provider>,
      { routes: ROUTES, prefs: new MemoryPreferenceStore() },
    );

  it('shows a button per picture that has an image, opening its artwork page', () => {
    const { router } = show([
      art(3, 'The Changing Body', 'art/bg/changing.jpg'),
      art(4, 'No picture'),
      art(5, 'The Eternal Soul', 'soul.jpg'),
    ]);
    // Artwork 4 has no image path and gets no button; the other two keep their order and are
    // labelled by title.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['The Changing Body', 'The Eternal Soul']);
    fireEvent.click(screen.getByRole('button', { name: 'The Changing Body' }));
    expect(router.top.location).toBe('/artwork/3?book=bg&division=2');
  });

  it('shows nothing for no artworks, and only the spacing when none has an image', () => {
    // An entirely empty container also shows that the app wrapper adds no markup of its own here,
    // so the div found below comes from the component.
    expect(show([]).container.innerHTML).toBe('');
    cleanup();
    const { container } = show([art(4, 'No picture')]);
    expect(container.textContent).toBe('');
    expect(container.querySelector('div')).not.toBeNull();
  });
});
