/** One book of the shelf: a cover card in the grid, a row in the list. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { bookPath } from '../../core/reader_address/reader_address.ts';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { BookCoverImage } from './BookCoverImage.tsx';
import { LastPlaceChip, TITLE_BOX_HEIGHT } from './continue_parts.tsx';
import { ArrowForwardIcon } from './icons.tsx';

export interface ShelfEntry {
  readonly book: string;
  readonly title: string;
  readonly emoji: string;
  /**
   * May be empty. The one-column row then leaves the label out, while the two-column row keeps its
   * line as long as a chip needs the room.
   */
  readonly abbr: string;
  /** The place last read in the book, if any. */
  readonly place: string | undefined;
}

/** Dark goldenrod; on light surfaces a deeper shade of it, so that the small letters stay legible. */
const abbrStyle = {
  // A function, so that `sx` resolves it against the theme in force and the shade follows a change
  // between light and dark mode.
  color: (theme: Theme) => (theme.palette.mode === 'dark' ? '#B8860B' : '#80600A'),
  fontWeight: 700,
  letterSpacing: 0.5,
} as const;
/**
 * The cut after `lines` lines needs all four properties together: without the box display or the
 * vertical orientation the line count has no effect, and without the hidden overflow the further
 * lines stay visible.
 */
const clamp = (lines: number) =>
  ({ overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' }) as const;

/** The card's cover keeps the width-to-height ratio 0.66. */
const COVER_RATIO = '0.66';

/**
 * The card's button is an empty layer stretched over the card, not a wrapper, because the chip is
 * a button itself and must not be nested in another. Cover, abbreviation and title let the pointer
 * through to that layer; the chip's box is positioned and comes later, so it lies above the layer
 * and takes its own taps. The title is hidden from the accessibility tree since the button already
 * carries it as its label. The 30 px line stays even without a chip, which keeps the cards equally
 * high.
 */
export function BookCard({ entry }: { readonly entry: ShelfEntry }): ReactNode {
  const router = useAppRouter();
  const location = bookPath(entry.book);
  return (
    <LinkMenu location={location}>
      <Paper sx={{ width: '100%', overflow: 'hidden' }}>
        <Box sx={{ position: 'relative', p: 1, display: 'flex', flexDirection: 'column' }}>
          <ButtonBase
            aria-label={entry.title}
            data-focus-ring="inset"
            onClick={() => void router.push(location)}
            sx={{ position: 'absolute', inset: 0 }}
          />
          <Box sx={{ aspectRatio: COVER_RATIO, borderRadius: '6px', overflow: 'hidden', pointerEvents: 'none' }}>
            <BookCoverImage book={entry.book} emoji={entry.emoji} />
          </Box>
          <Box sx={{ height: 30, mt: '6px', display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
            <Typography variant="labelSmall" noWrap sx={{ ...abbrStyle, flexShrink: 0, pointerEvents: 'none' }}>
              {entry.abbr}
            </Typography>
            {entry.place === undefined ? null : (
              <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', position: 'relative' }}>
                <LastPlaceChip place={entry.place} />
              </Box>
            )}
          </Box>
          <Typography
            variant="bodySmall"
            aria-hidden
            sx={{ fontWeight: 500, height: TITLE_BOX_HEIGHT, pointerEvents: 'none', ...clamp(2) }}
          >
            {entry.title}
          </Typography>
        </Box>
      </Paper>
    </LinkMenu>
  );
}

/**
 * The chip is laid over the row as a sibling of the row's button, so that one control does not
 * contain another. The row therefore has to leave room for it: in one column an empty box 140 px
 * wide, the chip's greatest width, stands where the arrow would be; in two columns a line at least
 * 30 px high, the chip's height, stands under the title. A change to the chip's size must be made
 * in these places too. In two columns its width is also capped at the tile's less 120 px: at most
 * 180 px in a tile 300 px wide, which keeps the cover and the abbreviation clear.
 */
export function BookListTile({ entry, twoColumns }: { readonly entry: ShelfEntry; readonly twoColumns: boolean }): ReactNode {
  const router = useAppRouter();
  const location = bookPath(entry.book);
  const cover = (
    <Box sx={{ width: 36, height: 54, flexShrink: 0, borderRadius: '4px', overflow: 'hidden' }}>
      <BookCoverImage book={entry.book} emoji={entry.emoji} emojiSize={20} />
    </Box>
  );
  // This one value decides both the room left in the row and whether the overlay is drawn, so the
  // two cannot disagree.
  const chip = entry.place === undefined ? null : <LastPlaceChip place={entry.place} />;
  return (
    <LinkMenu location={location}>
      <Box sx={{ position: 'relative' }}>
        <ListItemButton onClick={() => void router.push(location)} sx={{ px: twoColumns ? 1 : 2, py: 0.5, gap: twoColumns ? '10px' : 2 }}>
          {cover}
          {twoColumns ? (
            <Box sx={{ minWidth: 0, flex: 1 }}>
              <Typography variant="bodyMedium" sx={clamp(3)}>
                {entry.title}
              </Typography>
              {entry.abbr === '' && chip === null ? null : (
                <Box sx={{ mt: '2px', display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0, minHeight: 30 }}>
                  <Typography variant="labelSmall" sx={abbrStyle}>
                    {entry.abbr}
                  </Typography>
                </Box>
              )}
            </Box>
          ) : (
            <Box sx={{ minWidth: 0, flex: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography variant="bodyLarge" sx={{ flex: 1, minWidth: 0, ...clamp(2) }}>
                {entry.title}
              </Typography>
              {entry.abbr === '' ? null : (
                <Typography variant="labelSmall" sx={abbrStyle}>
                  {entry.abbr}
                </Typography>
              )}
              {chip === null ? <ArrowForwardIcon sx={{ fontSize: 14 }} /> : <Box sx={{ width: 140 }} />}
            </Box>
          )}
        </ListItemButton>
        {chip === null ? null : (
          <Box
            sx={
              twoColumns
                ? { position: 'absolute', bottom: 6, right: 8, maxWidth: 'calc(100% - 120px)', display: 'flex' }
                : { position: 'absolute', top: '50%', right: 16, transform: 'translateY(-50%)', maxWidth: 140, display: 'flex' }
            }
          >
            {chip}
          </Box>
        )}
      </Box>
    </LinkMenu>
  );
}
