/**
 * The home shelf's ways back to the last place read: the continue card of
 * the grid, its row in the list and the chip of a visited book.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai/react';
import type { ReactNode } from 'react';
import { matterPagesProvider } from '../../core/providers/book_providers.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { chapterPositionsProvider } from '../../core/positions/reading_positions.ts';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { appColorScheme } from '../../core/theme/theme.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { placeWithinBook } from '../../core/text/place_labels.ts';
import { BookCoverImage } from './BookCoverImage.tsx';
import { ArrowForwardIcon, LetterIcon, SpokenIcon } from './icons.tsx';
import { archiveContinueLabelProvider } from './continue_state.ts';
import { bookOf } from './shelf_model.ts';

/** Two lines of the title style, the box every card title stands in. */
export const TITLE_BOX_HEIGHT = 'calc(2 * 1.43em)';

/**
 * Looks the place up by id among the matter pages of its book. While these load, if they fail, or
 * when the place is not one of them, the label is undefined and `placeWithinBook` has only the
 * place to go by; the text can thus change once the pages arrive.
 */
function usePlaceLabel(place: string): string {
  const pages = useAsyncValue(matterPagesProvider(bookOf(place)));
  const label = pages.state === 'data' ? pages.value.find((p) => p.id === place)?.label : undefined;
  return placeWithinBook(place, label);
}

/**
 * Names the place together with its book, for elements that stand apart from the book's own tile.
 * An ordinary book gives its id in capitals and the label within it: book `abc` with the label `3`
 * reads `ABC 3`. Letters and talks take their name from the archive provider instead.
 */
function useContinueName(place: string): string {
  const book = bookOf(place);
  const archive = book === 'letters' || book === 'spoken';
  const label = usePlaceLabel(place);
  // Hooks must run in the same order at each render, so this one is called for ordinary books as
  // well, with an empty place and its answer unused.
  const archiveLabel = useAsyncValue(archiveContinueLabelProvider(archive ? place : ''));
  if (!archive) return `${book.toUpperCase()} ${label}`;
  // Empty while the name loads, if loading fails, or when the page has no second tag. The card's
  // title box has a fixed height, so a name arriving late does not move the layout.
  return archiveLabel.state === 'data' ? (archiveLabel.value ?? '') : '';
}

/** Where a tap on a continue element leads: the chapter page it was read in, else the verse page. */
function useContinueTarget(place: string): string {
  // Read from the store without subscribing: the target is worked out anew at each render, but a
  // change of the positions does not by itself cause one.
  const store = useStore();
  return store.get(chapterPositionsProvider).continueLocation(place);
}

/**
 * Fills its parent, which sets the size and clips the corners. `iconSize` serves the icon of the
 * two archives and the emoji of a book cover alike. Only the place is known here, not the shelf
 * entry, so the emoji is a fixed one.
 */
function ContinueCover({ place, iconSize }: { readonly place: string; readonly iconSize: number }): ReactNode {
  const theme = useTheme();
  const scheme = appColorScheme(theme);
  const book = bookOf(place);
  if (book !== 'letters' && book !== 'spoken') return <BookCoverImage book={book} emoji={'\u{1F4D6}'} emojiSize={iconSize} />;
  const Icon = book === 'letters' ? LetterIcon : SpokenIcon;
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: scheme?.surfaceContainerHighest ?? theme.palette.background.paper,
      }}
    >
      <Icon sx={{ fontSize: iconSize, color: scheme?.onSurfaceVariant ?? theme.palette.text.secondary }} />
    </Box>
  );
}

/**
 * The caller sets the height: the cover takes what the 30 px line and the two-line title box leave
 * over, and its zero minimum height lets it shrink that far. Unlike `BookCard`, one button can
 * wrap everything, because no second control stands inside, and its visible text serves as its
 * name.
 */
export function ContinueCard({ place }: { readonly place: string }): ReactNode {
  const router = useAppRouter();
  const texts = useL10n();
  const target = useContinueTarget(place);
  const name = useContinueName(place);
  return (
    <LinkMenu location={target}>
      <Paper
        variant="outlined"
        sx={{ borderRadius: '12px', borderWidth: 1.5, borderColor: 'primary.main', height: '100%', width: '100%', overflow: 'hidden' }}
      >
        <ButtonBase
          data-focus-ring="inset"
          onClick={() => void router.push(target)}
          sx={{ height: '100%', width: '100%', p: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}
        >
          <Box sx={{ flex: 1, minHeight: 0, borderRadius: '6px', overflow: 'hidden' }}>
            <ContinueCover place={place} iconSize={48} />
          </Box>
          <Box sx={{ height: 30, mt: '6px', display: 'flex', alignItems: 'center' }}>
            <Typography variant="labelMedium" noWrap sx={{ color: 'primary.main', fontWeight: 700 }}>
              {texts.continueReading}
            </Typography>
          </Box>
          <Typography
            variant="bodySmall"
            sx={{
              fontWeight: 500,
              height: TITLE_BOX_HEIGHT,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {name}
          </Typography>
        </ButtonBase>
      </Paper>
    </LinkMenu>
  );
}

/**
 * `book_tiles.tsx` has the same helper but imports from this file, so taking it from there would
 * close an import cycle.
 */
const clamp = (lines: number) =>
  ({ overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' }) as const;

/**
 * Cover size, padding and gaps repeat those of `BookListTile`, so that this row lines up with the
 * books; change them together. The heading may take two lines in the narrower two-column tile and
 * one otherwise.
 */
export function ContinueListTile({ place, twoColumns }: { readonly place: string; readonly twoColumns: boolean }): ReactNode {
  const router = useAppRouter();
  const texts = useL10n();
  const target = useContinueTarget(place);
  const name = useContinueName(place);
  return (
    <LinkMenu location={target}>
      <ListItemButton onClick={() => void router.push(target)} sx={{ px: twoColumns ? 1 : 2, py: 0.5, gap: twoColumns ? '10px' : 2 }}>
        <Box sx={{ width: 36, height: 54, flexShrink: 0, borderRadius: '4px', overflow: 'hidden' }}>
          <ContinueCover place={place} iconSize={20} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="titleSmall" sx={{ color: 'primary.main', fontWeight: 700, ...clamp(twoColumns ? 2 : 1) }}>
            {texts.continueReading}
          </Typography>
          <Typography variant="bodyMedium" sx={clamp(2)}>
            {name}
          </Typography>
        </Box>
      </ListItemButton>
    </LinkMenu>
  );
}

/**
 * Leads to the place last read, while the tile around it opens the book. It shows the label within
 * the book only, as the tile already names the book. The tiles reserve room for its 30 px height,
 * and its width is bounded by the parent, a long label being cut with an ellipsis.
 */
export function LastPlaceChip({ place }: { readonly place: string }): ReactNode {
  const router = useAppRouter();
  const texts = useL10n();
  const theme = useTheme();
  const scheme = appColorScheme(theme);
  const label = usePlaceLabel(place);
  const target = useContinueTarget(place);
  // Holds the label in full, for when the visible text is cut, and says what a tap does, which the
  // visible text does not.
  const tip = `${texts.continueReading}: ${label}`;
  return (
    <LinkMenu location={target}>
      <ButtonBase
        title={tip}
        aria-label={tip}
        onClick={(event) => {
          // Keeps the tap from click handlers further up the tree. The tile's own button is no
          // ancestor of the chip and would not receive it in any case.
          event.stopPropagation();
          void router.push(target);
        }}
        sx={{
          height: 30,
          minWidth: 0,
          maxWidth: '100%',
          px: 1,
          gap: '3px',
          borderRadius: 15,
          bgcolor: scheme?.secondaryContainer ?? 'secondary.main',
          color: scheme?.onSecondaryContainer ?? 'secondary.contrastText',
        }}
      >
        <ArrowForwardIcon sx={{ fontSize: 12 }} />
        <Typography variant="labelSmall" noWrap>
          {label}
        </Typography>
      </ButtonBase>
    </LinkMenu>
  );
}
