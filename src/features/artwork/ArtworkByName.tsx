/** An artwork found by book and slug at "/art/:book/:slug", shown in the viewer among its division's artworks. */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import { family } from '../../core/providers/family.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import type { ArtworkByNameProps } from '../../core/router/screens.ts';
import { usePageView } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { Artwork } from '../../reader_data/models/artwork.ts';
import { ArtworkScreen } from './ArtworkScreen.tsx';

/**
 * The key is the book and slug together. A lookup that yields undefined becomes null, so "no such
 * artwork" is an ordinary value, distinct from a failed read.
 */
const artworkByNameProvider = family(
  async (get, key: { readonly book: string; readonly slug: string }): Promise<Artwork | null> =>
    (await get(verseRepoProvider).getArtworkBySlug(key.book, key.slug)) ?? null,
  { label: 'artworkByNameProvider' },
);

export function ArtworkByName({ book, slug }: ArtworkByNameProps): ReactNode {
  const texts = useL10n();
  const PageView = usePageView();
  const read = useAsyncValue(artworkByNameProvider({ book, slug }));
  if (read.state === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label={texts.loading} />
      </Box>
    );
  }
  // A failed read and an unknown slug end on the same screen, which is given the book from the
  // address. This test must follow the loading one; past it, the value is known to be an artwork.
  if (read.state === 'error' || read.value === null)
    return (
      // eslint-disable-next-line react-hooks/static-components -- the page view is the screen registry's one component, handed down by context
      <PageView descriptor={{ screen: 'NotInLibraryScreen', props: { book } }} />
    );
  // From here on the book and division come from the artwork found, not from the address. An
  // artwork without a division passes null.
  const found = read.value;
  return <ArtworkScreen artworkId={found.id} book={found.book} division={found.division ?? null} />;
}
