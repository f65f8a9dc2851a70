/**
 * The artwork viewer at "/artwork/:id": every artwork of the book or
 * division in a pager that fingers, mouse, pen and trackpad swipe, starting
 * at the one with the id; the position follows the page in view and the
 * shown address names it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { artworkAddress } from '../../core/locations/locations.ts';
import { showAddress } from '../../core/locations/web_links.ts';
import { artworksProvider } from '../../core/providers/book_providers.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import type { ArtworkScreenProps } from '../../core/router/screens.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { SearchBarTitle } from '../../ui/search_bar/TopSearchBar.tsx';
import { useViewContext } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { describeError } from '../../platform/debug_log.ts';
import type { Artwork } from '../../reader_data/models/artwork.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { BreadcrumbBar } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { startIndex } from './artwork_model.ts';
import { ArtworkPage } from './ArtworkPage.tsx';
import { usePagerGestures } from './use_pager_gestures.ts';

/**
 * The shell shared by the loading, error, empty and loaded states, so the settings menu stays
 * within reach in all of them. Its height is fixed to the visible viewport, which gives the pager
 * a definite space to fill and keeps the page itself from growing with the slides.
 */
function Frame({
  title,
  searchBar = false,
  children,
}: {
  /**
   * Left out while loading and on an error, where the bar has no title.
   */
  readonly title?: string;
  readonly searchBar?: boolean;
  readonly children: ReactNode;
}): ReactNode {
  // The automatic margin at the inline start pushes the menu to the far end of the bar, in
  // right-to-left layouts too.
  const menu = (
    <Box sx={{ marginInlineStart: 'auto' }}>
      <AppSettingsButton showReaderSettings={false} showShareLink />
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      {/* The menu button sits inside the bar, so the bar's background runs behind it. */}
      {searchBar ? <PageBar titleElement={<SearchBarTitle title={title} />} actions={menu} /> : <PageBar title={title} actions={menu} />}
      {children}
    </Box>
  );
}

/**
 * The scroll position is what decides the current page. Touch, drags and trackpad swipes all just
 * scroll the box, and the scroll handler derives the index from it; the breadcrumb, aria-hidden
 * and the address follow. Expects a non-empty list and a start within it.
 */
function Pager({ artworks, start }: { readonly artworks: readonly Artwork[]; readonly start: number }): ReactNode {
  const texts = useL10n();
  const context = useViewContext();
  const lang = useAtomValue(selectedLangProvider);
  // Seeded from start once; after that only the scroll handler changes it.
  const [index, setIndex] = useState(start);
  // Shared with usePagerGestures, which attaches its wheel listener to this element, so the ref
  // must sit on the scrolling box itself.
  const pager = useRef<HTMLDivElement | null>(null);
  // The id of the pending animation frame, kept in a ref because changing it needs no render.
  const frame = useRef(0);
  const gestures = usePagerGestures(pager, artworks.length);

  // An artwork without a slug has no address of its own, so the shown address stays as it was.
  const showArtwork = (artwork: Artwork | undefined): void => {
    if (artwork?.slug !== undefined) showAddress(context, artworkAddress(artwork.book, artwork.slug), lang);
  };

  // The width is known only after mounting, so the start page is placed here: page 2 at 390 pixels
  // wide scrolls to 780. The address is set directly because the scroll this causes finds the
  // index already equal to start and does nothing.
  useEffect(() => {
    const node = pager.current;
    if (node !== null) node.scrollLeft = start * node.clientWidth;
    showArtwork(artworks[start]);
    // Only the first list places the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <BreadcrumbBar
        crumbs={[
          { label: texts.home, route: '/' },
          { label: texts.artwork },
          { label: `${String(index + 1)} / ${String(artworks.length)}` },
        ]}
      />
      <Box
        ref={pager}
        {...gestures}
        onScroll={(e) => {
          // Taken now, since currentTarget is no longer set when the animation frame runs.
          const node = e.currentTarget;
          // Dropping the pending frame leaves one measurement for a burst of scroll events.
          cancelAnimationFrame(frame.current);
          frame.current = requestAnimationFrame(() => {
            // Rounding picks the page that fills more than half of the view: at 390 wide, 190
            // gives page 0 and 200 gives page 1. The minimum of 1 avoids dividing by zero when the
            // box has no width.
            const at = Math.round(node.scrollLeft / Math.max(1, node.clientWidth));
            // Skips frames that stay on the same page, so the address is not written again for
            // each, and positions outside the list.
            if (at !== index && at >= 0 && at < artworks.length) {
              setIndex(at);
              showArtwork(artworks[at]);
            }
          });
        }}
        sx={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {artworks.map((artwork, i) => (
          <Box
            key={artwork.id}
            role="group"
            aria-roledescription="slide"
            aria-label={`${String(i + 1)} / ${String(artworks.length)}`}
            aria-hidden={i !== index}
            sx={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start' }}
          >
            <ArtworkPage artwork={artwork} />
          </Box>
        ))}
      </Box>
    </>
  );
}

/**
 * The checks run from loading to error to empty, so the pager is mounted only with a loaded list
 * of at least one artwork.
 */
export function ArtworkScreen({ artworkId, book, division }: ArtworkScreenProps): ReactNode {
  const texts = useL10n();
  const read = useAsyncValue(artworksProvider([book, division]));
  if (read.state === 'loading') {
    return (
      <Frame>
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress aria-label={texts.loading} />
        </Box>
      </Frame>
    );
  }
  // The error's own description is shown here, whereas the grid screen switches to another screen.
  if (read.state === 'error') {
    return (
      <Frame>
        <Typography sx={{ textAlign: 'center', p: 3 }}>{describeError(read.error)}</Typography>
      </Frame>
    );
  }
  if (read.value.length === 0) {
    return (
      <Frame title={texts.artwork}>
        <Typography sx={{ textAlign: 'center', p: 3 }}>{texts.artworkNoArtworksAvailable}</Typography>
      </Frame>
    );
  }
  // An id that is not in the list opens the first artwork instead of failing.
  const start = startIndex(
    read.value.map((a) => a.id),
    artworkId,
  );
  return (
    <Frame searchBar title={texts.artwork}>
      <Pager artworks={read.value} start={start} />
    </Frame>
  );
}
