/**
 * The bookmarks page at "/bookmarks": the bookmarked chapters, then the
 * bookmarked verses, searchable, limited to a date range and ordered by the
 * time of the bookmark; a selection mode copies or removes verses together.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom, useStore } from 'jotai/react';
import type { ReactNode } from 'react';
import { verseLocation } from '../../core/locations/locations.ts';
import type { BookmarksScreenProps } from '../../core/router/screens.ts';
import { textShare } from '../../core/share/text_share.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useSnackBar } from '../../core/ui/SnackBarHost.tsx';
import { bookmarksNotifierProvider, bookmarksProvider, chapterBookmarksProvider } from '../../core/sync/providers.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { ChapterTile } from './ChapterTile.tsx';
import { BookmarkIcon, ContentCopyIcon, DeleteOutlineIcon } from './icons.tsx';
import { BarAction, BrowseBar, SavedListBody, SavedListFrame, SelectionBar } from './saved_list_parts.tsx';
import { copyText, sortedIds } from './saved_verses_model.ts';
import { useSavedList } from './use_saved_list.ts';
import { useSelectionKeys } from './use_selection_keys.ts';
import { useVerseLoad } from './use_verse_load.ts';
import { VerseSection } from './VerseSection.tsx';
import { VerseTile } from './VerseTile.tsx';

/**
 * Joins the bookmark lists in the store with the page's own view state: search text, date range,
 * order and selection. The ids are sorted first, their verses are then loaded in one batch, and
 * VerseSection filters the loaded rows, so typing a search changes neither the order nor the ids
 * asked for. Removing a bookmark goes through the store's toggle, and the changed list renders the
 * page again.
 */
export function BookmarksScreen(_props: BookmarksScreenProps): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const store = useStore();
  const ids = useAtomValue(bookmarksProvider);
  const chapters = useAtomValue(chapterBookmarksProvider);
  const notifier = useAtomValue(bookmarksNotifierProvider);
  const toggleBookmark = useSetAtom(bookmarksProvider);
  const list = useSavedList();
  const snackBar = useSnackBar();
  // A copy of the times on every build; the build runs again whenever a list changes.
  const times = notifier.timestamps();
  // The whole list is sorted and loaded, including verses that the search or date range hides,
  // since the text filter needs the loaded verses to match against.
  const order = sortedIds(ids, times, list.newestFirst);
  const { load, retry } = useVerseLoad(order);
  useSelectionKeys(list.selecting, list.exitSelection);

  // Does nothing until the verses are loaded, and the selection then stays as it was. The text is
  // built before the selection is left; the message comes later, once the copy has reported
  // success or failure.
  const copySelected = (): void => {
    if (load.state !== 'done') return;
    void textShare()
      .copyText(copyText(list.selection, load.verses))
      .then((ok) => {
        void snackBar.show({ message: ok ? texts.copiedToClipboard : texts.copyFailed });
      });
    // Runs without waiting for the copy, so selection mode ends even when the copy turns out to
    // have failed.
    list.exitSelection();
  };
  const deleteSelected = (): void => {
    // The list is read from the store before each toggle, not taken from this render, because a
    // toggle on an id that is already gone would add it again. With A, B and C selected and B
    // removed meanwhile, only A and C are toggled.
    for (const id of list.selection) if (store.get(bookmarksProvider).includes(id)) toggleBookmark('toggle', id);
    list.exitSelection();
  };

  // Selection mode swaps the whole bar. Copy and delete are disabled at a count of zero, so the
  // mode can be open with nothing selected.
  const bar = list.selecting ? (
    <SelectionBar
      count={list.selection.length}
      onClose={list.exitSelection}
      total={ids.length}
      onSelectAll={() => list.selectAll(ids)}
      actions={
        <>
          <BarAction label={texts.copySelected} disabled={list.selection.length === 0} onClick={copySelected}>
            <ContentCopyIcon />
          </BarAction>
          <BarAction label={texts.deleteSelected} disabled={list.selection.length === 0} onClick={deleteSelected}>
            <DeleteOutlineIcon />
          </BarAction>
        </>
      }
    />
  ) : (
    <BrowseBar />
  );

  // Any search text hides the chapters, as the search matches verses only; a date range leaves
  // them in place. It is handed to VerseSection as the header, so it scrolls with the verse rows.
  const chapterSection =
    chapters.length > 0 && list.query === '' ? (
      <Box component="section" aria-label={texts.chaptersHeader}>
        <Typography
          variant="labelSmall"
          component="h2"
          sx={{ display: 'block', px: 2, pt: 2, pb: 0.5, letterSpacing: 1, color: 'primary.main', textTransform: 'uppercase' }}
        >
          {texts.chaptersHeader}
        </Typography>
        {chapters.map((key) => (
          <ChapterTile key={key} chapterKey={key} />
        ))}
      </Box>
    ) : null;

  // The empty text needs both lists to be empty. With chapters but no verses, VerseSection gets no
  // ids and shows the header alone.
  const body = (
    <SavedListBody empty={ids.length === 0 && chapters.length === 0} emptyText={texts.noBookmarksYet}>
      <VerseSection
        ids={order}
        load={load}
        retry={retry}
        query={list.query}
        range={list.range}
        times={times}
        header={chapterSection}
        dividers={false}
        ariaLabel={texts.bookmarks}
        renderRow={(id, verse) => (
          <VerseTile
            id={id}
            verse={verse}
            time={times.get(id)}
            purportFallback={false}
            mark={<BookmarkIcon fontSize="small" />}
            trailing={
              <IconButton aria-label={texts.removeBookmark} title={texts.removeBookmark} onClick={() => toggleBookmark('toggle', id)}>
                <BookmarkIcon fontSize="small" />
              </IconButton>
            }
            selecting={list.selecting}
            selected={list.selection.includes(id)}
            onOpen={() => void router.push(verseLocation(id))}
            onStartSelection={() => list.startSelection(id)}
            onToggle={() => list.toggle(id)}
          />
        )}
      />
    </SavedListBody>
  );

  return (
    <SavedListFrame bar={bar} title={texts.bookmarks} list={list} newestLabel={texts.newestFirst}>
      {body}
    </SavedListFrame>
  );
}
