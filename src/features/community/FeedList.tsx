/**
 * The feed of one scope as a scrolling list with pull to refresh; the next
 * page loads when the footer comes within 800 px of the visible part.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useAtomValue, useSetAtom } from 'jotai/react';
import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { PullToRefresh } from '../../core/ui/PullToRefresh.tsx';
import { WindowedList } from '../../core/ui/WindowedList.tsx';
import { useL10n } from '../../l10n/l10n_context.ts';
import { FeedCommentTile } from './FeedCommentTile.tsx';
import { feedRows, type FeedRow } from './community_model.ts';
import { asCommunityNote, type FeedItem } from './feed_model.ts';
import { feedProvider, refreshFeed, type FeedNotifier } from './feed_state.ts';
import { Message } from './Message.tsx';
import { CommunityNoteTile } from './CommunityNoteTile.tsx';
import { SupportPlace, SupportPrompt } from './SupportPrompt.tsx';

/**
 * Draws the feed from a notifier that holds the items, the loading and done flags and the last
 * error. `FeedList` and `Footer` both subscribe to it: the list turns the items into keyed rows,
 * and the footer asks for the next page when it nears the visible part. A new page changes the
 * notifier's state, which renders both again and lets the footer watch anew. A support row has no
 * item, so its key is a fixed word, which allows one such row in a list.
 */
const rowKey = (row: FeedRow<FeedItem>): string => (row.kind === 'support' ? 'support' : row.item.key);

function Footer({ notifier }: { readonly notifier: FeedNotifier }): ReactNode {
  const l10n = useL10n();
  const state = useSyncExternalStore(notifier.subscribe, () => notifier.state);
  const footer = useRef<HTMLDivElement | null>(null);
  // An observer reports changes, not a lasting state. If a page adds only 280 px and the footer
  // stays within the 800 px margin, the old observer would keep quiet and loading would stop. The
  // item count and the loading flag are therefore dependencies: each page builds a new observer,
  // which reports the footer's position at once.
  useEffect(() => {
    const element = footer.current;
    // After an error nothing is observed, so a failing request is not repeated by itself; the
    // button below asks again.
    if (element === null || state.done || state.error !== undefined) return;
    let root: HTMLElement | null = element.parentElement;
    // Finds the nearest ancestor that scrolls. The margin widens only the root's own box, so with
    // the viewport as root the inner scroller would still clip the footer and nothing would load
    // ahead. If none is found, null means the viewport.
    while (root !== null && !['auto', 'scroll'].includes(getComputedStyle(root).overflowY)) root = root.parentElement;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) void notifier.more();
      },
      { root, rootMargin: '0px 0px 800px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [notifier, state.done, state.error, state.items.length, state.loading]);
  if (state.error !== undefined) {
    return <Message text={l10n.communityCouldNotLoad} action={l10n.tryAgain} onAction={() => void notifier.more()} />;
  }
  if (state.done) return <Box sx={{ height: 16 }} />;
  return (
    <Box ref={footer} sx={{ display: 'flex', justifyContent: 'center', margin: 3 }}>
      <CircularProgress aria-label={l10n.loading} />
    </Box>
  );
}

export function FeedList({ following }: { readonly following: boolean }): ReactNode {
  const l10n = useL10n();
  const notifier = useAtomValue(feedProvider(following));
  const refresh = useSetAtom(refreshFeed);
  const state = useSyncExternalStore(notifier.subscribe, () => notifier.state);
  const onRefresh = useCallback(async (): Promise<void> => {
    // Starts the refresh without waiting for it; the promise settles right after, and progress
    // shows through the notifier's state.
    refresh();
    await Promise.resolve();
  }, [refresh]);

  let body: ReactNode;
  // An empty feed is called empty only once it is done. Before that the footer stands alone, and
  // as it is in view its observer asks for the first page.
  if (state.items.length === 0 && state.error === undefined) {
    body =
      state.loading || !state.done ? (
        <Footer notifier={notifier} />
      ) : (
        <Message text={following ? l10n.communityEmptyFollowing : l10n.communityEmpty} />
      );
  } else if (state.items.length === 0) {
    // Reached when loading failed with nothing to show. If rows are already there they stay, and
    // the footer shows the error beneath them.
    body = <Message text={l10n.communityCouldNotLoad} action={l10n.tryAgain} onAction={() => void notifier.more()} />;
  } else {
    body = (
      <Box sx={{ paddingBottom: 4 }}>
        <WindowedList
          items={feedRows(state.items)}
          itemKey={rowKey}
          estimate={140}
          label={l10n.community}
          divider={<Divider aria-hidden sx={{ marginInline: 2 }} />}
          renderItem={(row) =>
            row.kind === 'support' ? (
              <SupportPrompt place={SupportPlace.feed} pageKey="feed" />
            ) : row.item.kind === 'note' ? (
              <CommunityNoteTile note={asCommunityNote(row.item)} showAuthor showAnchor maxHeight={200} />
            ) : (
              <FeedCommentTile comment={row.item} />
            )
          }
        />
        <Footer notifier={notifier} />
      </Box>
    );
  }
  return (
    <PullToRefresh onRefresh={onRefresh} label={l10n.community} testId="community-feed">
      {body}
    </PullToRefresh>
  );
}
