/** The follow buttons' action: follows or unfollows, or opens the sign-in page when signed out. */
import { useStore } from 'jotai/react';
import { useCallback } from 'react';
import { setFollowing } from '../../core/account/index.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';

/** Sets whether the signed-in user follows `userId`; a failure reaches the caller. */
export function useSetFollowing(): (userId: string, follow: boolean) => Promise<void> {
  const store = useStore();
  const router = useAppRouter();
  return useCallback(
    (userId, follow) =>
      setFollowing(store, { currentLocation: router.top.location, push: (location) => void router.push(location) }, userId, follow),
    [store, router],
  );
}
