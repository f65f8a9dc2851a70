/** The verse page's app bar: back, the search pill, the bookmark toggle and the app menu. */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { useAtomValue } from 'jotai/react';
import type { ReactNode } from 'react';
import { ArrowBackIcon } from '../../core/shell/icons.tsx';
import { useAppRouter, useCanPop } from '../../core/shell/router_context.ts';
import { useToolkitTexts } from '../../core/shell/toolkit_texts.ts';
import { bookmarksProvider } from '../../core/sync/providers.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { BookmarkBorderIcon, BookmarkIcon } from '../../ui/icons.tsx';
import { TopSearchBar } from '../../ui/search_bar/TopSearchBar.tsx';

/**
 * Draws the top bar from values the screen hands in and from app-wide state: the bookmark list
 * decides the look of the toggle, and the navigation state decides whether a back button is there.
 * The bar's own code only pops the route. Toggling, finding and sharing go back through callbacks
 * that carry no arguments, so the owner has to know which verse is in view when one arrives.
 */
export interface VerseAppBarProps {
  readonly verseId: string;
  readonly book: string;
  readonly shareTitle: string;
  readonly onToggleBookmark: () => void;
  readonly onFind: () => void;
  readonly onShareText: () => void;
}

export function VerseAppBar({ verseId, book, shareTitle, onToggleBookmark, onFind, onShareText }: VerseAppBarProps): ReactNode {
  const l10n = useL10n();
  const router = useAppRouter();
  // With nothing to pop, the back button is left out of the toolbar instead of being shown
  // disabled.
  const canPop = useCanPop();
  const texts = useToolkitTexts();
  const bookmarks = useAtomValue(bookmarksProvider);
  // Derived from the subscribed list on each render, with no local copy, so icon, label and
  // pressed state change together once onToggleBookmark has updated the list.
  const marked = bookmarks.includes(verseId);
  // Names what a press will do, not the present state: a marked verse offers the removal.
  const tip = marked ? l10n.removeBookmark : l10n.bookmarkThisVerse;
  return (
    <AppBar position="static" color="inherit" elevation={0} sx={{ paddingTop: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: '8px', px: '8px !important' }}>
        {canPop ? (
          <IconButton aria-label={texts.backButtonTooltip} title={texts.backButtonTooltip} onClick={() => router.pop()}>
            <ArrowBackIcon />
          </IconButton>
        ) : null}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <TopSearchBar />
        </div>
        <Tooltip title={tip}>
          <IconButton aria-label={tip} aria-pressed={marked} onClick={onToggleBookmark}>
            {marked ? <BookmarkIcon /> : <BookmarkBorderIcon />}
          </IconButton>
        </Tooltip>
        <AppSettingsButton
          showReaderSettings
          book={book}
          sourcesVerseId={verseId}
          onFind={onFind}
          onShareText={onShareText}
          showShareLink
          shareTitle={shareTitle}
        />
      </Toolbar>
    </AppBar>
  );
}
