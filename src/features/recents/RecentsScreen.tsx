/**
 * The reading history at "/recents": the verse pages viewed last, searchable,
 * limited to a date range and ordered by the visit; rows leave the history
 * one by one, selected or all at once, and selected rows become a new note.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useAtomValue, useSetAtom } from 'jotai/react';
import type { ReactNode } from 'react';
import { verseLocation } from '../../core/locations/locations.ts';
import type { RecentsScreenProps } from '../../core/router/screens.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useToolkitTexts } from '../../core/shell/toolkit_texts.ts';
import { recentsNotifierProvider, recentsProvider } from '../../core/sync/providers.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import {
  BarAction,
  BrowseBar,
  CloseIcon,
  DeleteOutlineIcon,
  HistoryIcon,
  noteBodyFromSelection,
  NoteAddIcon,
  SavedListBody,
  SavedListFrame,
  SelectionBar,
  sortedIds,
  useSavedList,
  useSelectionKeys,
  useVerseLoad,
  VerseSection,
  VerseTile,
} from '../bookmarks/index.ts';
import { showNoteEditor } from '../notes_list/index.ts';

/**
 * Joins the history's ids, their visit times and the shared saved-list state into one screen. The
 * ids are sorted by time, their verses are loaded in that order, and the rows are drawn with the
 * current query and date range. Each removal, whether of one row, the selection or the whole
 * history, goes through the same change call on recentsProvider. Selection mode swaps the top bar
 * and must be left after its ids have been used.
 */
export function RecentsScreen(_props: RecentsScreenProps): ReactNode {
  const texts = useL10n();
  const toolkit = useToolkitTexts();
  const router = useAppRouter();
  const ids = useAtomValue(recentsProvider);
  const notifier = useAtomValue(recentsNotifierProvider);
  const change = useSetAtom(recentsProvider);
  const list = useSavedList();
  // Read anew on each render. The subscription to recentsProvider above is what renders the screen
  // again when the history changes. The same map serves the sorting, the date range and the time
  // on each row.
  const times = notifier.timestamps();
  const order = sortedIds(ids, times, list.newestFirst);
  const { load, retry } = useVerseLoad(order);
  useSelectionKeys(list.selecting, list.exitSelection);

  const remove = (id: string): void => change('remove', id);
  const clearAll = (): void => {
    // Walks a copy, so the loop does not depend on the list staying unchanged while rows are being
    // removed.
    for (const id of [...ids]) remove(id);
  };
  const deleteSelected = (): void => {
    for (const id of list.selection) remove(id);
    // Selection mode ends only after the loop has gone through the selected ids.
    list.exitSelection();
  };
  const createNote = (): void => {
    // The note quotes the verses, so nothing happens until they are loaded, and the selection is
    // kept for another try.
    if (load.state !== 'done') return;
    const body = noteBodyFromSelection(list.selection, load.verses);
    // The body is already built from the selection at this point, so leaving selection mode cannot
    // empty the note.
    list.exitSelection();
    void showNoteEditor(router, { initialBody: body });
  };

  const empty = list.selection.length === 0;
  // The total and "select all" both work on the whole history rather than on the rows that the
  // query or date range leaves.
  const bar = list.selecting ? (
    <SelectionBar
      count={list.selection.length}
      onClose={list.exitSelection}
      total={ids.length}
      onSelectAll={() => list.selectAll(ids)}
      actions={
        <>
          <BarAction label={texts.createNoteFromSelected} disabled={empty} onClick={createNote}>
            <NoteAddIcon />
          </BarAction>
          <BarAction label={texts.removeSelected} disabled={empty} onClick={deleteSelected}>
            <DeleteOutlineIcon />
          </BarAction>
        </>
      }
    />
  ) : (
    <BrowseBar actions={ids.length === 0 ? null : <Button onClick={clearAll}>{texts.clear}</Button>} />
  );

  // The empty text depends on the history itself, not on the search: a query without matches still
  // renders VerseSection, which receives the query and the range.
  const body = (
    <SavedListBody empty={ids.length === 0} emptyText={texts.noRecentlyViewed}>
      <VerseSection
        ids={order}
        load={load}
        retry={retry}
        query={list.query}
        range={list.range}
        times={times}
        dividers
        ariaLabel={texts.recentlyViewed}
        renderRow={(id, verse) => (
          <VerseTile
            id={id}
            verse={verse}
            time={times.get(id)}
            purportFallback
            mark={<HistoryIcon fontSize="small" />}
            trailing={
              <IconButton
                size="small"
                aria-label={toolkit.closeButtonTooltip}
                title={toolkit.closeButtonTooltip}
                onClick={() => remove(id)}
              >
                <CloseIcon sx={{ fontSize: 16, color: 'text.secondary' }} />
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
    <SavedListFrame bar={bar} title={texts.recentlyViewed} list={list} newestLabel={texts.mostRecentFirst}>
      {body}
    </SavedListFrame>
  );
}
