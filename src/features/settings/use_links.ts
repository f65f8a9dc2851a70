/** Following links from the information pages' views. */
import { useCallback } from 'react';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { openExternal } from '../../platform/launcher.ts';
import { linkTarget, openOutside } from './outside_links.ts';

/** Opens a web or mail address outside the app. */
export function useOpenOutside(): (address: string) => void {
  return useCallback((address: string) => void openOutside(openExternal, address), []);
}

/** Follows a link: an in-app location is pushed, a web or mail address opens outside, anything else does nothing. */
export function useFollowLink(): (target: string | null | undefined) => void {
  const router = useAppRouter();
  return useCallback(
    (target: string | null | undefined) => {
      const action = linkTarget(target);
      if (action.kind === 'push') void router.push(action.location);
      else if (action.kind === 'open') void openOutside(openExternal, action.address);
    },
    [router],
  );
}
