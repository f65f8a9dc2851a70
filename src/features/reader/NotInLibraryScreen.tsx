/**
 * The page for an address that names nothing in the library, and the
 * router's error page: a message, a button to the book when one is known,
 * and a button home.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { bookPath } from '../../core/reader_address/reader_address.ts';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { NotInLibraryScreenProps } from '../../core/router/screens.ts';

export function NotInLibraryScreen({ book }: NotInLibraryScreenProps): ReactNode {
  const router = useAppRouter();
  const texts = useL10n();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar />
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, padding: 3 }}
      >
        <Typography sx={{ color: 'text.secondary', textAlign: 'center' }}>{texts.pageNotInLibrary}</Typography>
        <Box sx={{ display: 'flex', gap: 1, justifyContent: 'center', flexWrap: 'wrap' }}>
          {book === null ? null : (
            <Button variant="outlined" onClick={() => router.go(bookPath(book))}>
              {texts.pageNotInLibraryBook}
            </Button>
          )}
          <Button variant="outlined" onClick={() => router.go('/')}>
            {texts.home}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
