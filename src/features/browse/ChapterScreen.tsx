/**
 * The page of one chapter: every page of the division as one scroll of verse
 * blocks with the chapter summary, find in the chapter, and the reading
 * position kept and restored, recording the verses read.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom, useStore } from 'jotai/react';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { webLink } from '../../core/locations/web_links.ts';
import { shownValue, useAsyncValue } from '../../core/providers/async_value.ts';
import { bookMetaProvider, chapterNameProvider, languageNamesProvider, matterPagesProvider } from '../../core/providers/book_providers.ts';
import { chapterVersesProvider } from '../../core/providers/book_providers.ts';
import type { ChapterScreenProps } from '../../core/router/screens.ts';
import { useIsCurrentPage } from '../../core/shell/router_context.ts';
import {
  chapterSectionVisibilityProvider,
  secondaryLangProvider,
  selectedEditionProvider,
  selectedLangProvider,
  type VerseSection,
} from '../../core/settings/index.ts';
import { usePageView } from '../../core/shell/router_context.ts';
import { useSnackBar } from '../../core/ui/SnackBarHost.tsx';
import { useL10n } from '../../l10n/l10n_context.ts';
import { describeError } from '../../platform/debug_log.ts';
import { chapterPath } from '../../reader_data/reader_paths.ts';
import { BreadcrumbBar } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { FindBar } from '../../ui/find/FindBar.tsx';
import { NoteButton } from '../../ui/notes/NoteButton.tsx';
import { PinchFontScaler } from '../../ui/font_scale/PinchFontScaler.tsx';
import { PrintShareService, shareOutcomeMessage } from '../../ui/share/print_share_service.ts';
import { ViewOptionsButton } from '../../ui/app_bar/ViewOptionsButton.tsx';
import { useDictionaryBottomSheet } from '../dictionary/index.ts';
import { ChapterAppBar } from './ChapterAppBar.tsx';
import { ChapterBody } from './ChapterBody.tsx';
import { useChapterCrumbs } from './chapter_crumbs.ts';
import { chapterTitle, isMatterDivision, isProseBook, sectionToggles } from './chapter_model.ts';
import { useChapterColumns } from './use_chapter_columns.ts';
import { useChapterFind } from './use_chapter_find.ts';
import { useChapterPosition } from './use_chapter_position.ts';

/**
 * The only sections the view options offer for a matter division or a prose book. For other
 * chapters the offered list stays undefined and the prop is left off the button.
 */
const MATTER_SECTIONS: ReadonlySet<VerseSection> = new Set<VerseSection>(['notes', 'pictures']);
/**
 * One shared array stands in for the verses while they load or after an error. A fresh empty array
 * on each render would look like a new verse list to the find and position hooks, and would rerun
 * whatever they key on its identity.
 */
const NO_VERSES: readonly never[] = [];
/** The font-scale wrappers between the page column and the chapter body pass the height on. */
const FILL = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;
/**
 * The selector reaches two levels of div below the box, the children and grandchildren that the
 * font-scale components put around the body. The minHeight of 0 in FILL lets each flex item shrink
 * below its content, so the height stays bounded by the page and the verses can scroll inside it.
 */
const FILL_WRAPPERS = { ...FILL, '& > div, & > div > div': FILL } as const;

/**
 * Verses feed both the find and the position hook, and ChapterBody receives the same two refs, so
 * all three work on one scroller and one list of block elements. The hooks all run before the
 * early return for an empty division, because React needs the same hook order on each render.
 */
export function ChapterScreen({ book, chapter, preserveFilters }: ChapterScreenProps): ReactNode {
  const l10n = useL10n();
  const snackBar = useSnackBar();
  const store = useStore();
  const PageView = usePageView();
  const lang = useAtomValue(selectedLangProvider);
  const edition = useAtomValue(selectedEditionProvider);
  const setVisibility = useSetAtom(chapterSectionVisibilityProvider);
  const visibility = useAtomValue(chapterSectionVisibilityProvider);
  const languageNames = useAtomValue(languageNamesProvider);
  const isMatter = isMatterDivision(chapter);
  const setSecondLang = useSetAtom(secondaryLangProvider);
  const columns = useChapterColumns(book, chapter, lang, edition);
  const { showDictionaryBottomSheet, dictionarySheet } = useDictionaryBottomSheet();
  // Edition and language are part of the key, so changing either reads another value. Until that
  // value is in the data state, the code below works with NO_VERSES.
  const versesValue = useAsyncValue(chapterVersesProvider({ book, division: chapter, edition, lang }));
  const verses = versesValue.state === 'data' ? versesValue.value : NO_VERSES;
  const meta = shownValue(useAsyncValue(bookMetaProvider(book)));
  // Matter divisions and the division "all" carry no chapter name into the title and crumbs: for
  // "all" the name is the empty string even if the provider returns one. ChapterBody and the share
  // still receive the unfiltered chapterName.
  const named = !isMatter && chapter !== 'all';
  const chapterName = shownValue(useAsyncValue(chapterNameProvider({ book, division: chapter, lang }))) ?? undefined;
  const name = named ? (chapterName ?? '') : '';
  const matterPages = shownValue(useAsyncValue(matterPagesProvider(book)));
  // Looks up a matter page's label by its id. The memo keeps one Map until the pages change, so
  // the body is not handed a new object on each render.
  const matterLabels = useMemo(() => new Map((matterPages ?? []).map((p) => [p.id, p.label])), [matterPages]);
  const title = chapterTitle(name, meta?.title);
  const crumbs = useChapterCrumbs({ book, chapter, bookTitle: meta?.title, divisionLabel: meta?.divisionLabel, name });
  // The same path identifies the stored reading position and, through webLink, the shared address,
  // so changing its form affects both.
  const chapterKey = chapterPath(book, chapter);
  // For book "bg" and chapter "2" this gives "chapter:bg:2". The prefix keeps page notes apart
  // from the "verse:" anchors that the note button receives beside it.
  const anchor = `chapter:${book}:${chapter}`;

  const scrollerRef = useRef<HTMLElement | null>(null);
  const blocksRef = useRef<(HTMLElement | null)[]>([]);
  const find = useChapterFind({ verses, isMatterPage: isMatter, scrollerRef, blocksRef });
  // The position hook gets a ref instead of the flag itself, so a handler it created earlier can
  // still read whether find is open now.
  const findOpenRef = useRef(false);
  useEffect(() => {
    // This effect stands before the call of useChapterPosition. React runs a component's effects
    // in the order they are declared, so effects in that hook already see the new value after the
    // same commit.
    findOpenRef.current = find.open;
  }, [find.open]);
  const isShown = useIsCurrentPage();
  const position = useChapterPosition({ chapterKey, verses, scrollerRef, blocksRef, findOpenRef, isShown });

  // Opening from a book or group page starts with the default sections.
  useEffect(() => {
    // Runs on mount and again if preserveFilters changes. The pager asks for preserveFilters when
    // it replaces the page, which is how chosen sections survive a swipe.
    if (!preserveFilters) setVisibility('resetToDefaults');
  }, [preserveFilters, setVisibility]);

  // A change of the shown sections keeps the top verse in place and counts find again.
  const { keepReadingPosition } = position;
  // Taken out of the object so that the subscription below depends on the function alone and is
  // not renewed whenever find is a new object.
  const { recount } = find;
  // Subscribing to the store calls the listener on the change itself, without waiting for React to
  // render the new sections, so the position can be noted while the old layout stands. The
  // unsubscribe function that sub returns becomes the effect's cleanup.
  useEffect(
    () =>
      store.sub(chapterSectionVisibilityProvider, () => {
        keepReadingPosition();
        recount();
      }),
    [keepReadingPosition, recount, store],
  );

  // One tap may flip several sections. The list of toggles is worked out once, from the map as it
  // was before the first of them is applied, and the store is read directly so that the map is the
  // current one.
  const toggleSection = (section: VerseSection): void => {
    for (const s of sectionToggles(store.get(chapterSectionVisibilityProvider), section)) setVisibility('toggle', s);
  };
  const shareChapter = async (): Promise<void> => {
    // The app bar offers sharing in every load state, so a tap while the verses load, or after
    // they failed, ends here without a message.
    if (verses.length === 0) return;
    // A share before the book's title has loaded waits for it; a failed read leaves the fallback title.
    const title = meta?.title ?? (await Promise.resolve(store.get(bookMetaProvider(book))).catch(() => undefined))?.title;
    // Visibility is read from the store after the wait for the title, so a section toggled
    // meanwhile counts. The verses, chapter name and link belong to the render in which the share
    // was started.
    const outcome = await new PrintShareService().shareChapter({
      book,
      title,
      chapterName,
      visibility: store.get(chapterSectionVisibilityProvider),
      link: webLink(chapterKey),
      verses,
    });
    const message = shareOutcomeMessage(outcome, l10n, l10n.shareText);
    if (message !== null) void snackBar.show({ message });
  };

  // A division the book does not have (an address such as "/bg/99") reads no pages.
  if (versesValue.state === 'data' && versesValue.value.length === 0) {
    // eslint-disable-next-line react-hooks/static-components -- the page view is the screen registry's one component, handed down by context
    return <PageView descriptor={{ screen: 'NotInLibraryScreen', props: { book } }} />;
  }

  let body: ReactNode;
  if (versesValue.state === 'error') {
    body = <Typography sx={{ textAlign: 'center', p: 3 }}>{l10n.errorMessage(describeError(versesValue.error))}</Typography>;
  } else if (versesValue.state === 'loading') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label={l10n.loading} />
      </Box>
    );
  } else {
    // Matter divisions and prose books share the reduced choice; see MATTER_SECTIONS.
    const offered = isMatter || isProseBook(book) ? MATTER_SECTIONS : undefined;
    // The find bar counts from one while find.active counts from zero: with 5 matches and active 0
    // it shows 1 of 5. Without matches it shows 0 instead of 1.
    body = (
      <>
        <BreadcrumbBar
          crumbs={crumbs}
          trailing={
            <>
              <NoteButton pageAnchor={anchor} pageLabel={title} verseAnchors={verses.map((v) => `verse:${v.id}`)} />
              <ViewOptionsButton
                book={book}
                sectionVisibility={visibility}
                onToggleSection={toggleSection}
                {...(columns.secondLang === undefined ? {} : { secondLang: columns.secondLang })}
                secondLangOptions={columns.bookLangs.filter((l) => l !== lang)}
                languageNames={languageNames}
                onSecondLang={(code) => setSecondLang(code)}
                onSecondLangOff={() => setSecondLang(null)}
                {...(offered === undefined ? {} : { offeredSections: offered })}
              />
            </>
          }
        />
        <Box sx={FILL_WRAPPERS}>
          <PinchFontScaler>
            <ContentFontScale>
              <ChapterBody
                book={book}
                chapter={chapter}
                verses={verses}
                isMatterPage={isMatter}
                chapterName={chapterName}
                matterLabels={matterLabels}
                find={find}
                scrollerRef={scrollerRef}
                blocksRef={blocksRef}
                onScroll={position.onScroll}
                attachScroller={position.attachScroller}
                columns={columns}
                showsOriginal={edition === 'original'}
                openDict={showDictionaryBottomSheet}
              />
            </ContentFontScale>
          </PinchFontScaler>
        </Box>
        {find.open ? (
          <FindBar
            value={find.query}
            inputRef={find.inputRef}
            current={find.matches.total > 0 ? find.active + 1 : 0}
            total={find.matches.total}
            onChanged={find.onQueryChanged}
            onNext={find.next}
            onPrev={find.prev}
            onClose={find.closeFind}
          />
        ) : null}
      </>
    );
  }

  // The app bar and the dictionary sheet stay outside the body, so they remain mounted while it
  // changes between loading, error and verses. An empty title falls back to the book's id in
  // capitals, "bg" becoming "BG".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <ChapterAppBar
        book={book}
        chapter={chapter}
        title={title === '' ? book.toUpperCase() : title}
        onFind={find.openFind}
        onShareText={() => void shareChapter()}
      />
      {body}
      {dictionarySheet}
    </Box>
  );
}
