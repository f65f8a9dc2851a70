/** One person as a list row: picture, names, and a follow button when asked for. */
import Button from '@mui/material/Button';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { UserProfile } from '../../reader_data/models/profile.ts';
import { UserAvatar } from '../../ui/avatar/UserAvatar.tsx';

/**
 * Draws a person from a profile and reports presses, holding no state of its own. The parent
 * supplies the follow state and both handlers, so the button's look changes only when the parent
 * passes a new value.
 */
export interface PersonTileProps {
  readonly profile: UserProfile;
  /** Whether the signed-in user follows the person; null shows no button. */
  readonly following: boolean | null;
  /**
   * Neither handler receives an id; the parent binds the person when it creates the row.
   */
  readonly onTap: () => void;
  readonly onToggle: () => void;
}

export function PersonTile({ profile, following, onTap, onToggle }: PersonTileProps): ReactNode {
  const l10n = useL10n();
  // Three cases: null gives no button, true an outlined one, false a filled one that invites the
  // press.
  const button =
    following === null ? null : (
      <Button size="small" variant={following ? 'outlined' : 'contained'} onClick={onToggle}>
        {following ? l10n.profileFollowing : l10n.profileFollow}
      </Button>
    );
  // The button goes in as the secondary action, beside the tappable area and not inside it, so
  // following does not also open the profile. The wider end padding, 14 units against 2, keeps
  // long names from running under it.
  return (
    <ListItem disablePadding secondaryAction={button}>
      <ListItemButton onClick={onTap} sx={{ paddingInlineEnd: following === null ? 2 : 14 }}>
        <ListItemAvatar>
          <UserAvatar avatarUrl={profile.avatarUrl ?? null} displayName={profile.displayName} radius={20} />
        </ListItemAvatar>
        <ListItemText
          primary={profile.displayName}
          secondary={`@${profile.username}`}
          slotProps={{ secondary: { variant: 'body2', sx: { color: 'text.secondary' } } }}
        />
      </ListItemButton>
    </ListItem>
  );
}
