/**
 * The home page at "/". For now a placeholder that lists the library's
 * books, each opening its book page. When the books cannot be read it says
 * so in the interface language and offers to try again; the failure itself
 * goes to the debug log.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom } from 'jotai/react';
import { useEffect, type ReactNode } from 'react';
import { bookTitlesProvider } from '../../core/providers/book_providers.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { bookPath } from '../../core/reader_address/reader_address.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import { PagePlaceholder } from '../../core/shell/PagePlaceholder.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { describeError, throttledDebugPrint } from '../../platform/debug_log.ts';
import type { HomeScreenProps } from '../../core/router/screens.ts';

function BookList(): ReactNode {
  const router = useAppRouter();
  const texts = useL10n();
  const lang = useAtomValue(selectedLangProvider);
  const titlesProvider = bookTitlesProvider(lang);
  const titles = useAsyncValue(titlesProvider, { keepPrevious: true });
  const readAgain = useSetAtom(titlesProvider);
  const failure = titles.state === 'error' ? titles.error : undefined;
  useEffect(() => {
    if (failure !== undefined) throttledDebugPrint(`home: reading the book titles failed: ${describeError(failure)}`);
  }, [failure]);
  if (titles.state === 'error') {
    return (
      <Stack spacing={1} sx={{ alignItems: 'flex-start' }}>
        <Typography sx={{ color: 'text.secondary' }}>{texts.libraryCouldNotLoad}</Typography>
        <Button variant="outlined" onClick={() => readAgain()}>
          {texts.tryAgain}
        </Button>
      </Stack>
    );
  }
  const shown = titles.state === 'data' ? titles.value : titles.previous;
  if (shown === undefined) return <CircularProgress aria-label={texts.loading} />;
  return (
    <Stack component="nav" aria-label={texts.library} spacing={1} sx={{ alignItems: 'flex-start' }}>
      {[...shown].map(([book, title]) => (
        <Button key={book} onClick={() => void router.push(bookPath(book))}>
          {title === '' ? book : title}
        </Button>
      ))}
    </Stack>
  );
}

export function HomeScreen(props: HomeScreenProps): ReactNode {
  return (
    <PagePlaceholder name="HomeScreen" values={props}>
      <BookList />
    </PagePlaceholder>
  );
}
