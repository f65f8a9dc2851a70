/**
 * The books tab: the sort menu and the layout switch, then the shelf as a
 * grid of cover cards or a list of rows in one or two columns, led by the
 * continue element when it adds something.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useAtom, useAtomValue } from 'jotai/react';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { bookTitlesProvider } from '../../core/providers/book_providers.ts';
import { useAsyncValue, shownValue } from '../../core/providers/async_value.ts';
import { homeGridProvider, homeSortProvider, lastReadProvider, selectedLangProvider, type HomeSort } from '../../core/settings/index.ts';
import { recentsProvider } from '../../core/sync/providers.ts';
import { lastReadInBook } from '../../core/providers/book_providers.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { describeError, throttledDebugPrint } from '../../platform/debug_log.ts';
import { BookCard, BookListTile, type ShelfEntry } from './book_tiles.tsx';
import { ContinueCard, ContinueListTile } from './continue_parts.tsx';
import { ArrowDropDownIcon, GridViewIcon, SortIcon, ViewListIcon } from './icons.tsx';
import { availableBooksProvider } from './state.ts';
import { gridColumns, homeListColumns, lastPlace, shelfEntries, showsContinue, sortBooks } from './shelf_model.ts';
import { useScreenWidth } from './use_screen_width.ts';
import { normalizeFind } from '../../core/text/fold.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';

/** The sort menu, loaded when first opened so that the first page does not carry the menu code. */
const SortMenu = lazy(() => import('./SortMenu.tsx').then((m) => ({ default: m.SortMenu })));

/**
 * Names both the button and the menu's options, so the two cannot differ. A sort other than
 * "library" and "title" reads as recently read.
 */
function sortName(texts: AppLocalizations, sort: HomeSort): string {
  return sort === 'library' ? texts.sortDefault : sort === 'title' ? texts.aiSortTitle : texts.sortRecentlyRead;
}

/**
 * Writes the sort and the layout to their settings atoms and passes nothing on: useShelf and
 * BookShelf read the same atoms, and so the shelf follows a choice made here.
 */
export function BooksControls(): ReactNode {
  const texts = useL10n();
  const [sort, setSort] = useAtom(homeSortProvider);
  const [grid, toggleGrid] = useAtom(homeGridProvider);
  // The button element serves as the menu's anchor and as the open flag in one: null means closed.
  // SortMenu is not rendered before the first tap, and that is what holds back the loading of its
  // code.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Names the layout a tap leads to, not the one shown; the icon below follows the same rule.
  const layoutTip = grid ? texts.listView : texts.gridView;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, pt: 0.5 }}>
      <Button
        title={texts.filterSort}
        color="inherit"
        aria-label={`${texts.filterSort}: ${sortName(texts, sort)}`}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ minHeight: 44, textTransform: 'none', gap: '6px' }}
      >
        <SortIcon sx={{ fontSize: 18 }} />
        <Typography variant="labelLarge">{sortName(texts, sort)}</Typography>
        <ArrowDropDownIcon sx={{ fontSize: 20 }} />
      </Button>
      {anchor === null ? null : (
        <Suspense fallback={null}>
          <SortMenu
            anchor={anchor}
            sort={sort}
            names={(option) => sortName(texts, option)}
            onClose={() => setAnchor(null)}
            onChoose={setSort}
          />
        </Suspense>
      )}
      <IconButton
        title={layoutTip}
        aria-label={layoutTip}
        onClick={() => {
          // Called without an argument, so the click event is not handed to the atom's setter.
          toggleGrid();
        }}
      >
        {grid ? <ViewListIcon /> : <GridViewIcon />}
      </IconButton>
    </Box>
  );
}

/**
 * What both layouts draw: the books already titled and sorted, and the place for the continue
 * element, undefined when none is to be shown.
 */
interface Shelf {
  readonly entries: readonly ShelfEntry[];
  readonly continuePlace: string | undefined;
}

/**
 * Joins the available books with their titles and the reader's recent places, sorts the result and
 * decides on the continue element. Books and titles load separately, so the shelf can stand before
 * the titles do.
 */
function useShelf(): Shelf {
  const lang = useAtomValue(selectedLangProvider);
  const recents = useAtomValue(recentsProvider);
  const lastRead = useAtomValue(lastReadProvider);
  const order = useAtomValue(homeSortProvider);
  // keepPrevious asks for the last books to stay up while those of a newly chosen language load,
  // so that the shelf need not empty in between. The titles are read the same way.
  const available = shownValue(useAsyncValue(availableBooksProvider(lang), { keepPrevious: true }));
  const titles = useAsyncValue(bookTitlesProvider(lang), { keepPrevious: true });
  const failure = titles.state === 'error' ? titles.error : undefined;
  // Logging sits in an effect keyed on the error, so a new render with the same failure does not
  // log it again. The reader sees no message; the shelf just falls back to abbreviations.
  useEffect(() => {
    if (failure !== undefined) throttledDebugPrint(`home: reading the book titles failed: ${describeError(failure)}`);
  }, [failure]);
  // An empty map stands in for titles that are loading or unreadable, which sends the lookup below
  // to the abbreviation for every book.
  const titleMap = shownValue(titles) ?? new Map<string, string>();
  const shelf = shelfEntries(available);
  // A title missing for a single book falls back in the same way, so an entry always has text to
  // show and to sort by.
  const titled = shelf.map((e): ShelfEntry => ({
    book: e.book,
    abbr: e.abbr,
    emoji: e.emoji,
    title: titleMap.get(e.book) ?? e.abbr,
    place: lastReadInBook(recents, e.book),
  }));
  // The stored last-read place counts only while there are no recents; a single recent is enough
  // to leave it out. The null of an unset value becomes undefined on the way.
  const place = lastPlace(recents, recents.length > 0 ? undefined : (lastRead ?? undefined));
  // Sorting uses the title as displayed, so a book without a translated title is placed by its
  // abbreviation. showsContinue gets the sort order too, because whether the element adds
  // something depends on it as well as on the place.
  return {
    entries: sortBooks(
      titled,
      order,
      (e) => e.book,
      lang,
      recents,
      (e) => e.title,
      normalizeFind,
    ),
    continuePlace: showsContinue(place, order, shelf) ? place : undefined,
  };
}

/**
 * Columns are minmax(0, 1fr) so that a long title cannot push its column wider than the rest. The
 * continue card is an item of the same list and takes the first cell. Each item is a flex box,
 * which lets its card stretch to the height of the row.
 */
function ShelfGrid({ shelf }: { readonly shelf: Shelf }): ReactNode {
  const texts = useL10n();
  const columns = gridColumns(useScreenWidth());
  return (
    <Box
      component="ul"
      aria-label={texts.library}
      sx={{
        listStyle: 'none',
        m: 0,
        px: '20px',
        pt: '4px',
        pb: '32px',
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: '20px',
      }}
    >
      {shelf.continuePlace === undefined ? null : (
        <Box component="li" sx={{ display: 'flex' }}>
          <ContinueCard place={shelf.continuePlace} />
        </Box>
      )}
      {shelf.entries.map((entry) => (
        <Box component="li" key={entry.book} data-book={entry.book} data-book-title={entry.title} sx={{ display: 'flex' }}>
          <BookCard entry={entry} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The same list as the grid, but with rows that keep their own height: alignItems "start" stops a
 * short row from stretching to match its neighbour in the other column.
 */
function ShelfList({ shelf }: { readonly shelf: Shelf }): ReactNode {
  const texts = useL10n();
  const columns = homeListColumns(useScreenWidth());
  // The tiles get this flag as well, so padding and tile layout change at the same width.
  const two = columns >= 2;
  return (
    <Box
      component="ul"
      aria-label={texts.library}
      sx={{
        listStyle: 'none',
        m: 0,
        px: two ? '4px' : 0,
        pt: 0,
        pb: '32px',
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        alignItems: 'start',
      }}
    >
      {shelf.continuePlace === undefined ? null : (
        <li>
          <ContinueListTile place={shelf.continuePlace} twoColumns={two} />
        </li>
      )}
      {shelf.entries.map((entry) => (
        <Box component="li" key={entry.book} data-book={entry.book} data-book-title={entry.title}>
          <BookListTile entry={entry} twoColumns={two} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The shelf is worked out above the choice of layout, so switching swaps only the drawing and both
 * layouts get the same books in the same order.
 */
export function BookShelf(): ReactNode {
  const grid = useAtomValue(homeGridProvider);
  const shelf = useShelf();
  return (
    <>
      <BooksControls />
      {grid ? <ShelfGrid shelf={shelf} /> : <ShelfList shelf={shelf} />}
    </>
  );
}
