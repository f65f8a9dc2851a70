/**
 * Says once, in the snack bar, that the backend refused the session and it
 * ended on this device, and offers to sign in again. The root view places it
 * once over every page; it shows nothing itself.
 */
import { useAtomValue } from 'jotai/react';
import { useEffect, type ReactNode } from 'react';
import { signinLocation } from '../../core/locations/locations.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useSnackBar } from '../../core/ui/SnackBarHost.tsx';
import { backendClientProvider, type AuthState } from '../../core/supabase.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { safeSignInReturn } from './sign_in_return.ts';

/** The refusals already told, so that a view built again does not tell one twice. */
const told = new WeakSet<AuthState>();

export function SessionEndedNotice(): ReactNode {
  // The client itself, not the sign-in state's atom: kept watched from the start, that atom would
  // miss a client made after the first page.
  const client = useAtomValue(backendClientProvider);
  const router = useAppRouter();
  const snackBar = useSnackBar();
  const l10n = useL10n();
  const message = l10n.authSessionEnded;
  const action = l10n.signIn;
  useEffect(() => {
    if (client === null) return;
    return client.onAuthStateChange((state) => {
      if (state.refused !== true || told.has(state)) return;
      told.add(state);
      void snackBar.show({ message, action }).then((outcome) => {
        if (outcome !== 'action') return;
        void router.push(signinLocation(safeSignInReturn(router.top.location)));
      });
    });
  }, [client, snackBar, router, message, action]);
  return null;
}
