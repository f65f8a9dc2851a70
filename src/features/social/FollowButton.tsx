/** The follow button of another user's profile. */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue } from 'jotai/react';
import { useState, type ReactNode } from 'react';
import { currentUserOrNoneProvider, followingIdsProvider } from '../../core/account/index.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { useIsCurrentPage } from '../../core/shell/router_context.ts';
import { useLatest } from '../../core/ui/use_latest.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { useSetFollowing } from './use_follow.ts';

/**
 * Shows the follow state from the shared followed ids and asks useSetFollowing to change it. It
 * keeps no follow state of its own, so the label turns only when those ids do.
 */
export function FollowButton({ userId }: { readonly userId: string }): ReactNode {
  const l10n = useL10n();
  const user = useAtomValue(currentUserOrNoneProvider);
  const ids = useAsyncValue(followingIdsProvider, { keepPrevious: true });
  // During a reload or after an error the last known ids still count. With none at all the result
  // is undefined, which the next line treats as not following.
  const followed = ids.state === 'data' ? ids.value : ids.previous;
  const following = followed?.has(userId) === true;
  const setFollowing = useSetFollowing();
  const shown = useLatest(useIsCurrentPage());
  const [busy, setBusy] = useState(false);

  const toggle = async (): Promise<void> => {
    // With nobody signed in there is no follow to undo, so the request is always to follow, and no
    // progress circle is shown.
    if (user === null) {
      await setFollowing(userId, true);
      return;
    }
    // The progress circle replaces the button, so a second click cannot send another request while
    // this one runs.
    setBusy(true);
    try {
      await setFollowing(userId, !following);
    } catch {
      // a failed follow or unfollow shows nothing; the label follows the followed ids
    } finally {
      // Reads the page state as it is when the call ends, not as it was at the click.
      if (shown.current) setBusy(false);
    }
  };

  if (busy) return <CircularProgress size={24} aria-label={l10n.loading} />;
  return (
    <Button variant={following ? 'outlined' : 'contained'} onClick={() => void toggle()}>
      {following ? l10n.profileFollowing : l10n.profileFollow}
    </Button>
  );
}
