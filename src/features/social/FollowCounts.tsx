/** The follower and following counts of a profile, each leading to its list; a failed read says so. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useStore } from 'jotai/react';
import type { ReactNode } from 'react';
import { blockedIdsProvider, followIdsProvider } from '../../core/account/index.ts';
import { followListLocation } from '../../core/locations/locations.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { ReadFailure } from './parts.tsx';

/**
 * Waits for both lists of ids and shows their lengths, so the two counts appear together. An error
 * in either is checked before loading, so it shows even while the other list is still being read.
 */
export function FollowCounts({ userId }: { readonly userId: string }): ReactNode {
  const l10n = useL10n();
  const router = useAppRouter();
  const followers = useAsyncValue(followIdsProvider({ followers: true, userId }));
  const following = useAsyncValue(followIdsProvider({ followers: false, userId }));
  const store = useStore();
  // If both reads failed, the followers' error is the one shown; for example, a failed following
  // read shows only when the followers read did not fail.
  const failed = followers.state === 'error' ? followers : following.state === 'error' ? following : null;
  if (failed !== null) {
    // The blocked ids may be what failed; reading them again reads both counts again too.
    const retry = (): void => store.set(blockedIdsProvider);
    return (
      <Box sx={{ minHeight: 40, display: 'flex', alignItems: 'center' }}>
        <ReadFailure error={failed.error} onRetry={retry} />
      </Box>
    );
  }
  // The empty box is as high as the row of buttons, so the content below does not jump when the
  // counts arrive.
  if (followers.state !== 'data' || following.state !== 'data') return <Box sx={{ height: 40 }} />;
  // The second argument of followListLocation picks the list: true for the followers, false for
  // the people followed.
  return (
    <Box sx={{ display: 'flex', gap: 1, height: 40, alignItems: 'center' }}>
      <Button size="small" onClick={() => void router.push(followListLocation(userId, true))}>
        {l10n.profileFollowersCount(followers.value.length)}
      </Button>
      <Button size="small" onClick={() => void router.push(followListLocation(userId, false))}>
        {l10n.profileFollowingCount(following.value.length)}
      </Button>
    </Box>
  );
}
