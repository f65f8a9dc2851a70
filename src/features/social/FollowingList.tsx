/** The people the signed-in user follows, shown on the people search before anything is typed. */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai/react';
import { useEffect, useState, type ReactNode } from 'react';
import { readProfilesInChunks } from '../../core/account/index.ts';
import { profileLocation } from '../../core/locations/locations.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { backendClientProvider } from '../../core/supabase.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { UserProfile } from '../../reader_data/models/profile.ts';
import { PersonTile } from './PersonTile.tsx';
import { CentredNote } from './parts.tsx';

export interface FollowingListProps {
  readonly followed: ReadonlySet<string>;
  readonly onToggle: (userId: string, following: boolean) => void;
}

export function FollowingList({ followed, onToggle }: FollowingListProps): ReactNode {
  const l10n = useL10n();
  const router = useAppRouter();
  const [profiles, setProfiles] = useState<{ readonly of: ReadonlySet<string>; readonly list: readonly UserProfile[] } | null>(null);

  const client = useAtomValue(backendClientProvider);

  useEffect(() => {
    if (followed.size === 0 || client === null) return;
    let shown = true;
    readProfilesInChunks(client, [...followed]).then(
      (list) => shown && setProfiles({ of: followed, list }),
      // A failed read shows the heading over an empty list.
      () => shown && setProfiles({ of: followed, list: [] }),
    );
    return () => {
      shown = false;
    };
  }, [followed, client]);

  if (followed.size === 0) return <CentredNote>{l10n.usersSearchForUsersToFollow}</CentredNote>;
  if (profiles?.of !== followed) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: 3 }}>
        <CircularProgress aria-label={l10n.loading} />
      </Box>
    );
  }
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
        {profiles.list.map((p) => (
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
