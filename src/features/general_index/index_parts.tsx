/** Pieces shared by the index pages: the app bar, the centred states and the book filter. */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAtom } from 'jotai/react';
import type { ReactNode } from 'react';
import { shownValue, useAsyncValue } from '../../core/providers/async_value.ts';
import { bookMetaProvider } from '../../core/providers/book_providers.ts';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { useL10n } from '../../l10n/l10n_context.ts';
import { describeError } from '../../platform/debug_log.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { SearchBarTitle } from '../../ui/search_bar/TopSearchBar.tsx';
import { indexBookProvider } from './index_providers.ts';

export function IndexAppBar({ title }: { readonly title: string }): ReactNode {
  return <PageBar titleElement={<SearchBarTitle title={title} />} actions={<AppSettingsButton showShareLink />} />;
}

export function Centred({ children }: { readonly children: ReactNode }): ReactNode {
  return <Box sx={{ display: 'grid', placeItems: 'center', padding: 4, textAlign: 'center' }}>{children}</Box>;
}

/**
 * The ring has no visible text, so its label is what a screen reader announces.
 */
export function Loading(): ReactNode {
  const l10n = useL10n();
  return (
    <Centred>
      <CircularProgress aria-label={l10n.loading} />
    </Centred>
  );
}

/**
 * The error is typed unknown because a promise can reject with any value; describeError turns it
 * into the text shown.
 */
export function Failure({ error }: { readonly error: unknown }): ReactNode {
  return (
    <Centred>
      <Typography>{describeError(error)}</Typography>
    </Centred>
  );
}

/**
 * These codes are the very values written to the filter and passed to the title lookup; only the
 * chip's label is put in upper case. Their order here is the order of the chips.
 */
const BOOKS = ['sb', 'bg', 'cc'] as const;

/**
 * One component per book, so that each chip can call the hook for its own title. The chosen state
 * comes from the parent, which keeps the chips from disagreeing about the filter.
 */
function BookChip({
  book,
  chosen,
  onChoose,
}: {
  readonly book: string;
  readonly chosen: boolean;
  readonly onChoose: () => void;
}): ReactNode {
  // Without a title the tooltip text is empty, and an empty title shows no tooltip, so the chip
  // works before the metadata is there. With describeChild the title becomes the chip's
  // description and its accessible name stays the code.
  const meta = shownValue(useAsyncValue(bookMetaProvider(book)));
  return (
    <Tooltip describeChild title={meta?.title ?? ''}>
      <Chip
        label={book.toUpperCase()}
        color={chosen ? 'primary' : 'default'}
        variant={chosen ? 'filled' : 'outlined'}
        aria-pressed={chosen}
        onClick={onChoose}
      />
    </Tooltip>
  );
}

/** The book filter of the index pages: all books, or one of SB, BG and CC (a second tap returns to all). */
export function IndexBookFilter({ centred }: { readonly centred: boolean }): ReactNode {
  const l10n = useL10n();
  // The filter is one atom for all index pages, and undefined stands for all books. The
  // statistics, lists and entries read it through their providers, so setting it here makes them
  // read again. With "bg" chosen, a tap on BG writes undefined and a tap on SB writes "sb".
  const [book, setBook] = useAtom(indexBookProvider);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: '6px', justifyContent: centred ? 'center' : 'flex-start' }}>
      <Chip
        label={l10n.indexAllBooks}
        color={book === undefined ? 'primary' : 'default'}
        variant={book === undefined ? 'filled' : 'outlined'}
        aria-pressed={book === undefined}
        onClick={() => setBook(undefined)}
      />
      {BOOKS.map((b) => (
        <BookChip key={b} book={b} chosen={book === b} onChoose={() => setBook(book === b ? undefined : b)} />
      ))}
    </Box>
  );
}
