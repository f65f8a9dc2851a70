// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MEDIA_CACHE_CONFIG } from '../../core/media/media_cache.ts';
import { MediaSourcesContext } from '../../core/media/MediaImage.tsx';
import { HttpFileCache, memoryFileCacheStore } from '../../platform/http_cache.ts';
import { countRenderedMatches, findMatchElement } from '../find/find_dom.ts';
import { countMatchesInText } from './inline_spans_model.ts';
import { RichContent } from './RichContent.tsx';

// Several tests search the whole document, so a render left over from an earlier test would add
// links, images or markers to their results.
afterEach(cleanup);

/**
 * Holds every kind of block, with blank lines between them. The verse and the quote also have a
 * blank line inside, so the text checks that such a line does not end a block that is still open.
 */
const VERSE = [
  '[h]The <i>dharma</i> of the field[/h]',
  'Plain dharma with <b>bold <i>dharma</i></b>, a <ref id="BG 2.13">dharma reference</ref>, <dict slug="dharma">a word</dict>, <i dict="atma">ātmā</i>, <a href="https://example.org/">a link</a> and <a href="javascript:alert(1)">a bad one</a>. <script>alert(1)</script> <u>Dharma</u>.',
  '[verse]dharma-kṣetre\n\nkuru-kṣetre[/verse]',
  '[quote]Inside the dharma quote\n\n— Dharma Speaker[/quote]',
  '1. first dharma\n   - nested item',
  '[img src="art/bg/field.jpg" w="4" h="3"]The <i>dharma</i> field[/img]',
].join('\n\n');

/**
 * No addresses to load from and a cache held in memory, so the picture block can be drawn without
 * a server or stored files.
 */
const media = { urls: () => [], cache: () => new HttpFileCache(MEDIA_CACHE_CONFIG, memoryFileCacheStore()) };

/**
 * The props are spread last, so a test can override the query or the colour, even with undefined.
 */
function renderVerse(props: Partial<Parameters<typeof RichContent>[0]> = {}) {
  return render(
    <MediaSourcesContext.Provider value={media}>
      <RichContent text={VERSE} findQuery="dharma" highlightColor="rgb(232, 160, 0)" {...props} />
    </MediaSourcesContext.Provider>,
  );
}

describe('RichContent', () => {
  it('marks exactly the matches that find counts, in reading order', () => {
    const { container } = renderVerse();
    // This count comes from the markup text alone, while countRenderedMatches reads the drawn
    // elements. Stepping to the n-th match works only while the two agree.
    const count = countMatchesInText(VERSE, 'dharma');
    // heading 1, paragraph 4 (plain, bold italic, reference, the unknown tag's text; a slug is not shown), verse 1, quote 2, list 1, caption 1
    expect(count).toBe(10);
    expect(countRenderedMatches(container)).toBe(count);
    // Match indexes start at 0, so the first is in the heading, the last is count - 1, and count
    // itself finds nothing.
    expect(findMatchElement(container, 0)?.closest('[role="heading"]')).not.toBeNull();
    expect(findMatchElement(container, count - 1)?.textContent).toBe('dharma');
    expect(findMatchElement(container, count)).toBeUndefined();
  });

  it('shows unknown tags as text and runs no script', () => {
    const { container } = renderVerse();
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('u')).toBeNull();
    // The tag has to appear as written, angle brackets included, which shows that it reached the
    // page as text and not as an element.
    expect(container.textContent).toContain('<script>alert(1)</script>');
    expect(container.textContent).toContain('<u>Dharma</u>');
  });

  it('links verse and dictionary taps, and opens only allowed web addresses', () => {
    // Both handlers are needed: useSpanBuilder turns on verse and dictionary taps only when their
    // callback is given.
    const onVerseTap = vi.fn();
    const onDictTap = vi.fn();
    renderVerse({ onVerseTap, onDictTap, findQuery: '' });
    fireEvent.click(screen.getByRole('link', { name: 'dharma reference' }));
    fireEvent.click(screen.getByRole('link', { name: 'a word' }));
    // The shown word and the slug differ here: the tap must report "atma" from the dict attribute,
    // not the visible "ātmā".
    fireEvent.click(screen.getByRole('link', { name: 'ātmā' }));
    expect(onVerseTap).toHaveBeenCalledWith('BG 2.13');
    // Comparing the full list of calls also proves that the verse link did not reach the
    // dictionary handler.
    expect(onDictTap.mock.calls).toEqual([['dharma'], ['atma']]);
    expect(screen.getByRole('link', { name: 'a link' }).getAttribute('href')).toBe('https://example.org/');
    // The words of a refused address stay on the page with their underline, but there is no link
    // to follow.
    expect(screen.queryByRole('link', { name: 'a bad one' })).toBeNull();
    expect(screen.getByText('a bad one').style.textDecoration).toContain('underline');
  });

  it('draws the blocks: heading, verse lines, quote attribution, list, picture', () => {
    const { container } = renderVerse({ findQuery: '' });
    expect(screen.getByRole('heading').textContent).toBe('The dharma of the field');
    expect(container.textContent).toContain('dharma-kṣetre\n\nkuru-kṣetre');
    expect(screen.getByText('— Dharma Speaker').style.textAlign).toBe('end');
    // Labels come from the parsed item, not from the source characters: the "-" of the nested item
    // is drawn as "•".
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['1. first dharma', '• nested item']);
    expect(screen.getByRole('img')).toBeTruthy();
    // The highlight colour is still set here, so the empty query alone must be enough to leave out
    // the marks.
    expect(container.querySelector('mark')).toBeNull();
  });

  // An absent setting counts as on, because RichContent removes picture blocks only when the value
  // is exactly false.
  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('with the pictures setting %s draws %i picture of the text, its other blocks all the same', (pictures, count) => {
    const { container } = renderVerse({ findQuery: '', pictures });
    expect(screen.queryAllByRole('img')).toHaveLength(count);
    // The block is dropped after parsing, so with pictures off its closing tag must not be left
    // behind as text.
    expect(container.textContent.includes('field[/img]')).toBe(false);
    expect(screen.getByRole('heading').textContent).toBe('The dharma of the field');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('highlights nothing without a highlight colour', () => {
    // The query is still "dharma", so the missing colour is the sole reason that nothing is
    // marked.
    const { container } = renderVerse({ highlightColor: undefined });
    expect(countRenderedMatches(container)).toBe(0);
  });
});

describe('RichContent with numbered notes', () => {
  // Lists the note numbers in document order, so the tests check the place of the markers as well
  // as their presence.
  const markers = (): string[] => Array.from(document.querySelectorAll('[data-footnote]'), (m) => m.getAttribute('data-footnote') ?? '');

  it('marks the passages of plain paragraphs and of paragraphs inside a quote, never verse lines, headings or lists', () => {
    const onTap = vi.fn();
    // Notes 2 and 4 point into the verse and the list, which take no markers. Note 5 lies in the
    // first paragraph and note 3 in the later quote, hence the order 5, 3. The quote gets its
    // marker because RichContent passes its notes on to the nested content.
    const notes = [
      { number: 1, text: 'the field', onTap },
      { number: 2, text: 'kuru-kṣetre' },
      { number: 3, text: 'dharma quote' },
      { number: 4, text: 'first dharma' },
      { number: 5, text: 'Plain dharma' },
    ];
    renderVerse({ notes, findQuery: '' });
    // "the field" is in the heading and in the picture's caption: neither takes a marker.
    expect(markers()).toEqual(['5', '3']);
    // The marker must stand directly after the last character of its passage.
    expect(document.querySelector('[data-footnote="5"]')?.previousSibling?.textContent).toBe('Plain dharma');
  });

  it('draws find matches bolder when asked, and keeps a marker inside a cut dictionary link tappable on both sides', () => {
    const onDictTap = vi.fn();
    render(
      <RichContent
        text='Read <dict slug="atma">the self</dict> here.'
        onDictTap={onDictTap}
        findQuery="here"
        highlightColor="rgb(232, 160, 0)"
        matchWeight={600}
        notes={[{ number: 1, text: 'Read the' }]}
      />,
    );
    expect(findMatchElement(document, 0)?.style.fontWeight).toBe('600');
    const pieces = screen.getAllByRole('link');
    // The passage "Read the" ends inside the dictionary link, so the link is cut into "the" and "
    // self" with the marker between them. Each piece must keep the tap.
    expect(pieces.map((p) => p.textContent)).toEqual(['the', ' self']);
    expect(pieces[0]!.nextElementSibling?.getAttribute('data-footnote')).toBe('1');
    // The second piece is the one to click, since a cut that gave the tap to the first piece alone
    // would go unnoticed otherwise.
    fireEvent.click(pieces[1]!);
    expect(onDictTap).toHaveBeenCalledWith('atma');
  });
});
