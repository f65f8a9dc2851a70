/** Pieces shared by the index pages: the app bar, the centred states and the book filter. */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAtom } from 'jotai/react';
import type { ReactNode } from 'react';
import { shownValue, useAsyncValue } from '../../core/providers/async_value.ts';
import { bookMetaProvider } from '../../core/providers/book_providers.ts';
import { ArrowBackIcon } from '../../core/shell/icons.tsx';
import { useAppRouter, useCanPop } from '../../core/shell/router_context.ts';
import { useToolkitTexts } from '../../core/shell/toolkit_texts.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { describeError } from '../../platform/debug_log.ts';
import { AppSettingsButton } from '../reader/index.ts';
import { indexBookProvider } from './index_providers.ts';

export function IndexAppBar({ title }: { readonly title: string }): ReactNode {
  const router = useAppRouter();
  const canPop = useCanPop();
  const toolkit = useToolkitTexts();
  return (
    <AppBar position="sticky" color="inherit" elevation={0} sx={{ paddingTop: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: 0.5 }}>
        {canPop ? (
          <IconButton edge="start" aria-label={toolkit.backButtonTooltip} title={toolkit.backButtonTooltip} onClick={() => router.pop()}>
            <ArrowBackIcon />
          </IconButton>
        ) : null}
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          {title}
        </Typography>
        <AppSettingsButton showShareLink />
      </Toolbar>
    </AppBar>
  );
}

export function Centred({ children }: { readonly children: ReactNode }): ReactNode {
  return <Box sx={{ display: 'grid', placeItems: 'center', padding: 4, textAlign: 'center' }}>{children}</Box>;
}

export function Loading(): ReactNode {
  const l10n = useL10n();
  return (
    <Centred>
      <CircularProgress aria-label={l10n.loading} />
    </Centred>
  );
}

export function Failure({ error }: { readonly error: unknown }): ReactNode {
  return (
    <Centred>
      <Typography>{describeError(error)}</Typography>
    </Centred>
  );
}

const BOOKS = ['sb', 'bg', 'cc'] as const;

function BookChip({
  book,
  chosen,
  onChoose,
}: {
  readonly book: string;
  readonly chosen: boolean;
  readonly onChoose: () => void;
}): ReactNode {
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
