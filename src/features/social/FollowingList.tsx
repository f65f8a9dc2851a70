/** The people the signed-in user follows, shown on the people search before anything is typed. */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { followingProfilesProvider } from '../../core/account/index.ts';
import { profileLocation } from '../../core/locations/locations.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { PersonTile } from './PersonTile.tsx';
import { CentredNote, CentredProgress } from './parts.tsx';

/**
 * Turns the followed people into rows, fed from two places. The id set handed in by the parent
 * decides whether there is anyone to show, and the shared provider supplies the profiles that fill
 * the rows. A tap opens the person's page, while the row's button only reports the id upwards, so
 * the parent stays the one that changes who is followed.
 */
export interface FollowingListProps {
  readonly followed: ReadonlySet<string>;
  /**
   * The flag is the state before the press, not the wanted one. Rows here pass true, and the
   * parent turns that into an unfollow.
   */
  readonly onToggle: (userId: string, following: boolean) => void;
}

export function FollowingList({ followed, onToggle }: FollowingListProps): ReactNode {
  const l10n = useL10n();
  const router = useAppRouter();
  const profiles = useAsyncValue(followingProfilesProvider);

  // Tested before the read's state, so an empty set shows the hint at once, even while the
  // profiles are still loading.
  if (followed.size === 0) return <CentredNote>{l10n.usersSearchForUsersToFollow}</CentredNote>;
  if (profiles.state === 'loading') return <CentredProgress />;
  return (
    <Box>
      <Typography
        variant="overline"
        component="h2"
        sx={{ color: 'text.secondary', letterSpacing: 0.8, paddingInline: 2, display: 'block' }}
      >
        {l10n.profileFollowing}
      </Typography>
      <List>
        {/* A failed read shows the heading over an empty list. */}
        {(profiles.state === 'data' ? profiles.value : []).map((p) => (
          <PersonTile
            key={p.id}
            profile={p}
            following
            onTap={() => void router.push(profileLocation(p.id))}
            onToggle={() => onToggle(p.id, true)}
          />
        ))}
      </List>
    </Box>
  );
}
