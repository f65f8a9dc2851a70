/**
 * The page of one book: its table of contents. A book whose divisions are
 * single verse pages lists them; every other book lists its groups, its
 * songs or its chapters, between its front and back matter, led by the
 * continue card (and the artwork strip) and followed by the user's notes.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue } from 'jotai/react';
import type { ReactNode } from 'react';
import { verseLocation } from '../../core/locations/locations.ts';
import { chapterPath } from '../../core/reader_address/reader_address.ts';
import { lastReadInBook, type MatterPage } from '../../core/providers/book_providers.ts';
import { useAsyncValue, shownValue } from '../../core/providers/async_value.ts';
import type { BookScreenProps } from '../../core/router/screens.ts';
import { recentsProvider } from '../../core/sync/providers.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { NoteButton } from '../../ui/notes/NoteButton.tsx';
import { ViewOptionsButton } from '../../ui/app_bar/ViewOptionsButton.tsx';
import { ArtworkGallery } from './ArtworkGallery.tsx';
import { BrowseFrame, BrowseWaiting } from './BrowseFrame.tsx';
import { BrowseRowList, BrowseRowTile, ContextNotesSection } from './BrowseRows.tsx';
import { chapterRows, groupRows, matterTile, verseLeafRows, type BrowseRow, type MatterKind } from './browse_model.ts';
import { ContinueReadingCard } from './ContinueReadingCard.tsx';
import { bookChaptersProvider, bookPageProvider, songListProvider } from './state.ts';
import type { GroupRecord } from '../../reader_data/reading_queries.ts';

/**
 * Loads the record of a book, picks one of two layouts by it and fills both through the same list
 * component. `BookScreen` waits for the record, then hands the title, division label and front
 * matter to `VerseLeafBookScreen` or `ChapterBookScreen`, and each of these gets its rows from a
 * hook of its own. Rows load after the record: while they are undefined, `BookList` shows a
 * spinner in their place and the rest of the page already stands.
 */
const NO_NAMES: ReadonlyMap<string, string> = new Map();

function Spinner(): ReactNode {
  const texts = useL10n();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
      <CircularProgress aria-label={texts.loading} />
    </Box>
  );
}

/**
 * Both kinds are given the same page list; `kind` tells `matterTile` which end of the book is
 * wanted and picks the label here. When it returns undefined, the place stays empty.
 */
function MatterTile({
  book,
  kind,
  frontmatter,
}: {
  readonly book: string;
  readonly kind: MatterKind;
  readonly frontmatter: readonly MatterPage[];
}): ReactNode {
  const texts = useL10n();
  const tile = matterTile(book, kind, frontmatter, kind === 'frontmatter' ? texts.frontMatter : texts.backMatter, (id) =>
    verseLocation(id),
  );
  return tile === undefined ? null : <BrowseRowTile row={tile} />;
}

interface BookListProps {
  readonly book: string;
  readonly title: string;
  readonly head: ReactNode;
  /**
   * Undefined means not known yet and shows the spinner; an empty array counts as known and gives
   * a list without rows.
   */
  readonly rows: readonly BrowseRow[] | undefined;
  readonly frontmatter: readonly MatterPage[];
}

/**
 * The notes at the end are looked up under `book:` and the book's id, the same string that
 * `Trailing` gives to the note button. The two must stay equal, or the button and the section
 * would speak of different anchors.
 */
function BookList({ book, title, head, rows, frontmatter }: BookListProps): ReactNode {
  return (
    <>
      {head}
      <MatterTile book={book} kind="frontmatter" frontmatter={frontmatter} />
      {rows === undefined ? <Spinner /> : <BrowseRowList rows={rows} label={title} />}
      <MatterTile book={book} kind="backmatter" frontmatter={frontmatter} />
      <ContextNotesSection anchor={`book:${book}`} />
    </>
  );
}

/**
 * Reads the recents through their atom, so the continue card follows them as they change.
 * Undefined means there is no card.
 */
function useLastRead(book: string): string | undefined {
  return lastReadInBook(useAtomValue(recentsProvider), book);
}

/**
 * Uses the divisions alone, not the names that `chapterRows` also takes. Undefined is passed on,
 * so that the list shows its spinner.
 */
function useVerseLeafRows(book: string, divisionLabel: string): BrowseRow[] | undefined {
  const chapters = shownValue(useAsyncValue(bookChaptersProvider(book), { keepPrevious: true }));
  return chapters === undefined ? undefined : verseLeafRows(book, chapters.divisions, divisionLabel, (id) => verseLocation(id));
}

/**
 * Chooses the rows in a fixed order. Book `sva` takes its songs, or its groups when the song list
 * is empty; another book takes its groups if it has any and its chapters otherwise. The hooks run
 * before the choice, because their order may not differ between renders.
 */
function useChapterBookRows(book: string, groups: readonly GroupRecord[], divisionLabel: string): readonly BrowseRow[] | undefined {
  const texts = useL10n();
  // The hook has to run for each book, though only the `sva` branch below reads its result.
  const songs = useAsyncValue(songListProvider(book === 'sva' ? book : ''), { keepPrevious: true });
  const chapters = useAsyncValue(bookChaptersProvider(book), { keepPrevious: true });
  const groupList = groupRows(book, groups, texts);
  if (book === 'sva') {
    const list = shownValue(songs);
    // An undefined list is still unknown and keeps the spinner; an empty one is an answer and
    // falls through to the groups.
    if (list === undefined) return undefined;
    if (list.length > 0) return list.map((s) => ({ title: s.name, subtitle: s.byline, location: chapterPath(book, s.division) }));
    return groupList;
  }
  // The groups came with the book's record, so such a book shows its rows without waiting for the
  // chapters.
  if (groups.length > 0) return groupList;
  const shown = shownValue(chapters);
  return shown === undefined ? undefined : chapterRows(book, shown.divisions, shown.names, divisionLabel);
}

/**
 * The book page names no verse anchors and no second languages, so it passes empty lists.
 * `NO_NAMES` lives outside the component to stay the same map from one render to the next.
 */
function Trailing({ book, title }: { readonly book: string; readonly title: string }): ReactNode {
  return (
    <>
      <NoteButton pageAnchor={`book:${book}`} pageLabel={title} verseAnchors={[]} />
      <ViewOptionsButton book={book} secondLangOptions={[]} languageNames={NO_NAMES} />
    </>
  );
}

/**
 * The last crumb is the page itself and therefore has no route.
 */
function useCrumbs(title: string): { label: string; route?: string }[] {
  const texts = useL10n();
  return [{ label: texts.home, route: '/' }, { label: title }];
}

/**
 * Differs from `ChapterBookScreen` in three things: its rows come from the verse pages, it has no
 * artwork strip, and its settings button is given no book.
 */
function VerseLeafBookScreen({
  book,
  title,
  divisionLabel,
  frontmatter,
}: {
  readonly book: string;
  readonly title: string;
  readonly divisionLabel: string;
  readonly frontmatter: readonly MatterPage[];
}): ReactNode {
  const last = useLastRead(book);
  const rows = useVerseLeafRows(book, divisionLabel);
  return (
    <BrowseFrame
      settings={{ showReaderSettings: true, showShareLink: true }}
      crumbs={useCrumbs(title)}
      trailing={<Trailing book={book} title={title} />}
    >
      <BookList
        book={book}
        title={title}
        head={last === undefined ? null : <ContinueReadingCard verseId={last} />}
        rows={rows}
        frontmatter={frontmatter}
      />
    </BrowseFrame>
  );
}

interface ChapterBookProps {
  readonly book: string;
  readonly title: string;
  readonly groups: readonly GroupRecord[];
  readonly divisionLabel: string;
  readonly frontmatter: readonly MatterPage[];
}

/**
 * The head and the rows load independently, so the artwork strip may appear above rows that are
 * already there, or above the spinner.
 */
function ChapterBookScreen({ book, title, groups, divisionLabel, frontmatter }: ChapterBookProps): ReactNode {
  const last = useLastRead(book);
  const rows = useChapterBookRows(book, groups, divisionLabel);
  const head = (
    <>
      {last === undefined ? null : <ContinueReadingCard verseId={last} />}
      <ArtworkGallery book={book} />
    </>
  );
  return (
    <BrowseFrame
      settings={{ showReaderSettings: true, showShareLink: true, book }}
      crumbs={useCrumbs(title)}
      trailing={<Trailing book={book} title={title} />}
    >
      <BookList book={book} title={title} head={head} rows={rows} frontmatter={frontmatter} />
    </BrowseFrame>
  );
}

export function BookScreen({ book }: BookScreenProps): ReactNode {
  const texts = useL10n();
  const page = useAsyncValue(bookPageProvider(book), { keepPrevious: true });
  const shown = shownValue(page);
  // Covers both the first load and a first load that failed: an undefined error gives the spinner,
  // any other its text.
  if (shown === undefined) return <BrowseWaiting error={page.state === 'error' ? page.error : undefined} />;
  // Reached when there is still a value to show; the error takes precedence over it and replaces
  // the page.
  if (page.state === 'error') return <BrowseWaiting error={page.error} />;
  const { meta, groups, frontmatter } = shown;
  // A book without a record is titled by its id in capitals, `sva` becoming `SVA`. It goes on as a
  // chapter book, since the test below asks for an explicit true.
  const title = meta?.title ?? book.toUpperCase();
  if (meta?.isVerseLeaf === true)
    return <VerseLeafBookScreen book={book} title={title} divisionLabel={meta.divisionLabel} frontmatter={frontmatter} />;
  return (
    <ChapterBookScreen
      book={book}
      title={title}
      groups={groups}
      divisionLabel={meta?.divisionLabel ?? texts.labelChapter}
      frontmatter={frontmatter}
    />
  );
}
