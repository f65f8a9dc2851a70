/**
 * What the community's dialogs, sheets and writes need of the view that
 * starts them: the state container, the router, the interface texts, the
 * snack bar, the dialog service, and whether the view is still shown.
 */
import { useStore } from 'jotai/react';
import { useEffect, useMemo, useRef } from 'react';
import type { ProviderRef } from '../../core/account/index.ts';
import { signinLocation } from '../../core/locations/locations.ts';
import type { AppRouter } from '../../core/router/app_router.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { appDialogs, type DialogService } from '../../core/ui/dialogs.ts';
import { useSnackBar } from '../../core/ui/SnackBarHost.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { signedInId } from './service.ts';

export interface CommunityContext {
  readonly ref: ProviderRef;
  readonly router: Pick<AppRouter, 'push' | 'top'>;
  readonly l10n: AppLocalizations;
  /** Shows a message in the app's snack bar, which outlives the view. */
  readonly snack: (message: string) => void;
  readonly dialogs: DialogService;
  /** Whether the view that started the action is still shown. */
  readonly isShown: () => boolean;
}

export function useCommunityContext(): CommunityContext {
  const store = useStore();
  const router = useAppRouter();
  const l10n = useL10n();
  const snackBar = useSnackBar();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      ref: store,
      router,
      l10n,
      snack: (message: string) => void snackBar.show({ message }),
      dialogs: appDialogs,
      isShown: () => shown.current,
    }),
    [store, router, l10n, snackBar],
  );
}

/** Whether someone is signed in; a user that cannot be read counts as signed out. */
export function isSignedIn(ctx: Pick<CommunityContext, 'ref'>): boolean {
  return signedInId(ctx.ref) !== undefined;
}

/** Opens the sign-in page, which comes back to the current location. */
export function toSignIn(ctx: Pick<CommunityContext, 'router'>): void {
  void ctx.router.push(signinLocation(ctx.router.top.location));
}
