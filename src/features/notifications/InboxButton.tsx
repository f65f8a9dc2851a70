/**
 * The bell of the home page's bar: the number of unread entries as its
 * badge, a tap opens the inbox. While it is shown it reads the backend's list
 * every 180 s, and every source again when the app returns to the foreground.
 */
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, type ReactNode } from 'react';
import { platformServices } from '../../core/platform_services.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { BellIcon, BellOutlinedIcon } from './icons.tsx';
import { BADGE_MAX, badgeText } from './inbox_model.ts';
import { refreshInboxSources } from './inbox_refresh.ts';
import { inboxUnreadProvider } from './inbox_state.ts';

/** How often the backend's list is read again while the button is shown. */
export const INBOX_POLL_MS = 180_000;

const INBOX_LOCATION = '/inbox';

export function InboxButton(): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const store = useStore();
  const unread = useAtomValue(inboxUnreadProvider);
  useEffect(() => {
    const timer = setInterval(() => refreshInboxSources(store, 'server'), INBOX_POLL_MS);
    const stopResume = platformServices()?.app.onResume(() => refreshInboxSources(store, 'all'));
    return () => {
      clearInterval(timer);
      stopResume?.();
    };
  }, [store]);
  const shown = badgeText(unread);
  return (
    <IconButton aria-label={texts.inboxTitle} title={texts.inboxTitle} onClick={() => void router.push(INBOX_LOCATION)}>
      <Badge
        badgeContent={shown === undefined ? undefined : unread}
        max={BADGE_MAX}
        color="error"
        invisible={shown === undefined}
        slotProps={{ badge: { 'aria-hidden': true } }}
      >
        {unread === 0 ? <BellOutlinedIcon /> : <BellIcon />}
      </Badge>
    </IconButton>
  );
}
