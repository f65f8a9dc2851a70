/**
 * The account page at "/account/delete": what deleting removes, the
 * download of the user's data, and the deletion itself after a
 * confirmation. Signed out it offers the sign-in first.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai/react';
import { useState, type ReactNode } from 'react';
import { currentUserOrNoneProvider } from '../../core/account/index.ts';
import { signinLocation } from '../../core/locations/locations.ts';
import type { DeleteAccountScreenProps } from '../../core/router/screens.ts';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { useAppRouter, useIsCurrentPage } from '../../core/shell/router_context.ts';
import { backendClient, backendClientProvider } from '../../core/supabase.ts';
import { askConfirm } from '../../core/ui/confirm_dialog.tsx';
import { useSnackBar } from '../../core/ui/SnackBarHost.tsx';
import { useLatest } from '../../core/ui/use_latest.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { SearchPill } from '../../ui/app_bar/SearchPill.tsx';
import { WithBreadcrumb } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { deleteAccount } from './account_actions.ts';
import { failureText } from './failure_model.ts';
import { DeleteForeverIcon, DownloadIcon, LoginIcon } from './icons.tsx';
import { useDownloadMyData } from './use_download.ts';

/**
 * Passed to `signinLocation` when a signed-out visitor presses the sign-in button, so the sign-in
 * knows which page it was started from.
 */
const ACCOUNT_PAGE = '/account/delete';

/**
 * The signed-in user decides between two bodies: without one only the sign-in button is offered,
 * with one the download and the deletion. `busy` replaces the delete button by a progress
 * indicator and disables the download, so neither can be started while the account is being
 * removed. `error` holds the text of the last failed attempt and is drawn below either body.
 */
export function DeleteAccountScreen(_props: DeleteAccountScreenProps): ReactNode {
  const l10n = useL10n();
  const store = useStore();
  const router = useAppRouter();
  const snackBar = useSnackBar();
  const user = useAtomValue(currentUserOrNoneProvider);
  // `remove` runs across several awaits, and a plain boolean captured at the press would keep the
  // value of that render. Reading the ref through `isShown` gives the answer at the moment of
  // asking.
  const shownRef = useLatest(useIsCurrentPage());
  const isShown = (): boolean => shownRef.current;
  const download = useDownloadMyData();
  // Falls back to false only after a failure. After a success it stays true until the page is
  // left, so the delete button does not reappear for an account that is gone.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Asks, deletes, then reports and leaves for the home page. After each await it checks that this
  // page is still the current one before it touches the screen or the router.
  const remove = async (): Promise<void> => {
    const yes = await askConfirm({
      title: l10n.accountDeleteTitle,
      body: l10n.accountDeleteBody,
      cancel: l10n.cancel,
      confirm: l10n.accountDeleteConfirm,
      destructive: true,
    });
    // Only an explicit true goes on; any other answer of the dialog counts as a no. The page may
    // also have changed while the dialog was open, and then nothing is deleted.
    if (yes !== true || !isShown()) return;
    setBusy(true);
    // Takes away the text of an earlier failed attempt, so it does not stand beside the new
    // attempt's progress indicator.
    setError(null);
    try {
      // The client is read at the moment of deletion, with `backendClient()` stepping in while the
      // provider still holds null.
      await deleteAccount(store.get(backendClientProvider) ?? backendClient());
    } catch (failure) {
      // State is changed only while the page is current. The return below stands outside this
      // check, so a failure never reaches the success message, whichever page is shown.
      if (isShown()) {
        setError(l10n.accountDeleteFailed(failureText(failure, l10n)));
        setBusy(false);
      }
      return;
    }
    // A user who moved on during the deletion stays where they are: neither the message nor the
    // jump home follows.
    if (!isShown()) return;
    // Not awaited, since the promise is about the message's outcome and the navigation should not
    // wait for that.
    void snackBar.show({ message: l10n.accountDeleted });
    router.go('/');
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar titleElement={<SearchPill spaced />} actions={<AppSettingsButton />} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WithBreadcrumb crumbs={[{ label: l10n.home, route: '/' }, { label: l10n.accountDeleteAccount }]}>
          <Box component="main" sx={{ height: '100%', overflowY: 'auto' }}>
            <Box sx={{ maxWidth: 480, marginInline: 'auto', padding: 3, display: 'flex', flexDirection: 'column' }}>
              <Typography variant="h6" component="h1">
                {l10n.accountDeleteTitle}
              </Typography>
              <Typography variant="body1" sx={{ marginTop: 1.5, marginBottom: 3 }}>
                {l10n.accountDeleteBody}
              </Typography>
              {user === null ? (
                <>
                  <Typography variant="body1">{l10n.accountDeleteSignInFirst}</Typography>
                  <Button
                    variant="contained"
                    startIcon={<LoginIcon />}
                    sx={{ marginTop: 1.5, alignSelf: 'flex-start' }}
                    onClick={() => void router.push(signinLocation(ACCOUNT_PAGE))}
                  >
                    {l10n.signIn}
                  </Button>
                </>
              ) : (
                <>
                  <Button variant="outlined" startIcon={<DownloadIcon />} disabled={busy} onClick={() => void download()}>
                    {l10n.accountDownloadData}
                  </Button>
                  <Box sx={{ marginTop: 1.5, display: 'flex', flexDirection: 'column' }}>
                    {busy ? (
                      <CircularProgress aria-label={l10n.loading} sx={{ alignSelf: 'center' }} />
                    ) : (
                      <Button variant="contained" color="error" startIcon={<DeleteForeverIcon />} onClick={() => void remove()}>
                        {l10n.accountDeleteAccount}
                      </Button>
                    )}
                  </Box>
                </>
              )}
              {error === null ? null : (
                <Typography role="alert" variant="body2" color="error" sx={{ marginTop: 1.5 }}>
                  {error}
                </Typography>
              )}
            </Box>
          </Box>
        </WithBreadcrumb>
      </Box>
    </Box>
  );
}
