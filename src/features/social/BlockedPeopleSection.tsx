/**
 * The people the signed-in user blocked, each with its unblock button; a
 * failed read says what failed and offers to read again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai/react';
import type { ReactNode } from 'react';
import { blockedIdsProvider, unblockUser } from '../../core/account/index.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { useSnackBar } from '../../core/ui/SnackBarHost.tsx';
import { useL10n } from '../../l10n/l10n_context.ts';
import { UserAvatar } from '../../ui/avatar/UserAvatar.tsx';
import { shownName } from '../community/index.ts';
import { ReadFailure } from './parts.tsx';
import { blockedProfilesProvider } from './state.ts';

/**
 * Shows one of four things: the failure with its retry, nothing during the first load, the "nobody
 * blocked" text, or the list. The order of the checks matters: an error is tested before the empty
 * list, so a failed read is never reported as "nobody blocked". Unblocking does not touch the list
 * here; a row goes once blockedProfilesProvider delivers a list without that person, so a failed
 * unblock leaves the row and shows a message.
 */
export function BlockedPeopleSection(): ReactNode {
  const l10n = useL10n();
  // The store itself is needed, not just a value from it, because the retry and the unblock write
  // to it from event handlers.
  const store = useStore();
  const snackBar = useSnackBar();
  const value = useAsyncValue(blockedProfilesProvider, { keepPrevious: true });
  // While a later read runs, the previous list stays in use, so the rows do not vanish during a
  // reload. The empty fallback covers the first load and an error without earlier data, and both
  // are caught by the checks below before the list's length counts.
  const blocked = value.state === 'data' ? value.value : (value.previous ?? []);
  // The ids may be what failed; reading them again reads the profiles again too.
  const retry = (): void => store.set(blockedIdsProvider);
  return (
    <Box component="section" sx={{ marginTop: 3 }}>
      <Typography variant="subtitle1" component="h2" sx={{ color: 'text.secondary' }}>
        {l10n.blockedPeople}
      </Typography>
      {value.state === 'error' ? (
        <ReadFailure error={value.error} onRetry={retry} />
      ) : value.state === 'loading' && !value.hasPrevious ? null : blocked.length === 0 ? (
        <Typography variant="body2">{l10n.blockedNone}</Typography>
      ) : (
        <List dense disablePadding aria-label={l10n.blockedPeople}>
          {blocked.map((p) => (
            <ListItem
              key={p.id}
              disableGutters
              secondaryAction={
                <Button
                  size="small"
                  onClick={() => void unblockUser(store, p.id).catch(() => snackBar.show({ message: l10n.commentFailed }))}
                >
                  {l10n.unblockAction}
                </Button>
              }
            >
              <ListItemAvatar sx={{ minWidth: 44 }}>
                <UserAvatar avatarUrl={p.avatarUrl ?? null} displayName={p.displayName} radius={16} />
              </ListItemAvatar>
              <ListItemText
                primary={shownName(p.displayName, p.username)}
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
