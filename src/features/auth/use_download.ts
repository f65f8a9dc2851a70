/** `downloadMyData` for a page: the app's backend client, its texts and its snack bar. */
import { useStore } from 'jotai/react';
import { useCallback } from 'react';
import { backendClient, backendClientProvider } from '../../core/supabase.ts';
import { useSnackBar } from '../../core/ui/SnackBarHost.tsx';
import { useL10n } from '../../l10n/l10n_context.ts';
import { downloadMyData } from './account_actions.ts';

/**
 * Gives a page a callback that runs the download with the client found at the time of the call,
 * not of the render: the one in the store, else the one from backendClient().
 */
export function useDownloadMyData(): () => Promise<void> {
  const store = useStore();
  const l10n = useL10n();
  const snackBar = useSnackBar();
  return useCallback(
    () =>
      downloadMyData({
        client: store.get(backendClientProvider) ?? backendClient(),
        l10n,
        // The result of showing the message is dropped, so the download never waits on it.
        showSnackBar: (message) => void snackBar.show({ message }),
      }),
    [store, l10n, snackBar],
  );
}
