/** The people the signed-in user blocked, each with its unblock button. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai/react';
import type { ReactNode } from 'react';
import { unblockUser } from '../../core/account/index.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { UserAvatar } from '../auth/index.ts';
import { blockedProfilesProvider } from './state.ts';

export function BlockedPeopleSection(): ReactNode {
  const l10n = useL10n();
  const store = useStore();
  const value = useAsyncValue(blockedProfilesProvider, { keepPrevious: true });
  const blocked = value.state === 'data' ? value.value : (value.previous ?? []);
  return (
    <Box component="section" sx={{ marginTop: 3 }}>
      <Typography variant="subtitle1" component="h2" sx={{ color: 'text.secondary' }}>
        {l10n.blockedPeople}
      </Typography>
      {blocked.length === 0 ? (
        <Typography variant="body2">{l10n.blockedNone}</Typography>
      ) : (
        <List dense disablePadding aria-label={l10n.blockedPeople}>
          {blocked.map((p) => (
            <ListItem
              key={p.id}
              disableGutters
              secondaryAction={
                <Button size="small" onClick={() => void unblockUser(store, p.id).catch(() => undefined)}>
                  {l10n.unblockAction}
                </Button>
              }
            >
              <ListItemAvatar sx={{ minWidth: 44 }}>
                <UserAvatar avatarUrl={p.avatarUrl ?? null} displayName={p.displayName} radius={16} />
              </ListItemAvatar>
              <ListItemText
                primary={p.displayName === '' ? `@${p.username}` : p.displayName}
                secondary={`@${p.username}`}
                slotProps={{ secondary: { variant: 'body2' } }}
              />
            </ListItem>
          ))}
        </List>
      )}
    </Box>
  );
}
