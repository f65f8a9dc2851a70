/**
 * The body of one verse page: the verse in the reading language and edition,
 * in one column or two, with the location line, find in page, the reading
 * position and the landing on a search match.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai/react';
import type { RefObject } from 'react';
import { animateScrollTop } from '../../core/ui/scroll_tween.ts';
import type { Note } from '../../reader_data/models/note.ts';
import { atom } from 'jotai/vanilla';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { verseLocation } from '../../core/locations/locations.ts';
import { webLink } from '../../core/locations/web_links.ts';
import { shownValue, useAsyncValue } from '../../core/providers/async_value.ts';
import {
  availableEditionsProvider,
  availableLangsProvider,
  chapterNameProvider,
  matterPagesProvider,
  songProvider,
} from '../../core/providers/book_providers.ts';
import { sectionVisibilityProvider } from '../../core/settings/section_visibility.ts';
import {
  readerMarginProvider,
  secondaryLangProvider,
  selectedEditionProvider,
  selectedLangProvider,
  showEditionChangesProvider,
  showLocationLineProvider,
} from '../../core/settings/settings.ts';
import { useHasRoomForTwoColumns } from '../../core/shell/layout.ts';
import { diffIfChanged, diffText, type DiffOp } from '../../core/text_diff/text_diff.ts';
import { searchHighlightColor } from '../../core/theme/theme.ts';
import { useSnackBar } from '../../core/ui/SnackBarHost.tsx';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { Verse } from '../../reader_data/models/verse.ts';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { FindBar } from '../../ui/find/FindBar.tsx';
import { findMatchY, firstTextMatchY } from '../../ui/find/find_dom.ts';
import { isProseVerse, locationOf, searchHighlight } from '../../ui/find/find_model.ts';
import { scrollControllerToY } from '../../ui/find/find_scroll.ts';
import { LocationLine, locationReadY, sectionAtElement } from '../../ui/text/LocationLine.tsx';
import { PinchFontScaler } from '../../ui/font_scale/PinchFontScaler.tsx';
import { PrintShareService, shareOutcomeMessage } from '../../ui/share/print_share_service.ts';
import { ReaderSelectionArea } from '../../ui/selection/ReaderSelectionArea.tsx';
import { EditedEditionNote, MachineTranslationNote } from '../../ui/text/SourceNotes.tsx';
import { VerseContent, type OpenDict } from './VerseContent.tsx';
import { matchPlace, noteSection, sectionCounts, type SearchableSection } from './verse_page_model.ts';
import { useReadingPosition, useSearchLanding } from './verse_position.ts';
import { verseProvider } from './verse_state.ts';
import { SupportPlace, SupportPrompt } from '../community/index.ts';

/**
 * Given to useAsyncValue when there is nothing to read, so the hook still runs on every render and
 * the hook order stays fixed. One module-level atom keeps the same identity between renders.
 */
const NOTHING = atom(undefined);
const NOTE_SCROLL_MS = 300;
/**
 * Pixels left free above the passage when a note is jumped to.
 */
const NOTE_GAP = 80;

/** Scrolls a column so that the passage of a note stands a little below the top of its viewport. */
function scrollToNote(
  note: Note,
  verse: Verse,
  scroller: RefObject<HTMLElement | null>,
  sectionIds: Readonly<Record<SearchableSection, string>>,
): void {
  // No section holding the note's passage means no scroll at all. Otherwise the result names the
  // section and how far down it, as a fraction, the passage lies.
  const place = noteSection(verse, note.selectedText);
  if (place === undefined) return;
  const passage = note.selectedText ?? '';
  // Elements are looked up and measured inside the frame, not before it, because the column may
  // have been unmounted or redrawn by then.
  requestAnimationFrame(() => {
    const box = scroller.current;
    const section = document.getElementById(sectionIds[place.section]);
    if (box === null || section === null || !box.isConnected) return;
    const y = firstTextMatchY(section, passage, box);
    const top = section.getBoundingClientRect().top - box.getBoundingClientRect().top;
    // Both branches turn a position relative to the viewport into one in the scrolled content.
    // When the passage is not found in the drawn text, its place is estimated: a section starting
    // at 400 and 600 high with fraction 0.5 gives 700.
    const target = y === undefined ? top + box.scrollTop + section.offsetHeight * place.fraction : y + box.scrollTop;
    const extent = box.scrollHeight - box.clientHeight;
    // The target is clamped to the scrollable range. A target of 50 less the gap of 80 would be
    // -30 and becomes 0, and content shorter than the viewport has a negative extent, which also
    // counts as 0.
    void animateScrollTop(box, Math.min(Math.max(target - NOTE_GAP, 0), Math.max(extent, 0)), NOTE_SCROLL_MS);
  });
}
/**
 * The sections that get a DOM id in each column; finding and note jumps reach a section through
 * that id.
 */
const SECTIONS: readonly SearchableSection[] = ['iast', 'synonyms', 'translation', 'purport'];

export interface VersePageProps {
  readonly id: string;
  /**
   * Passed back through registerFind and registerShare, so the parent can tell which page a
   * callback belongs to.
   */
  readonly index: number;
  readonly q: string | null;
  readonly matchSection: string | null;
  /**
   * Called from an effect that runs again whenever this function or the index changes, so the
   * parent should keep its identity stable.
   */
  readonly registerFind: (index: number, open: () => void) => void;
  readonly registerShare: (index: number, share: () => void) => void;
  readonly autoplay: boolean;
  readonly onAudioComplete: () => void;
  /** Opens the dictionary sheet of the screen. */
  readonly openDict: OpenDict;
}

/**
 * What is shown beside the main verse or compared with it. `second` is drawn as the second column,
 * while `other` is never drawn and only feeds the change marks. Both may be set at once, as when a
 * second language stands beside a marked English edition.
 */
interface Columns {
  readonly compare: boolean;
  readonly second: Verse | undefined;
  readonly other: Verse | undefined;
  readonly secondLang: string | undefined;
}

/** Which editions and languages the page reads, and the second column's verse. */
function useColumns(
  id: string,
  book: string,
): { readonly main: ReturnType<typeof useAsyncValue<Verse | undefined>>; readonly columns: Columns } {
  const lang = useAtomValue(selectedLangProvider);
  const edition = useAtomValue(selectedEditionProvider);
  const editions = shownValue(useAsyncValue(availableEditionsProvider(book)));
  const twoColumns = useHasRoomForTwoColumns();
  // While the list of editions is loading its length counts as 0, so compare mode starts only once
  // at least two editions are known.
  const compare = lang === 'en' && (editions?.length ?? 0) >= 2 && edition === 'compare' && twoColumns;
  const secondWanted = useAtomValue(secondaryLangProvider);
  const langs = shownValue(useAsyncValue(availableLangsProvider(book)));
  // Compare mode takes the second column before a second language does. The language must also be
  // among those of the book, so it stays undefined until that list has loaded.
  const secondLang = twoColumns && !compare && secondWanted !== null && langs?.includes(secondWanted) === true ? secondWanted : undefined;
  // In compare mode 'compare' is a layout and not an edition to load: this column reads 'original'
  // and the second reads 'edited'.
  const main = useAsyncValue(verseProvider({ id, lang, edition: compare ? 'original' : edition }));
  const showChanges = useAtomValue(showEditionChangesProvider);
  // Change marks in a single edition. Compare mode is excluded because it already has both texts
  // in its columns.
  const marks =
    !compare && (edition === 'original' || edition === 'edited') && lang === 'en' && ['bg', 'sb', 'cc'].includes(book) && showChanges;
  // Loads the edition opposite to the one being read, to diff against: reading 'original' loads
  // 'edited', and the reverse.
  const other = useAsyncValue(marks ? verseProvider({ id, lang, edition: edition === 'original' ? 'edited' : 'original' }) : NOTHING);
  const secondRead = useAsyncValue(
    compare
      ? verseProvider({ id, lang, edition: 'edited' })
      : secondLang !== undefined
        ? verseProvider({ id, lang: secondLang, edition: 'original' })
        : NOTHING,
  );
  // The extra verses stay undefined while they load or if they fail, so the page shows the main
  // verse in one column without marks instead of waiting for them.
  return {
    main,
    columns: {
      compare,
      second: secondRead.state === 'data' ? secondRead.value : undefined,
      other: other.state === 'data' ? other.value : undefined,
      secondLang,
    },
  };
}

/** The change marks of translation and commentary, when the page shows them. */
function diffs(main: Verse, columns: Columns, edition: string): { t?: DiffOp[]; p?: DiffOp[] } {
  // Here the main verse is the original and the second column the edited one, so the diff runs in
  // that order without a swap.
  if (columns.compare && columns.second !== undefined) {
    return { t: diffText(main.translation, columns.second.translation), p: diffText(main.purport, columns.second.purport) };
  }
  if (columns.other === undefined) return {};
  // Puts the original first whichever edition is being read, so an insertion always means text
  // that the edited edition added.
  const [original, edited] = edition === 'original' ? [main, columns.other] : [columns.other, main];
  const t = diffIfChanged(original.translation, edited.translation);
  const p = diffIfChanged(original.purport, edited.purport);
  // A section without changes gives null and its key is left out, so the content component
  // receives undefined for it.
  return { ...(t === null ? {} : { t }), ...(p === null ? {} : { p }) };
}

/**
 * Settles loading, failure and a missing verse before the body mounts, so VersePageBody can rely
 * on having a verse. The state of the find bar lives in that body and is lost if the page goes
 * back to loading.
 */
export function VersePage(props: VersePageProps): ReactNode {
  const { id } = props;
  // The book code is the part of the id before the first space, in lower case: "BG 2.13" gives
  // "bg".
  const book = (id.split(' ')[0] ?? '').toLowerCase();
  const l10n = useL10n();
  const { main, columns } = useColumns(id, book);
  if (main.state === 'loading') {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={l10n.loading} />
      </Box>
    );
  }
  // A failed read and a read that found no verse both end here, but with different messages.
  if (main.state === 'error' || main.value === undefined) {
    const text = main.state === 'error' ? l10n.errorMessage(String(main.error)) : l10n.verseNotFound(id);
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography sx={{ textAlign: 'center' }}>{text}</Typography>
      </Box>
    );
  }
  return <VersePageBody {...props} verse={main.value} columns={columns} />;
}

/** Over the two columns of compare mode: which one is the original and which the edited edition. */
function CompareHeader({ margin }: { readonly margin: number }): ReactNode {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  // Equal flex with no minimum width gives both labels half the row, and the left padding repeats
  // the columns' margin so that each label lines up with its text.
  const cell = (label: string): ReactNode => (
    <Typography
      variant="labelSmall"
      component="div"
      sx={{
        flex: 1,
        minWidth: 0,
        textTransform: 'uppercase',
        letterSpacing: '1.2px',
        color: scheme.outline,
        pl: `${margin}px`,
        pt: '12px',
        pb: '4px',
      }}
    >
      {label}
    </Typography>
  );
  // The gap of one pixel matches the divider between the columns below.
  return (
    <Box data-compare-header="" sx={{ display: 'flex', columnGap: '1px' }}>
      {cell(l10n.editionOriginal)}
      {cell(l10n.editionEdited)}
    </Box>
  );
}

/**
 * Holds the find state and draws the columns. The location line, reading position, search landing
 * and find all work on the first column; the second only displays its verse and follows its own
 * note jumps.
 */
function VersePageBody(props: VersePageProps & { readonly verse: Verse; readonly columns: Columns }): ReactNode {
  const { id, index, verse, columns, q } = props;
  const book = verse.book.toLowerCase();
  const store = useStore();
  const theme = useTheme();
  const lang = useAtomValue(selectedLangProvider);
  const edition = useAtomValue(selectedEditionProvider);
  const margin = useAtomValue(readerMarginProvider);
  const visibility = useAtomValue(sectionVisibilityProvider);
  const showLocation = useAtomValue(showLocationLineProvider);
  const scroller = useRef<HTMLDivElement>(null);
  const secondScroller = useRef<HTMLDivElement>(null);
  const baseId = useId();
  // Ids start from useId, so pages mounted at the same time do not collide in getElementById. The
  // second column adds "-2-" for the same reason.
  const sectionIds = Object.fromEntries(SECTIONS.map((s) => [s, `${baseId}-${s}`])) as Record<SearchableSection, string>;
  const secondIds = Object.fromEntries(SECTIONS.map((s) => [s, `${baseId}-2-${s}`])) as Record<SearchableSection, string>;
  const [findOpen, setFindOpen] = useState(false);
  const [findQuery, setFindQuery] = useState('');
  // Counted from zero over all matches of the page; the find bar shows `current`, which counts
  // from one.
  const [matchIndex, setMatchIndex] = useState(0);
  const findInput = useRef<HTMLInputElement>(null);
  const [sectionLabel, setSectionLabel] = useState<string | undefined>(undefined);
  const highlightColor = searchHighlightColor(theme);

  // Location line: the verse's place and the section being read.
  const prose = isProseVerse(verse);
  const matter = verse.sectionType === 'frontmatter';
  // The name is read only for prose outside front matter and outside 'sva', which uses the song
  // name below instead.
  const chapterName = shownValue(
    useAsyncValue(prose && !matter && book !== 'sva' ? chapterNameProvider({ book, division: verse.division, lang }) : NOTHING),
  );
  const matterPages = shownValue(useAsyncValue(matter ? matterPagesProvider(book) : NOTHING));
  const song = shownValue(useAsyncValue(book === 'sva' && !matter ? songProvider({ book: 'sva', division: verse.division }) : NOTHING));
  const baseLocation = showLocation
    ? locationOf(verse, chapterName, matterPages?.find((p) => p.id === verse.id)?.label, { songName: song?.name })
    : undefined;
  // Scroll events can come faster than frames; this flag lets one measurement per frame through.
  const framePending = useRef(false);
  const scheduleLocation = (): void => {
    if (framePending.current) return;
    framePending.current = true;
    requestAnimationFrame(() => {
      // Cleared before the null check, since an early return with the flag still set would block
      // every later update.
      framePending.current = false;
      const el = scroller.current;
      if (el === null) return;
      setSectionLabel(sectionAtElement(el, locationReadY(el), false, el.getBoundingClientRect().bottom));
    });
  };
  // There is no dependency list on purpose: any render may move the sections. It does not loop,
  // because setting the same label again leaves the state unchanged.
  useEffect(() => scheduleLocation());
  const locationText =
    baseLocation === undefined ? undefined : sectionLabel === undefined ? baseLocation : `${baseLocation} · ${sectionLabel}`;

  const position = useReadingPosition(id, scroller, props.q, props.matchSection);
  const landing = useSearchLanding(verse, q, props.matchSection, scroller, sectionIds);

  // Find in page, over the first column.
  const { registerFind } = props;
  useEffect(() => {
    registerFind(index, () => {
      setFindOpen(true);
      // The input exists only after the find bar has rendered, so focusing waits for the next
      // frame.
      requestAnimationFrame(() => findInput.current?.focus());
    });
  }, [registerFind, index]);
  const { registerShare } = props;
  const l10n = useL10n();
  const snackBar = useSnackBar();
  // Registers again when the verse or the texts change, so that the parent holds a current
  // callback. Section visibility is read from the store at the moment of sharing and so needs no
  // dependency.
  useEffect(() => {
    registerShare(index, () => {
      void new PrintShareService()
        .shareVerse(verse, store.get(sectionVisibilityProvider), webLink(verseLocation(verse.id)))
        .then((outcome) => {
          // Some outcomes have no message, and then no snack bar appears.
          const message = shareOutcomeMessage(outcome, l10n, l10n.shareText);
          if (message !== null) void snackBar.show({ message });
        });
    });
  }, [registerShare, index, verse, store, l10n, snackBar]);
  const [seenVisibility, setSeenVisibility] = useState(visibility);
  // Showing or hiding sections changes which matches count, so the index restarts. Doing this
  // during render, guarded by the remembered value, avoids drawing a frame with the old index.
  if (seenVisibility !== visibility) {
    setSeenVisibility(visibility);
    setMatchIndex(0);
  }
  const total = findOpen ? [...sectionCounts(verse, findQuery, visibility).values()].reduce((a, b) => a + b, 0) : 0;
  // Clamped because the number of matches can shrink under the index: index 7 with 5 matches shows
  // 5. Without matches it is 0.
  const current = total >= 1 ? Math.min(Math.max(matchIndex, 0), total - 1) + 1 : 0;
  // Index and query come as arguments because the state set just before a call is not yet visible
  // in this closure. The frame's delay lets the new marks be drawn before they are measured.
  const scrollToMatch = (at: number, query: string): void => {
    requestAnimationFrame(() => {
      const el = scroller.current;
      // Turns the index over the whole page into a section and the match's number within that
      // section.
      const place = matchPlace(sectionCounts(verse, query, store.get(sectionVisibilityProvider)), at);
      if (el === null || place === undefined) return;
      const section = document.getElementById(sectionIds[place[0]]);
      if (section === null) return;
      const y = findMatchY(section, place[1], el);
      // If the match has no mark on screen, the start of its section is the nearest place to go.
      if (y === undefined) section.scrollIntoView({ block: 'start', behavior: 'smooth' });
      else void scrollControllerToY(el, y);
    });
  };
  const step = (delta: 1 | -1): void => {
    if (total === 0) return;
    // Wraps at both ends: with 5 matches, going back from 0 gives 4 and going on from 4 gives 0.
    // Adding the total first keeps the remainder from turning negative.
    const next = (matchIndex + delta + total) % total;
    setMatchIndex(next);
    scrollToMatch(next, findQuery);
  };

  // Text typed in the open find bar wins over the words of the search that led here; those show
  // only while the landing is active.
  const query = findOpen && findQuery !== '' ? findQuery : landing.active && q !== null && q !== '' ? searchHighlight(q) : '';
  const marks = diffs(verse, columns, edition);
  const first = (
    <Box
      ref={scroller}
      data-verse-scroll=""
      onScroll={() => {
        position.onScroll();
        scheduleLocation();
      }}
      sx={{ height: '100%', overflowY: 'auto', px: `${margin}px`, py: '16px' }}
    >
      <MachineTranslationNote book={verse.book} verseIds={[verse.id]} />
      <EditedEditionNote book={verse.book} verseIds={[verse.id]} />
      <Box sx={{ height: '12px' }} />
      <VerseContent
        verse={verse}
        openDict={props.openDict}
        findQuery={query}
        highlightColor={query === '' ? undefined : highlightColor}
        sectionIds={sectionIds}
        footnoteKey={(n) => `${baseId}-note-${n}`}
        onNoteScroll={(note) => scrollToNote(note, verse, scroller, sectionIds)}
        lang={lang}
        audioAutoPlay={props.autoplay}
        onAudioDone={props.onAudioComplete}
        translationDiff={marks.t}
        purportDiff={marks.p}
        diffShowsDeletions={columns.compare || edition === 'original'}
      />
      {matter ? null : <SupportPrompt place={SupportPlace.chapterEnd} pageKey={`verse:${verse.id}`} />}
    </Box>
  );
  const secondVerse = columns.second;
  // This column has no scroll handler, find text or automatic audio, so that it does not compete
  // with the first for the reading position, the matches or playback.
  const second =
    secondVerse === undefined ? null : (
      <Box ref={secondScroller} sx={{ height: '100%', overflowY: 'auto', px: `${margin}px`, py: '16px' }}>
        <Box sx={{ height: '12px' }} />
        <VerseContent
          verse={secondVerse}
          openDict={props.openDict}
          findQuery=""
          highlightColor={undefined}
          sectionIds={secondIds}
          footnoteKey={(n) => `${baseId}-2-note-${n}`}
          onNoteScroll={(note) => scrollToNote(note, secondVerse, secondScroller, secondIds)}
          lang={columns.secondLang ?? lang}
          audioAutoPlay={false}
          translationDiff={columns.compare ? marks.t : undefined}
          purportDiff={columns.compare ? marks.p : undefined}
          diffShowsDeletions={false}
        />
      </Box>
    );

  // The find bar stands outside the font scalers and below the flexible area, so opening it
  // shortens the page instead of covering it. The zero minimum heights let the columns shrink and
  // scroll inside themselves.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PinchFontScaler>
          <ContentFontScale>
            <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <LocationLine text={locationText} fallback={baseLocation ?? ''} />
              <Box sx={{ flex: 1, minHeight: 0 }} onPointerDown={landing.onPointerDown} onPointerUp={landing.onPointerUp}>
                <ReaderSelectionArea anchor={`verse:${id}`} scrollRef={scroller}>
                  {second !== null ? (
                    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
                      {columns.compare ? <CompareHeader margin={margin} /> : null}
                      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'flex-start' }}>
                        <Box sx={{ flex: 1, minWidth: 0, height: '100%' }}>{first}</Box>
                        <Box sx={{ width: '1px', alignSelf: 'stretch', bgcolor: 'divider' }} />
                        <Box sx={{ flex: 1, minWidth: 0, height: '100%' }}>{second}</Box>
                      </Box>
                    </Box>
                  ) : (
                    first
                  )}
                </ReaderSelectionArea>
              </Box>
            </Box>
          </ContentFontScale>
        </PinchFontScaler>
      </Box>
      {findOpen && (
        <FindBar
          value={findQuery}
          inputRef={findInput}
          current={current}
          total={total}
          onChanged={(text) => {
            setFindQuery(text);
            setMatchIndex(0);
            // Counts with the new text, since findQuery still holds the old one here. Without a
            // match the page stays where it is.
            if ([...sectionCounts(verse, text, visibility).values()].some((n) => n > 0)) scrollToMatch(0, text);
          }}
          onNext={() => step(1)}
          onPrev={() => step(-1)}
          onClose={() => {
            setFindOpen(false);
            // Clearing the text lets the highlight of a search landing show again if it is still
            // active.
            setFindQuery('');
            setMatchIndex(0);
          }}
        />
      )}
    </Box>
  );
}
