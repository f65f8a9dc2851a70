/**
 * The verse page: one verse page of a book, with a pager over the verse
 * pages of its chapter that leads on into the neighbouring divisions.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { showAddress } from '../../core/locations/web_links.ts';
import { verseLocation } from '../../core/locations/locations.ts';
import { chapterPositionsProvider } from '../../core/positions/reading_positions.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { readingOrderProvider, verseRepoProvider } from '../../core/providers/book_providers.ts';
import { replacePage } from '../../core/router/navigation.ts';
import type { VerseDetailScreenProps } from '../../core/router/screens.ts';
import { lastReadProvider, selectedEditionProvider, selectedLangProvider } from '../../core/settings/settings.ts';
import { useAppRouter, useViewContext } from '../../core/shell/router_context.ts';
import { bookmarksProvider, recentsProvider } from '../../core/sync/providers.ts';
import { chapterPath } from '../../reader_data/reader_paths.ts';
import { SearchResultStepper } from '../search/index.ts';
import { useDictionaryBottomSheet } from '../dictionary/index.ts';
import { DirectionalPageView } from '../../core/ui/pager/DirectionalPageView.tsx';
import { NotInLibraryScreen } from './NotInLibraryScreen.tsx';
import { PageController } from '../../core/ui/pager/page_controller.ts';
import { usePagerKeys } from '../../core/ui/pager/use_pager_keys.ts';
import { VerseAppBar } from './VerseAppBar.tsx';
import { VerseBreadcrumbBar } from './VerseBreadcrumbBar.tsx';
import { VersePage } from './VersePage.tsx';
import { useLatest } from '../../core/ui/use_latest.ts';
import { bookOf, initialIndex, parseBookDivision, type BookDivision } from './verse_page_model.ts';
import { verseProvider } from './verse_state.ts';

/**
 * Shows one verse page at once and widens it to a pager over the chapter as soon as the list of
 * ids is known. The list and the index in view are the central state: app bar, breadcrumbs,
 * address and audio all follow the verse they point to. Moving within the list goes through the
 * page controller, while moving past either end replaces the route with the neighbouring division.
 * Work that waits on the repository checks that the screen is still mounted before it touches
 * state or the router.
 */
type Action = () => void;

export function VerseDetailScreen({ id, chapterVerseIds, q, matchSection }: VerseDetailScreenProps): ReactNode {
  const store = useStore();
  const router = useAppRouter();
  const view = useViewContext();
  const lang = useAtomValue(selectedLangProvider);
  const edition = useAtomValue(selectedEditionProvider);
  // Starts with the given list, or with the opened id alone, so there is a page to draw before the
  // chapter is loaded. Later changes of these props do not reset it.
  const [ids, setIds] = useState<readonly string[]>(() => chapterVerseIds ?? [id]);
  const [currentIndex, setCurrentIndex] = useState(() => initialIndex(chapterVerseIds ?? [id], id));
  // Computed from the same inputs as currentIndex, so pager and state agree from the first render.
  const [controller] = useState(() => new PageController(initialIndex(chapterVerseIds ?? [id], id)));
  // Index of the page whose audio should start by itself, or null when no page should.
  const [autoPlayIndex, setAutoPlayIndex] = useState<number | null>(null);
  // Each page registers its own action under its pager index, and the app bar calls the one for
  // the page in view. Until that page has registered, a press does nothing.
  const findOpeners = useRef(new Map<number, Action>());
  const shareActions = useRef(new Map<number, Action>());
  // The first verse that finished loading in this screen; it decides which address keeps the
  // search query.
  const firstShownId = useRef<string | null>(null);
  const alive = useRef(true);
  const shown = (): boolean => alive.current;
  // Gives callbacks that run after a wait or a playback the present list and index, not those of
  // the render that created them.
  const state = useLatest({ ids, currentIndex });
  const { showDictionaryBottomSheet, dictionarySheet } = useDictionaryBottomSheet();

  const currentId = ids[currentIndex] ?? id;
  const currentBook = bookOf(currentId);
  const current = useAsyncValue(verseProvider({ id: currentId, lang, edition }));
  // Stays with the id the screen was opened for, while the read above follows the pager. It
  // decides whether the screen for a missing verse is shown.
  const opened = useAsyncValue(verseProvider({ id, lang, edition }));
  const currentVerse = current.state === 'data' ? current.value : undefined;

  // One visit updates three stores: the chapter positions, the recents and the last-read verse. It
  // is used on opening and on each page change, so both leave the same traces.
  const recordVisit = useCallback(
    (verseId: string) => {
      store.get(chapterPositionsProvider).markReadAlone(verseId);
      store.set(recentsProvider, 'add', verseId);
      store.set(lastReadProvider, verseId);
    },
    [store],
  );

  // Takes book and division from the id itself where it can be parsed, and asks the repository
  // only otherwise. A looked-up 'sva' verse outside the front matter counts as not located, so the
  // opening keeps its single page and goToSection does nothing.
  const locate = useCallback(
    async (verseId: string): Promise<BookDivision | undefined> => {
      const parsed = parseBookDivision(verseId);
      if (parsed !== undefined) return parsed;
      const found = await store.get(verseRepoProvider).getVerseLocation(verseId);
      if (found === undefined || (found.book === 'sva' && found.division !== 'frontmatter')) return undefined;
      return { book: found.book, division: found.division };
    },
    [store],
  );

  // Opening: record the visit, then load the chapter's pages unless they were given.
  useEffect(() => {
    // The cleanup sets this to false, so a repeated run of the effect has to set it again.
    alive.current = true;
    const repo = store.get(verseRepoProvider);
    const open = async (): Promise<void> => {
      const verse = await store.get(
        verseProvider({ id, lang: store.get(selectedLangProvider), edition: store.get(selectedEditionProvider) }),
      );
      if (!shown()) return;
      // An id without a verse leaves no trace in recents or last read.
      if (verse !== undefined) recordVisit(id);
      // A given list is final. This comes after recordVisit, so a page opened with a list is still
      // recorded.
      if (chapterVerseIds !== null) return;
      const where = await locate(id);
      if (where === undefined || !shown()) return;
      let list = await repo.getChapterVerseIds(where.book, where.division);
      if (!shown() || list.length === 0) return;
      // A division with a single page would give a pager with nowhere to go, so the pager spans
      // the whole book instead: a list of 1 gives way to the book's 12 ids, say, provided the
      // opened id is among them.
      if (list.length === 1) {
        const all = await repo.getChapterVerseIds(where.book, 'all');
        if (!shown()) return;
        if (all.includes(id)) list = all;
      }
      let index = list.indexOf(id);
      // The list may hold the verse under another id than the one opened, so the resolved id is
      // tried too. If that is not found either, the single page stays.
      if (index < 0) {
        const resolved = await repo.resolveVerseId(id);
        if (!shown()) return;
        index = list.indexOf(resolved);
      }
      if (index < 0) return;
      setIds(list);
      setCurrentIndex(index);
      // While there was one id, no pager was drawn. Waiting a frame lets React draw it with the
      // new list before the controller moves it.
      requestAnimationFrame(() => {
        if (shown()) controller.jumpTo(index);
      });
    };
    // A failed read leaves the screen as it stands, with its single page.
    open().catch(() => undefined);
    const openers = findOpeners.current;
    const shares = shareActions.current;
    return () => {
      alive.current = false;
      openers.clear();
      shares.clear();
    };
    // Opening runs once for the page's own values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves the chapter for the next or previous division in the book's reading order. It starts
  // from the verse in view, not from the one opened, since a pager can span several divisions.
  const goToSection = useCallback(
    async (direction: 1 | -1): Promise<void> => {
      const repo = store.get(verseRepoProvider);
      const where = await locate(state.current.ids[state.current.currentIndex] ?? id);
      if (where === undefined || !shown()) return;
      const order = await store.get(readingOrderProvider(where.book));
      const at = order.indexOf(where.division);
      const target = order[at + direction];
      // The test on at is needed besides the one on target: for a division missing from the order,
      // at is -1, and a step forward would read order[0] and jump to the start of the book.
      if (at < 0 || target === undefined || !shown()) return;
      const matter = target === 'frontmatter' || target === 'backmatter';
      // These divisions open their chapter page instead of a verse.
      if (where.book === 'sva' && !matter) {
        replacePage(router, chapterPath('sva', target), { preserveFilters: true });
        return;
      }
      let list = await repo.getChapterVerseIds(where.book, target);
      if (!shown() || list.length === 0) return;
      // Going back enters a division at its end: from [a, b, c] a step back opens c and a step
      // forward opens a.
      const first = direction < 0 ? list[list.length - 1]! : list[0]!;
      if (list.length === 1 && !matter) {
        const all = await repo.getChapterVerseIds(where.book, 'all');
        if (!shown()) return;
        if (all.includes(first)) list = all;
      }
      // Handing the list along lets the next screen start with its full pager and skip loading it.
      replacePage(router, verseLocation(first), { chapterVerseIds: list });
    },
    [store, locate, router, id, state],
  );

  // Serves both the arrow keys and a swipe past the end. With 12 pages, index 10 moves to 11, and
  // index 11 goes on to the next division.
  const goNext = (): void => {
    if (currentIndex < ids.length - 1) void controller.animateTo(currentIndex + 1);
    else goToSection(1).catch(() => undefined);
  };
  const goPrev = (): void => {
    if (currentIndex >= 1) void controller.animateTo(currentIndex - 1);
    else goToSection(-1).catch(() => undefined);
  };
  // The arrow keys page as a swipe does, wherever the pager is shown.
  usePagerKeys(
    () => {
      // A single page has no pager, so the keys leave it alone.
      if (ids.length > 1) goPrev();
    },
    () => {
      if (ids.length > 1) goNext();
    },
  );
  const onPageChanged = (index: number): void => {
    setCurrentIndex(index);
    const verseId = ids[index];
    if (verseId !== undefined) recordVisit(verseId);
    // The flag is cleared a frame later, so the page has the chance to render with autoplay on
    // before it goes off again.
    if (index === autoPlayIndex)
      requestAnimationFrame(() => {
        if (shown()) setAutoPlayIndex(null);
      });
  };
  // Called when a page's audio has ended. It stops at the last page and does not cross into the
  // next division. The flag is set before the move, so the next page is already marked for
  // autoplay when it comes into view.
  const autoAdvance = (): void => {
    const { ids: list, currentIndex: at } = state.current;
    if (at >= list.length - 1) return;
    setAutoPlayIndex(at + 1);
    void controller.animateTo(at + 1);
  };

  // The address the page shows and shares: only the first verse shown keeps the query.
  useEffect(() => {
    // While a verse is loading, the previous address stays.
    if (currentVerse === undefined) return;
    // Set once. Opened at X with a query, then paged to Y, the address drops the query; back at X
    // it has it again.
    firstShownId.current ??= currentVerse.id;
    const location =
      currentVerse.id === firstShownId.current ? verseLocation(currentVerse.id, { q, matchSection }) : verseLocation(currentVerse.id);
    showAddress(view, location, lang);
  }, [currentVerse, q, matchSection, view, lang]);

  // Kept stable, so that a page's effect depending on it need not run again. A second registration
  // for an index replaces the first.
  const registerFind = useCallback((index: number, open: Action) => findOpeners.current.set(index, open), []);
  const registerShare = useCallback((index: number, share: Action) => shareActions.current.set(index, share), []);

  // Only the page in view takes part in focus and the accessibility tree.
  const pageAt = (verseId: string, index: number): ReactNode => (
    <div key={verseId} data-verse-page={verseId} inert={index !== currentIndex} style={{ height: '100%' }}>
      <VersePage
        id={verseId}
        index={index}
        q={verseId === id ? q : null}
        matchSection={verseId === id ? matchSection : null}
        registerFind={registerFind}
        registerShare={registerShare}
        autoplay={index === autoPlayIndex}
        onAudioComplete={autoAdvance}
        openDict={showDictionaryBottomSheet}
      />
    </div>
  );

  // Only a finished read without a verse leads here; loading or a failed read goes on to the
  // normal layout. With several ids the pager stays, even if the opened one is missing.
  if (ids.length === 1 && opened.state === 'data' && opened.value === undefined) return <NotInLibraryScreen book={bookOf(id)} />;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <VerseAppBar
        verseId={currentId}
        book={currentBook}
        shareTitle={currentVerse?.id ?? currentId}
        onToggleBookmark={() => store.set(bookmarksProvider, 'toggle', currentId)}
        onFind={() => findOpeners.current.get(currentIndex)?.()}
        onShareText={() => shareActions.current.get(currentIndex)?.()}
      />
      {currentVerse !== undefined && <VerseBreadcrumbBar verse={currentVerse} />}
      <SearchResultStepper verseId={currentId} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {ids.length === 1 ? (
          pageAt(id, 0)
        ) : (
          <DirectionalPageView
            controller={controller}
            itemCount={ids.length}
            itemBuilder={(i) => pageAt(ids[i] ?? id, i)}
            onPageChanged={onPageChanged}
            onOverscrollNext={goNext}
            onOverscrollPrevious={goPrev}
          />
        )}
      </Box>
      {dictionarySheet}
    </Box>
  );
}
