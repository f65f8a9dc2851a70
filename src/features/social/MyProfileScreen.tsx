/** The signed-in user's own profile at "/profile". */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai/react';
import { useEffect, type ReactNode } from 'react';
import { currentProfileProvider, currentUserOrNoneProvider } from '../../core/account/index.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import type { MyProfileScreenProps } from '../../core/router/screens.ts';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { useAppRouter, useIsCurrentPage } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { failureText } from '../auth/index.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { LogoutIcon } from './icons.tsx';
import { CentredNote, CentredProgress } from './parts.tsx';
import { ProfileView, useSignOut } from './ProfileView.tsx';

/**
 * Chooses between the finished profile, a failure note and a progress ring, according to the state
 * of the current profile's read. A read that ends without a profile draws nothing of its own: the
 * effect leads the user away, and the ring stays up until the page changes.
 */
export function MyProfileScreen(_props: MyProfileScreenProps): ReactNode {
  const l10n = useL10n();
  const router = useAppRouter();
  const current = useIsCurrentPage();
  const user = useAtomValue(currentUserOrNoneProvider);
  const profile = useAsyncValue(currentProfileProvider);
  // True only once a read has finished with null. Loading and failure leave it false, so neither
  // sends the user away.
  const missing = profile.state === 'data' && profile.value === null;

  useEffect(() => {
    // Only the page in front may navigate; one lying below waits until it is current again. Nobody
    // signed in goes to the start page, a signed-in user without a profile to the setup.
    if (missing && current) router.go(user === null ? '/' : '/profile/setup');
  }, [missing, current, user, router]);

  // Called above the early return, because hooks must run in the same order on each render.
  const signOut = useSignOut();

  // The key remounts the view when the id changes, since the view copies the profile into its own
  // state. A refreshed profile with the same id keeps the view and any edit in progress.
  if (profile.state === 'data' && profile.value !== null) return <ProfileView key={profile.value.id} profile={profile.value} own />;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar actions={<AppSettingsButton />} />
      {profile.state === 'error' ? (
        <>
          <CentredNote body>{failureText(profile.error, l10n)}</CentredNote>
          {/* The profile that could not be read holds the sign-out; it stays at hand. */}
          {user === null ? null : (
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <Button startIcon={<LogoutIcon />} onClick={() => void signOut()}>
                {l10n.profileSignOut}
              </Button>
            </Box>
          )}
        </>
      ) : (
        <CentredProgress />
      )}
    </Box>
  );
}
