/**
 * The scrolling column of a chapter page: the location line over the notes
 * of the edition, the summary card and one block per verse. Blocks off-screen
 * skip their rendering (content-visibility) and keep their measured height,
 * so long chapters and whole books open at once while find and the position
 * keeper still reach every block.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai/react';
import { atom } from 'jotai/vanilla';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { chapterArtworksProvider, verseRepoProvider } from '../../core/providers/book_providers.ts';
import { chapterSectionVisibilityProvider, readerMarginProvider } from '../../core/settings/index.ts';
import { searchHighlightColor } from '../../core/theme/theme.ts';
import { notesProvider } from '../../core/sync/index.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { Artwork } from '../../reader_data/models/artwork.ts';
import type { Verse } from '../../reader_data/models/verse.ts';
import { EditedEditionNote, MachineTranslationNote } from '../../ui/text/SourceNotes.tsx';
import { LocationLine, locationReadY, sectionAtElement } from '../../ui/text/LocationLine.tsx';
import { locationOf } from '../../ui/find/find_model.ts';
import { NotesSection } from '../reader/index.ts';
import { ReaderSelectionArea, ReaderSelectionJoin } from '../../ui/selection/ReaderSelectionArea.tsx';
import { ChapterSummaryCard } from './ChapterSummaryCard.tsx';
import { ChapterVerseBlock } from './ChapterVerseBlock.tsx';
import { topVerse } from './chapter_layout.ts';
import { hasSummary } from './chapter_model.ts';
import type { OpenDict } from './chapter_texts.tsx';
import { ChapterPager } from './ChapterPager.tsx';
import type { ChapterColumns } from './use_chapter_columns.ts';
import type { ChapterFind } from './use_chapter_find.ts';
import { SupportPlace, SupportPrompt } from '../community/index.ts';

/**
 * Lays out a chapter's verses in one scroll box and keeps the line above it in step with the
 * topmost verse. The parent owns the find state, the second columns and the refs; the body fills
 * `blocksRef` by verse index and reads it back, after scrolls and renders, to work out the
 * location. Find matches, block refs and the location all count by position in `verses`, so that
 * order ties them together. The summary and the pictures load on their own and join the column
 * when they arrive.
 */
export interface ChapterBodyProps {
  readonly book: string;
  readonly chapter: string;
  readonly verses: readonly Verse[];
  readonly isMatterPage: boolean;
  readonly chapterName: string | undefined;
  readonly matterLabels: ReadonlyMap<string, string>;
  readonly find: ChapterFind;
  /**
   * Has to hold the element that `attachScroller` receives: only that callback is tied to the box
   * here, while the location and the selection area read this ref.
   */
  readonly scrollerRef: RefObject<HTMLElement | null>;
  /**
   * Runs parallel to `verses`. An entry turns null when its block goes, and the array does not
   * shrink with a shorter list, so readers go by the number of verses.
   */
  readonly blocksRef: RefObject<(HTMLElement | null)[]>;
  readonly onScroll: () => void;
  /** Takes the scroll view's element when it is built and taken away. */
  readonly attachScroller: (element: HTMLElement | null) => void;
  readonly columns: ChapterColumns;
  /** The page shows the edition "original". */
  readonly showsOriginal: boolean;
  readonly openDict: OpenDict;
}

/** The height an unrendered block is taken to have until it has been laid out once. */
const ESTIMATED_BLOCK_PX = 320;

function useChapterSummary(book: string, chapter: string): string | undefined {
  const repository = useAtomValue(verseRepoProvider);
  const [summary, setSummary] = useState<string | undefined>(undefined);
  useEffect(() => {
    // A page that `hasSummary` turns down never asks the repository.
    if (!hasSummary(book, chapter)) return undefined;
    // Lowered by the cleanup when the chapter changes or the body goes, so a late answer for an
    // earlier chapter is dropped instead of replacing the newer one.
    let live = true;
    // A failed summary shows no card.
    repository.getChapterSummary(book, chapter).then(
      (text) => live && setSummary(text !== undefined && text !== '' ? text : undefined),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [book, chapter, repository]);
  // An empty text was stored as undefined, so the body need only test for undefined to leave out
  // the card.
  return summary;
}

/**
 * One shared array, so a verse without pictures gets the same reference on each render rather than
 * a prop that looks changed.
 */
const NO_ARTWORKS: readonly Artwork[] = [];
/**
 * Takes the provider's place while pictures are hidden: the hook still runs, as React requires,
 * but the artworks are not asked for.
 */
const NOTHING = atom(undefined);

/** The chapter's pictures by verse id, read only while pictures are shown. */
function useChapterArtworks(book: string, chapter: string): ReadonlyMap<string, readonly Artwork[]> {
  // Only an explicit false hides the pictures; a chapter section without an entry counts as shown.
  const shown = useAtomValue(chapterSectionVisibilityProvider).get('pictures') !== false;
  const value = useAsyncValue(shown ? chapterArtworksProvider({ book, division: chapter }) : NOTHING);
  // Loading and failure both end in an empty map, so the verses appear without pictures instead of
  // waiting for them.
  const list = value.state === 'data' ? value.value : undefined;
  return useMemo(() => {
    const byVerse = new Map<string, Artwork[]>();
    // Several pictures of one verse keep their list order: A for verse 1, B for verse 2 and C for
    // verse 1 give verse 1 the list A, C and verse 2 the list B.
    for (const item of list ?? []) byVerse.set(item.verseId, [...(byVerse.get(item.verseId) ?? []), item.artwork]);
    return byVerse;
  }, [list]);
}

export function ChapterBody(props: ChapterBodyProps): ReactNode {
  const { book, chapter, verses, isMatterPage, chapterName, matterLabels, find, scrollerRef, blocksRef, onScroll, columns } = props;
  const { attachScroller, openDict, showsOriginal } = props;
  const theme = useTheme();
  const l10n = useL10n();
  const margin = useAtomValue(readerMarginProvider);
  const summary = useChapterSummary(book, chapter);
  const artworks = useChapterArtworks(book, chapter);
  // Chapter `2` of book `bg` gives `chapter:bg:2`. The selection area, the check for a note and
  // the notes section all use this one string.
  const anchor = `chapter:${book}:${chapter}`;
  const hasChapterNote = useAtomValue(notesProvider).some((n) => n.anchor === anchor);
  // Serves as colour and as switch: while it is undefined, no block gets a find query, whatever
  // the matches hold.
  const highlight = find.open && find.query !== '' ? searchHighlightColor(theme) : undefined;
  // Holds positions in `verses`, not ids; a set spares each block a walk through the matches.
  const matching = new Set(find.matches.matchVerses);
  // Kept for as long as `verses` is the same array, because each block and both edition notes
  // receive this list.
  const verseIds = useMemo(() => verses.map((v) => v.id), [verses]);

  const [location, setLocation] = useState<string | undefined>(undefined);
  // True from the request of a frame until that frame runs, so many scroll events lead to one
  // measurement. It is a ref because changing it must not cause a render.
  const scheduled = useRef(false);
  const scheduleLocation = useCallback((): void => {
    if (scheduled.current) return;
    scheduled.current = true;
    requestAnimationFrame(() => {
      // Cleared before the early returns below; otherwise one of them would leave it set and the
      // line would never be updated again.
      scheduled.current = false;
      const scroller = scrollerRef.current;
      // The body may have been taken away between the request and the frame, and a detached box
      // has no layout to measure.
      if (scroller === null || !scroller.isConnected) return;
      const top = topVerse(blocksRef.current, verses.length, scroller);
      const verse = top === undefined ? undefined : verses[top.index];
      // With no verse found at the top, the line keeps its last text.
      if (top === undefined || verse === undefined) return;
      const place = locationOf(verse, chapterName, matterLabels.get(verse.id));
      const block = blocksRef.current[top.index];
      const section = block === null || block === undefined ? undefined : sectionAtElement(block, locationReadY(scroller), true);
      // A place "Chapter 2" with the section "Translation" reads "Chapter 2 · Translation";
      // without a place the section is dropped too. Setting an equal string changes nothing in
      // React, which lets the cycle with the effect below settle, since that effect follows each
      // render.
      setLocation(place === undefined ? undefined : section === undefined ? place : `${place} · ${section}`);
    });
  }, [blocksRef, chapterName, matterLabels, scrollerRef, verses]);
  // Every build (the body may be built later, once the reading order is known) updates the line.
  useEffect(() => scheduleLocation());

  const first = verses[0];
  // Stands in until the first measurement: the place of the first verse, or an empty text for a
  // chapter without verses.
  const fallback = first === undefined ? '' : (locationOf(first, chapterName, matterLabels.get(first.id)) ?? '');

  // The zero minimum heights let the flex children shrink below their content, so the inner box
  // scrolls instead of the page growing.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <LocationLine text={location} fallback={fallback} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ChapterPager book={book} chapter={chapter}>
          <Box
            ref={attachScroller}
            data-chapter-body
            onScroll={() => {
              // The parent hears of each scroll event at once, while the location waits for the
              // next frame.
              onScroll();
              scheduleLocation();
            }}
            sx={{ height: '100%', overflowY: 'auto', py: '8px' }}
          >
            <ReaderSelectionArea anchor={anchor} scrollRef={scrollerRef}>
              <ReaderSelectionJoin>
                <MachineTranslationNote book={book} verseIds={verseIds} padding="8px 16px 0" />
                <EditedEditionNote book={book} verseIds={verseIds} padding="8px 16px 0" />
                {summary === undefined ? null : <ChapterSummaryCard summary={summary} openDict={openDict} />}
                {verses.map((verse, i) => (
                  <div
                    key={verse.id}
                    ref={(el) => {
                      // The callback is new on each render, so React calls it with null and then
                      // with the element again. Measuring in a later frame finds the entries
                      // filled.
                      blocksRef.current[i] = el;
                    }}
                    style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${ESTIMATED_BLOCK_PX}px` }}
                  >
                    <ChapterVerseBlock
                      verse={verse}
                      chapterVerseIds={verseIds}
                      isMatterPage={isMatterPage}
                      matterLabel={matterLabels.get(verse.id)}
                      findQuery={highlight !== undefined && matching.has(i) ? find.query : ''}
                      highlightColor={highlight !== undefined && matching.has(i) ? highlight : undefined}
                      isActiveMatch={find.activeVerse === i}
                      otherEditionVerse={columns.otherEdition.get(verse.id)}
                      showsOriginal={showsOriginal}
                      hasSecondColumn={columns.secondLang !== undefined}
                      secondVerse={columns.secondVerses.get(verse.id)}
                      secondLang={columns.secondLang}
                      artworks={artworks.get(verse.id) ?? NO_ARTWORKS}
                      openDict={openDict}
                    />
                  </div>
                ))}
                {!isMatterPage && hasChapterNote ? (
                  <Box sx={{ mt: '8px', borderTop: `1px solid ${theme.palette.divider}`, px: `${margin}px`, py: '16px' }}>
                    <Box sx={{ typography: 'labelSmall', color: theme.palette.text.secondary, letterSpacing: 0.6, mb: '8px' }}>
                      {l10n.chapterNotes}
                    </Box>
                    <NotesSection anchor={anchor} showAdd />
                  </Box>
                ) : null}
                {isMatterPage ? null : <SupportPrompt place={SupportPlace.chapterEnd} pageKey={`chapter:${book}:${chapter}`} />}
              </ReaderSelectionJoin>
            </ReaderSelectionArea>
          </Box>
        </ChapterPager>
      </Box>
    </Box>
  );
}
