/** A user's newest public notes on the profile page, with the way to all of them; a failed read says so. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai/react';
import type { ReactNode } from 'react';
import { notesLocation } from '../../core/locations/locations.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { CommunityNote } from '../../reader_data/models/profile.ts';
import { CentredProgress, ReadFailure } from './parts.tsx';
import { CommunityNoteTile } from '../community/index.ts';
import { userPublicNotesProvider } from './state.ts';

/**
 * Shows one user's public notes below the profile, under a heading that stays in place whatever
 * the read does. The id selects the notes to read, while the user name serves only for the link to
 * the full list. Loading, failure, no notes and some notes each give a different body.
 */
export function UserPublicNotes({ userId, username }: { readonly userId: string; readonly username: string }): ReactNode {
  const l10n = useL10n();
  const router = useAppRouter();
  const store = useStore();
  const rows = useAsyncValue(userPublicNotesProvider(userId));
  let body: ReactNode;
  // Store and provider meet in the retry: writing to the same provider, for the same id, is what
  // asks for the notes again.
  if (rows.state === 'loading') body = <CentredProgress />;
  else if (rows.state === 'error') body = <ReadFailure error={rows.error} onRetry={() => store.set(userPublicNotesProvider(userId))} />;
  else {
    // The provider delivers raw rows, so each is turned into a note before its id can serve as a
    // key. Author and anchor are switched off in the tiles, as the page already names the person.
    const notes = rows.value.map((row) => CommunityNote.fromMap(row));
    body =
      notes.length === 0 ? (
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {l10n.profileNoPublicNotesYet}
        </Typography>
      ) : (
        notes.map((note) => (
          <Box key={note.id}>
            <CommunityNoteTile note={note} showAuthor={false} showAnchor={false} />
            <Divider />
          </Box>
        ))
      );
  }
  return (
    <Box component="section" sx={{ marginTop: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600, flex: 1 }}>
          {l10n.profilePublicNotes}
        </Typography>
        <Button size="small" onClick={() => void router.push(notesLocation(`@${username}`))}>
          {l10n.profileViewAll}
        </Button>
      </Box>
      {body}
    </Box>
  );
}
