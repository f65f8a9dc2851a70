/** Any user's profile as others see it, at "/profile/:id". */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { profileByIdProvider } from '../../core/account/index.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import type { UserProfileScreenProps } from '../../core/router/screens.ts';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { useL10n } from '../../l10n/l10n_context.ts';
import { failureText } from '../auth/index.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { CentredNote, CentredProgress } from './parts.tsx';
import { ProfileView } from './ProfileView.tsx';

export function UserProfileScreen({ userId }: UserProfileScreenProps): ReactNode {
  const l10n = useL10n();
  const profile = useAsyncValue(profileByIdProvider(userId));
  if (profile.state === 'loading') return <CentredProgress />;
  if (profile.state === 'data' && profile.value !== null) return <ProfileView key={profile.value.id} profile={profile.value} own={false} />;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar actions={<AppSettingsButton showShareLink />} />
      <CentredNote body>{profile.state === 'error' ? failureText(profile.error, l10n) : l10n.usersNoUsersFound}</CentredNote>
    </Box>
  );
}
