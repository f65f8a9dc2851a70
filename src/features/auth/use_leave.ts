/**
 * The sign-in page's leaving: after the first frame that sees a signed-in
 * user, once; a failure is kept for the page to show with "Try again", for as
 * long as that user is signed in (a sign-out, or another sign-in, starts
 * afresh).
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { currentProfileProvider, currentUserOrNoneProvider } from '../../core/account/index.ts';
import { sharedPrefsProvider } from '../../core/settings/shared_prefs.ts';
import { useAppRouter, useIsCurrentPage } from '../../core/shell/router_context.ts';
import { useLatest } from '../../core/ui/use_latest.ts';
import { describeError, throttledDebugPrint } from '../../platform/debug_log.ts';
import { leaveSignInPage } from './leave_model.ts';
import { takeSignInReturn } from './sign_in_return.ts';

export interface Leaving {
  /** The failure of the last try, or none. */
  readonly failure: unknown;
  readonly retry: () => void;
}

export function useLeaveWhenSignedIn(from: string | null): Leaving {
  const store = useStore();
  const router = useAppRouter();
  const user = useAtomValue(currentUserOrNoneProvider);
  const shown = useLatest(useIsCurrentPage());
  const leaving = useRef(false);
  const [failed, setFailed] = useState<{ readonly userId: string; readonly error: unknown } | null>(null);
  const failure = failed !== null && failed.userId === user?.id ? failed.error : null;
  const userId = useLatest(user?.id ?? null);
  const leave = useCallback(() => {
    const who = userId.current;
    void leaveSignInPage({
      shown: () => shown.current,
      refreshProfile: () => {
        store.set(currentProfileProvider);
        return store.get(currentProfileProvider);
      },
      takeReturn: () => takeSignInReturn(store.get(sharedPrefsProvider)),
      from,
      canPop: () => router.canPop(),
      pop: () => router.pop(),
      go: (location) => router.go(location),
    }).catch((error: unknown) => {
      throttledDebugPrint(`leaving the sign-in page: ${describeError(error)}`);
      leaving.current = false;
      if (who !== null) setFailed({ userId: who, error });
    });
  }, [store, router, from, shown, userId]);
  useEffect(() => {
    if (user === null || leaving.current || failure !== null) return;
    leaving.current = true;
    let fired = false;
    const frame = requestAnimationFrame(() => {
      fired = true;
      leave();
    });
    return () => {
      if (fired) return;
      cancelAnimationFrame(frame);
      leaving.current = false;
    };
  }, [user, leave, failure]);
  const retry = useCallback(() => {
    setFailed(null);
  }, []);
  return { failure, retry };
}
