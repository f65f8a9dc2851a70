/** The artworks of a book or division at "/art/:book" as a grid of thumbnails. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { artworkLocation } from '../../core/locations/locations.ts';
import { MediaImage } from '../../core/media/MediaImage.tsx';
import { artworksProvider, bookMetaProvider } from '../../core/providers/book_providers.ts';
import { shownValue, useAsyncValue } from '../../core/providers/async_value.ts';
import type { ArtworkGridScreenProps } from '../../core/router/screens.ts';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { SearchBarTitle } from '../../ui/search_bar/TopSearchBar.tsx';
import { useAppRouter, usePageView } from '../../core/shell/router_context.ts';
import { artworkThumbPath } from '../../data/media_mirrors.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { BreadcrumbBar } from '../../ui/app_bar/BreadcrumbBar.tsx';

/**
 * Two reads feed the screen. The artworks decide between spinner, empty notice and grid, while the
 * book's meta only lengthens the breadcrumb title, so a slow meta read never holds the grid back.
 */
export function ArtworkGridScreen({ book, division }: ArtworkGridScreenProps): ReactNode {
  const texts = useL10n();
  // The page view comes from context and draws whatever screen its descriptor names; here it
  // serves the error case only.
  const PageView = usePageView();
  const router = useAppRouter();
  const meta = shownValue(useAsyncValue(bookMetaProvider(book)));
  // ArtworkScreen reads the same provider by book and division, so a tile and the viewer it opens
  // draw on the same kind of list.
  const read = useAsyncValue(artworksProvider([book, division]));
  // This check comes before the others so that below it the read is either loading or data, which
  // is what lets the last branch use read.value. The replacement screen is drawn in place, with no
  // navigation.
  if (read.state === 'error')
    return (
      // eslint-disable-next-line react-hooks/static-components -- the page view is the screen registry's one component, handed down by context
      <PageView descriptor={{ screen: 'NotInLibraryScreen', props: { book } }} />
    );
  // With "Artwork" as the text and "Gita" as the book title this gives "Artwork · Gita". A title
  // that is not there yet, or is empty, leaves "Artwork" alone with no dangling separator.
  const title = meta?.title === undefined || meta.title === '' ? texts.artwork : `${texts.artwork} · ${meta.title}`;
  // The search title goes into the bar only once there is at least one artwork; loading and empty
  // lists get the plain bar. An artwork without an image keeps its tile, coloured but blank, and
  // still opens the viewer.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      {read.state === 'data' && read.value.length > 0 ? (
        <PageBar titleElement={<SearchBarTitle title={texts.artwork} />} />
      ) : (
        <PageBar title={texts.artwork} />
      )}
      {read.state === 'loading' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress aria-label={texts.loading} />
        </Box>
      ) : (
        <>
          <BreadcrumbBar crumbs={[{ label: texts.home, route: '/' }, { label: title }]} />
          {read.value.length === 0 ? (
            <Typography sx={{ textAlign: 'center', p: 3 }}>{texts.artworkNoArtworksAvailable}</Typography>
          ) : (
            <Box
              sx={{
                display: 'grid',
                gridTemplateColumns: 'repeat(auto-fill, minmax(110px, 160px))',
                rowGap: '8px',
                columnGap: '8px',
                p: '12px',
              }}
            >
              {read.value.map((artwork) => (
                <ButtonBase
                  key={artwork.id}
                  title={artwork.title}
                  aria-label={artwork.title}
                  onClick={() => void router.push(artworkLocation(artwork.id, artwork.book, artwork.division ?? null))}
                  sx={{ aspectRatio: '59 / 86', borderRadius: 1, overflow: 'hidden', bgcolor: 'action.hover' }}
                >
                  {artwork.imagePath === undefined ? null : <MediaImage path={artworkThumbPath(artwork.imagePath)} fit="cover" />}
                </ButtonBase>
              ))}
            </Box>
          )}
        </>
      )}
    </Box>
  );
}
