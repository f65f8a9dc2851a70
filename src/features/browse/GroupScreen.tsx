/**
 * The page of one group of a book (a canto, a lila, a group of songs): its
 * chapters, led by the continue card and the group's artwork strip and
 * followed by the user's notes on the group. The address may spell the
 * group in any case; the page works with the library's own spelling. A
 * group without chapters is not in the library.
 */
import { useAtomValue } from 'jotai/react';
import type { ReactNode } from 'react';
import { bookPath } from '../../core/reader_address/reader_address.ts';
import { useAsyncValue, shownValue } from '../../core/providers/async_value.ts';
import type { GroupScreenProps } from '../../core/router/screens.ts';
import { usePageView } from '../../core/shell/router_context.ts';
import { recentsProvider } from '../../core/sync/providers.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { NoteButton } from '../../ui/notes/NoteButton.tsx';
import { ViewOptionsButton } from '../../ui/app_bar/ViewOptionsButton.tsx';
import { ArtworkGallery } from './ArtworkGallery.tsx';
import { BrowseFrame, BrowseWaiting } from './BrowseFrame.tsx';
import { BrowseRowList, ContextNotesSection } from './BrowseRows.tsx';
import { groupChapterRows, groupTitle, lastReadInGroup } from './browse_model.ts';
import { ContinueReadingCard } from './ContinueReadingCard.tsx';
import { groupPageProvider } from './state.ts';

const NO_NAMES: ReadonlyMap<string, string> = new Map();

export function GroupScreen({ book, group }: GroupScreenProps): ReactNode {
  const texts = useL10n();
  const recents = useAtomValue(recentsProvider);
  const PageView = usePageView();
  const page = useAsyncValue(groupPageProvider({ book, group }), { keepPrevious: true });
  const shown = shownValue(page);
  if (shown === undefined || page.state === 'error') {
    return <BrowseWaiting error={page.state === 'error' ? page.error : undefined} plainTitle={groupTitle(book, group, undefined, texts)} />;
  }
  // A group the book does not have (an address such as "/sb/99") has no chapters.
  if (page.state === 'data' && shown.chapters.length === 0) {
    // eslint-disable-next-line react-hooks/static-components -- the page view is the screen registry's one component, handed down by context
    return <PageView descriptor={{ screen: 'NotInLibraryScreen', props: { book } }} />;
  }
  const { groupId, groupName, bookTitle } = shown;
  const title = groupTitle(book, groupId, groupName, texts);
  const anchor = `group:${book}:${groupId}`;
  const last = lastReadInGroup(recents, book, groupId);
  const lastCrumb = groupName !== undefined && book !== 'sva' ? `${title} · ${groupName}` : title;
  return (
    <BrowseFrame
      settings={{ showReaderSettings: true, showShareLink: true, book, shareTitle: title }}
      crumbs={[{ label: texts.home, route: '/' }, { label: bookTitle, route: bookPath(book) }, { label: lastCrumb }]}
      trailing={
        <>
          <NoteButton pageAnchor={anchor} pageLabel={`${bookTitle} — ${title}`} verseAnchors={[]} />
          <ViewOptionsButton book={book} secondLangOptions={[]} languageNames={NO_NAMES} />
        </>
      }
    >
      {last === undefined ? null : <ContinueReadingCard verseId={last} />}
      <ArtworkGallery book={book} division={groupId} />
      <BrowseRowList rows={groupChapterRows(book, groupId, shown.chapters, shown.names, texts)} label={title} subtitleLines={2} />
      <ContextNotesSection anchor={anchor} />
    </BrowseFrame>
  );
}
