/**
 * The sign-in page at "/signin": what an account is for, the Google
 * sign-in, the legal notice and a way on without an account. Once a user is
 * signed in the page leaves (to the profile setup for a new user).
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { AuthScreenProps } from '../../core/router/screens.ts';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { failureText } from './failure_model.ts';
import { GoogleSignInButton } from './GoogleSignInButton.tsx';
import { MenuBookIcon } from './icons.tsx';
import { useLeaveWhenSignedIn } from './use_leave.ts';

/**
 * The screen holds no sign-in logic itself. GoogleSignInButton starts the sign-in and the hook
 * takes the user away afterwards; both are given the same "from", so they must be kept in step if
 * that prop changes.
 */
export function AuthScreen({ from }: AuthScreenProps): ReactNode {
  // Also handed to failureText, which turns a failure into words for the user.
  const l10n = useL10n();
  // Serves only the legal links and the way on without an account, which goes to "/" whatever
  // "from" holds.
  const router = useAppRouter();
  // Called on every render, before any markup, as hooks must be. Its result carries a failure,
  // null when there is none, and a retry; the alert below shows the one and its button calls the
  // other.
  const leaving = useLeaveWhenSignedIn(from);
  // The alert box exists only while there is a failure, and its role makes screen readers announce
  // it when it appears. The column's width limit of 360 applies to the content alone because of
  // content-box sizing; the padding comes on top of it.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar
        actions={
          <Box sx={{ marginInlineStart: 'auto' }}>
            <AppSettingsButton />
          </Box>
        }
      />
      <Box component="main" sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
            maxWidth: 360,
            width: '100%',
            padding: 4,
            boxSizing: 'content-box',
          }}
        >
          <MenuBookIcon color="primary" sx={{ fontSize: 56 }} />
          <Typography variant="h5" component="h1" sx={{ fontWeight: 600, textAlign: 'center' }}>
            {l10n.authSignInToVelmora}
          </Typography>
          <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
            {l10n.authSyncNotesAndBookmarksAcross}
          </Typography>
          <GoogleSignInButton from={from} />
          {leaving.failure === null ? null : (
            <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
              <Typography variant="body2" color="error" sx={{ textAlign: 'center' }}>
                {failureText(leaving.failure, l10n)}
              </Typography>
              <Button onClick={leaving.retry}>{l10n.tryAgain}</Button>
            </Box>
          )}
          <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
            {l10n.authLegalNotice}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
            <Button onClick={() => void router.push('/legal/terms')}>{l10n.legalTerms}</Button>
            <Button onClick={() => void router.push('/legal/privacy')}>{l10n.legalPrivacy}</Button>
          </Box>
          <Button onClick={() => router.go('/')}>{l10n.authContinueWithoutSigningIn}</Button>
        </Box>
      </Box>
    </Box>
  );
}
