/**
 * The view of the app's snack bar, placed once by the root view over every
 * page, and the hook through which views reach the service.
 */
import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { SnackBarController, SnackBarService } from './snack_bar.ts';

const noSnackBar: SnackBarService = { show: () => Promise.resolve('dismissed') };

export const SnackBarContext = createContext<SnackBarService>(noSnackBar);

/** The app's snack bar; outside the root view (in a view's own test) messages go nowhere. */
export function useSnackBar(): SnackBarService {
  return useContext(SnackBarContext);
}

export function SnackBarHost({ controller }: { readonly controller: SnackBarController }): ReactNode {
  const shown = useSyncExternalStore(controller.subscribe, () => controller.current);
  if (shown === null) return null;
  const onClose = (_event: unknown, reason?: SnackbarCloseReason): void => {
    // A tap elsewhere on the page leaves the message to its time.
    if (reason === 'clickaway') return;
    controller.close(shown.id, reason === 'timeout' ? 'timeout' : 'dismissed');
  };
  return (
    <Snackbar
      key={shown.id}
      open
      autoHideDuration={shown.durationMs}
      onClose={onClose}
      message={shown.message}
      action={
        shown.action === undefined ? undefined : (
          <Button color="inherit" size="small" onClick={() => controller.close(shown.id, 'action')}>
            {shown.action}
          </Button>
        )
      }
    />
  );
}
