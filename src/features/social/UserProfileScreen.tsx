/** Any user's profile as others see it, at "/profile/:id". */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { profileByIdProvider } from '../../core/account/index.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import type { UserProfileScreenProps } from '../../core/router/screens.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { failureText } from '../auth/index.ts';
import { WithBreadcrumb } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { CentredNote, CentredProgress, PeopleBar } from './parts.tsx';
import { ProfileView } from './ProfileView.tsx';

/**
 * Reads one user by the id in the route and hands a found profile to the shared view. A missing
 * profile and a failed read share one plain frame and differ only in the note's text.
 */
export function UserProfileScreen({ userId }: UserProfileScreenProps): ReactNode {
  const l10n = useL10n();
  // The provider is chosen by id, so a new id in the route leads to that user's own read.
  const profile = useAsyncValue(profileByIdProvider(userId));
  if (profile.state === 'loading') return <CentredProgress />;
  // Keyed by id, so one person's local state does not carry over to the next. The view is the one
  // for others even if the id happens to be the signed-in user's.
  if (profile.state === 'data' && profile.value !== null) return <ProfileView key={profile.value.id} profile={profile.value} own={false} />;
  // No such profile (or a failed read) in the page's usual frame: back, or home with no page below.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PeopleBar homeLabel={l10n.home} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WithBreadcrumb crumbs={[{ label: l10n.home, route: '/' }]}>
          <Box component="main">
            <CentredNote body>{profile.state === 'error' ? failureText(profile.error, l10n) : l10n.usersNoUsersFound}</CentredNote>
          </Box>
        </WithBreadcrumb>
      </Box>
    </Box>
  );
}
