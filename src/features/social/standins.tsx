/**
 * Stand-ins for the block menu of a profile and the community note tile,
 * which the comments work supplies; the least that serves the profile pages.
 */
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { createSvgIcon } from '@mui/material/utils';
import { useStore } from 'jotai/react';
import { useState, type ReactNode } from 'react';
import { blockedIdsProvider, blockUser, unblockUser } from '../../core/account/index.ts';
import { noteLocation } from '../../core/locations/locations.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useBackLayer } from '../../core/ui/back_layer.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { CommunityNote } from '../../reader_data/models/profile.ts';

const MoreIcon = createSvgIcon(
  <path d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />,
  'More',
);

export interface ProfileBlockMenuProps {
  readonly userId: string;
  readonly displayName: string;
}

/**
 * Offers to block or unblock one user. The clicked button is kept as the anchor, which both places
 * the menu and tells whether it is open, so setting it to null closes the menu.
 */
export function ProfileBlockMenu({ userId }: ProfileBlockMenuProps): ReactNode {
  const l10n = useL10n();
  const store = useStore();
  const blocked = useAsyncValue(blockedIdsProvider);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useBackLayer(anchor !== null, () => setAnchor(null));
  // Until the blocked ids have been read, and also when reading them fails, the user counts as not
  // blocked and the menu offers to block.
  const isBlocked = blocked.state === 'data' && blocked.value.has(userId);
  // The menu closes without waiting for the request. Which request is sent depends on the blocked
  // state at the last render, so it agrees with the label that was clicked. A failure is swallowed
  // here: it shows no message and leaves no unhandled rejection.
  const act = (): void => {
    setAnchor(null);
    void (isBlocked ? unblockUser(store, userId) : blockUser(store, userId)).catch(() => undefined);
  };
  return (
    <>
      <IconButton aria-label={l10n.moreOptions} onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={act}>{isBlocked ? l10n.unblockAction : l10n.blockAction}</MenuItem>
      </Menu>
    </>
  );
}

export interface CommunityNoteTileProps {
  readonly note: CommunityNote;
  readonly showAuthor?: boolean;
  readonly showAnchor?: boolean;
  readonly maxHeight?: number;
}

/**
 * Shows the note's text as one button that opens the note's own page. Line breaks in the text are
 * kept, and a long unbroken word may be split so that it does not widen the page.
 */
export function CommunityNoteTile({ note }: CommunityNoteTileProps): ReactNode {
  const router = useAppRouter();
  return (
    <ListItemButton onClick={() => void router.push(noteLocation(note.id))} sx={{ paddingBlock: 1.5 }}>
      <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {note.body}
      </Typography>
    </ListItemButton>
  );
}
