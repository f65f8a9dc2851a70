/**
 * The bar of the chapter page: back, the search pill, the chapter bookmark and
 * the app menu. The page's title stays its heading for assistive technology.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useAtomValue, useSetAtom } from 'jotai/react';
import type { ReactNode } from 'react';
import { ArrowBackIcon } from '../../core/shell/icons.tsx';
import { useAppRouter, useCanPop } from '../../core/shell/router_context.ts';
import { useToolkitTexts } from '../../core/shell/toolkit_texts.ts';
import { VISUALLY_HIDDEN } from '../../core/ui/visually_hidden.ts';
import { chapterBookmarksProvider } from '../../core/sync/index.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { TopSearchBar } from '../../ui/search_bar/TopSearchBar.tsx';
import { BookmarkBorderIcon, BookmarkIcon } from './icons.tsx';

/**
 * Draws the chapter page's bar and ties its buttons to the router, the bookmark store and the
 * page's callbacks. The bookmark button reads and writes the same atom and keeps no state here, so
 * its icon, label and pressed state change together when the store does. Find and share are not
 * carried out here: their callbacks go on to the settings button.
 */
export interface ChapterAppBarProps {
  readonly book: string;
  readonly chapter: string;
  readonly title: string;
  readonly onFind: () => void;
  readonly onShareText: () => void;
}

export function ChapterAppBar({ book, chapter, title, onFind, onShareText }: ChapterAppBarProps): ReactNode {
  const router = useAppRouter();
  // With no page to go back to, the button is left out rather than disabled.
  const canPop = useCanPop();
  const toolkit = useToolkitTexts();
  const l10n = useL10n();
  // The lookup joins both parts, so chapter `2` of book `bg` is sought as `bg@2`; this must stay
  // the form in which the store lists its entries.
  const bookmarked = useAtomValue(chapterBookmarksProvider).includes(`${book}@${chapter}`);
  // Writing takes the action first and then book and chapter separately, unlike the joined key
  // used for reading.
  const toggleBookmark = useSetAtom(chapterBookmarksProvider);
  // Names what a press will do, whereas the icon and `aria-pressed` tell the present state.
  const bookmarkText = bookmarked ? l10n.removeBookmark : l10n.bookmarkChapter;
  return (
    <AppBar position="static" color="inherit" elevation={0} sx={{ paddingTop: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: '8px', px: '8px !important' }}>
        {canPop ? (
          <IconButton aria-label={toolkit.backButtonTooltip} title={toolkit.backButtonTooltip} onClick={() => router.pop()}>
            <ArrowBackIcon />
          </IconButton>
        ) : null}
        <h1 style={VISUALLY_HIDDEN}>{title}</h1>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <TopSearchBar />
        </div>
        <IconButton
          aria-label={bookmarkText}
          title={bookmarkText}
          aria-pressed={bookmarked}
          onClick={() => toggleBookmark('toggle', book, chapter)}
        >
          {bookmarked ? <BookmarkIcon /> : <BookmarkBorderIcon />}
        </IconButton>
        <AppSettingsButton showReaderSettings showShareLink book={book} onFind={onFind} onShareText={onShareText} shareTitle={title} />
      </Toolbar>
    </AppBar>
  );
}
