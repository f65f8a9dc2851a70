/** The pictures of a page with their titles; each opens its artwork page. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { artworkLocation } from '../../core/locations/locations.ts';
import { MediaImage } from '../../core/media/MediaImage.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import type { Artwork } from '../../reader_data/models/artwork.ts';
import { thumbnailPath } from './comparison_model.ts';
import { appColorScheme } from '../../core/theme/theme.ts';

const MAX_WIDTH = 560;
/**
 * At 4 to 3 this height allows a width of about 587, which is more than MAX_WIDTH. On a wide page
 * the button's 560 therefore sets the size, and the frame is 420 high.
 */
const MAX_HEIGHT = 440;

export function VersePictures({ artworks }: { readonly artworks: readonly Artwork[] }): ReactNode {
  const theme = useTheme();
  const router = useAppRouter();
  // Stands after the hooks, which must run on each render, and keeps a page without artworks free
  // of the column's padding.
  if (artworks.length === 0) return null;
  // The outline colour exists only when the theme carries the app's colour scheme, so the
  // secondary text colour stands in for it.
  const outline = appColorScheme(theme)?.outline ?? theme.palette.text.secondary;
  // An artwork without an image path is left out together with its title. For the others the
  // thumbnail path, derived from the same image path, serves as the placeholder, and the artwork
  // id is the key, so ids must be unique within the list.
  return (
    <Box sx={{ py: '12px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {artworks.map((a) =>
        a.imagePath === undefined ? null : (
          <ButtonBase
            key={a.id}
            aria-label={a.title}
            onClick={() => void router.push(artworkLocation(a.id, a.book, a.division))}
            sx={{ mb: '12px', borderRadius: '8px', display: 'flex', flexDirection: 'column', width: '100%', maxWidth: MAX_WIDTH }}
          >
            <Box
              sx={{
                width: '100%',
                maxHeight: MAX_HEIGHT,
                aspectRatio: '4 / 3',
                maxWidth: (MAX_HEIGHT * 4) / 3,
                borderRadius: '8px',
                overflow: 'hidden',
              }}
            >
              <MediaImage path={a.imagePath} placeholderPath={thumbnailPath(a.imagePath)} fit="contain" />
            </Box>
            <Box sx={{ mt: '6px', typography: 'bodySmall', fontStyle: 'italic', color: outline, textAlign: 'center' }}>{a.title}</Box>
          </ButtonBase>
        ),
      )}
    </Box>
  );
}
