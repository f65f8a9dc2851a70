/**
 * The artwork strip of a book or of one division of it: a heading, a
 * horizontal row of thumbnails and, for two or more, a way to the grid.
 * It takes no room while the artworks load, when they fail and when there
 * are none.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { artworkGridLocation, artworkLocation } from '../../core/locations/locations.ts';
import { MediaImage } from '../../core/media/MediaImage.tsx';
import { artworksProvider } from '../../core/providers/book_providers.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { appColorScheme } from '../../core/theme/theme.ts';
import { artworkThumbPath } from '../../data/media_mirrors.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { Artwork } from '../../reader_data/models/artwork.ts';

/**
 * Turns the artworks of a book or division into tiles that open the artwork's own page.
 * `ArtworkGallery` reads the list, decides whether there is anything to show and lays out
 * `ArtworkThumbnail` tiles 110 pixels wide; without a width, a thumbnail fills its parent instead.
 * A tile gives one location to both its link menu and its tap, so the two lead to the same page.
 */
export function ArtworkThumbnail({ artwork, width }: { readonly artwork: Artwork; readonly width?: number }): ReactNode {
  const router = useAppRouter();
  const theme = useTheme();
  // Falls back to the theme's paper colour when there is no app colour scheme to ask. The same
  // colour lies behind a picture and fills the tile of an artwork that has no image path.
  const surface = appColorScheme(theme)?.surfaceContainerHighest ?? theme.palette.background.paper;
  const location = artworkLocation(artwork.id, artwork.book, artwork.division);
  return (
    <LinkMenu location={location}>
      <Tooltip title={artwork.title}>
        <ButtonBase
          aria-label={artwork.title}
          onClick={() => void router.push(location)}
          sx={{
            width: width ?? '100%',
            height: '100%',
            mx: '4px',
            flexShrink: 0,
            borderRadius: '8px',
            overflow: 'hidden',
            bgcolor: surface,
            display: 'block',
          }}
        >
          {artwork.imagePath === undefined ? (
            <Box sx={{ width: '100%', height: '100%', bgcolor: surface }} />
          ) : (
            <MediaImage path={artworkThumbPath(artwork.imagePath)} fit="cover" />
          )}
        </ButtonBase>
      </Tooltip>
    </LinkMenu>
  );
}

/**
 * The strip and its grid button are given the same book and division, and the number on the button
 * is the length of the list shown here.
 */
export function ArtworkGallery({ book, division }: { readonly book: string; readonly division?: string }): ReactNode {
  const router = useAppRouter();
  const texts = useL10n();
  // A missing division becomes null, so the key keeps two entries: book `bg` alone asks for
  // `['bg', null]`.
  const artworks = useAsyncValue(artworksProvider([book, division ?? null]));
  // This return has to stay below the hooks, which React needs in the same order on each render.
  // Past it the list holds at least one artwork, so the heading never stands over an empty row.
  if (artworks.state !== 'data' || artworks.value.length === 0) return null;
  const list = artworks.value;
  // The row is 180 pixels high, padding included: 4 below it leave 176 for each box, and the box's
  // own 4 above and below leave 168 for the tile, less whatever a scrollbar takes.
  return (
    <Box component="section" aria-label={texts.artworkHeader}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pt: 1, pr: 1, minWidth: 0 }}>
        <Typography variant="labelSmall" noWrap sx={{ flex: 1, letterSpacing: 1.2, color: 'primary.main' }}>
          {texts.artworkHeader}
        </Typography>
        {list.length >= 2 ? (
          <Button
            size="small"
            onClick={() => void router.push(artworkGridLocation(book, division))}
            sx={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {texts.showAllCount(list.length)}
          </Button>
        ) : null}
      </Box>
      {/* Each tile keeps 4 pixels around it inside its lazily painted box, room for the focus ring; 8 stay below the tiles. */}
      <Box sx={{ height: 180, display: 'flex', overflowX: 'auto', px: 1, pb: '4px', boxSizing: 'border-box', touchAction: 'pan-x pan-y' }}>
        {list.map((artwork) => (
          <Box key={artwork.id} sx={{ height: '100%', py: '4px', boxSizing: 'border-box', display: 'flex', contentVisibility: 'auto' }}>
            <ArtworkThumbnail artwork={artwork} width={110} />
          </Box>
        ))}
      </Box>
      <Divider />
    </Box>
  );
}
