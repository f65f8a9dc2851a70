/**
 * The inbox at "/inbox": the device's entries, then the backend's. What the
 * visit shows unread is marked read right after the first frame and stays
 * highlighted until the page is left; a pull refreshes every source.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useState, type ReactNode } from 'react';
import { currentUserOrNoneProvider } from '../../core/account/index.ts';
import { signinLocation } from '../../core/locations/locations.ts';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import type { InboxScreenProps } from '../../core/router/screens.ts';
import { PullToRefresh } from '../../core/ui/PullToRefresh.tsx';
import { useL10n } from '../../l10n/l10n_context.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { BreadcrumbBar } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { SearchBarTitle } from '../../ui/search_bar/TopSearchBar.tsx';
import { TuneIcon } from './icons.tsx';
import { InboxTile } from './InboxTile.tsx';
import { InboxSettingsSheet } from './inbox_settings.tsx';
import type { InboxItem } from './inbox_model.ts';
import { refreshInboxSources } from './inbox_refresh.ts';
import { inboxProvider, inboxValueProvider, markInboxRead } from './inbox_state.ts';

const INBOX_LOCATION = '/inbox';

/** Marks what the visit shows read once per value after a refresh, keeping the unread ones as fresh. */
function useVisitMarks(items: readonly InboxItem[] | null): { fresh: ReadonlySet<string>; remark: () => void } {
  const store = useStore();
  const [fresh, setFresh] = useState<ReadonlySet<string>>(() => new Set());
  // False means that the next value that is not null has still to be taken in. It starts so, and
  // `remark` brings it back to false after a refresh.
  const [marked, setMarked] = useState(false);
  // The value whose marking is due. The effect below depends on its identity, so a new array
  // schedules a new marking.
  const [toMark, setToMark] = useState<readonly InboxItem[] | null>(null);
  // State is set during the render itself, so React renders again with the new `fresh` before
  // anything is painted and the rows never appear without their highlight. Setting `marked` ends
  // the loop after one pass; a null value is still loading and is left for a later render.
  if (items !== null && !marked) {
    setMarked(true);
    const unread = items.filter((item) => !item.read).map((item) => item.id);
    // The new unread ids join the old ones, so a refresh does not take away a highlight. If n1 was
    // unread at first and a refresh brings n1 as read and n2 as unread, the set goes from {n1} to
    // {n1, n2}.
    if (unread.length > 0) setFresh(new Set([...fresh, ...unread]));
    setToMark(items);
  }
  // Marking waits for an animation frame, so that the unread state is on screen before the backend
  // and the device hear of it. Leaving the page before that frame cancels it and the entries stay
  // unread. The marking is not awaited, so it does not hold up the page.
  useEffect(() => {
    if (toMark === null) return;
    let shown = true;
    const frame = requestAnimationFrame(() => {
      if (shown) void markInboxRead(store, toMark);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [toMark, store]);
  // `remark` marks nothing by itself: it lets the next render take in whatever `items` holds then,
  // so the caller must have the refreshed value in place first.
  return { fresh, remark: () => setMarked(false) };
}

/**
 * Splits the entries by `isDevice` and keeps their order within each part. The device's rows do
 * not depend on an account, while the lower part is either the backend's rows or the offer to sign
 * in. The empty text needs a loaded value with no entries of either kind.
 */
function InboxList({ items, fresh }: { readonly items: readonly InboxItem[] | null; readonly fresh: ReadonlySet<string> }): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const scheme = useTheme().app.colorScheme;
  const signedIn = useAtomValue(currentUserOrNoneProvider) !== null;
  // A value still loading counts as two empty lists here; the spinner tells it apart from an empty
  // inbox.
  const device = items?.filter((item) => item.isDevice) ?? [];
  const server = items?.filter((item) => !item.isDevice) ?? [];
  return (
    <Box sx={{ pb: 4 }}>
      {items === null ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', m: 4 }}>
          <CircularProgress aria-label={texts.inboxTitle} />
        </Box>
      ) : null}
      {device.map((item) => (
        <InboxTile key={item.id} item={item} fresh={fresh.has(item.id)} />
      ))}
      {device.length > 0 && (server.length > 0 || !signedIn) ? <Divider sx={{ height: 1 }} /> : null}
      {signedIn ? (
        <>
          {server.map((item) => (
            <InboxTile key={item.id} item={item} fresh={fresh.has(item.id)} />
          ))}
          {items !== null && items.length === 0 ? (
            <Typography variant="bodyMedium" component="p" sx={{ textAlign: 'center', color: scheme.outline, m: 4 }}>
              {texts.inboxEmpty}
            </Typography>
          ) : null}
        </>
      ) : (
        <Box sx={{ m: 2 }}>
          <Typography variant="bodyMedium" component="p" sx={{ mb: 1 }}>
            {texts.inboxSignIn}
          </Typography>
          <Button variant="contained" color="secondary" disableElevation onClick={() => void router.push(signinLocation(INBOX_LOCATION))}>
            {texts.signIn}
          </Button>
        </Box>
      )}
    </Box>
  );
}

export function InboxScreen(_props: InboxScreenProps): ReactNode {
  const texts = useL10n();
  const store = useStore();
  const items = useAtomValue(inboxValueProvider);
  const { fresh, remark } = useVisitMarks(items);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The order matters: the sources are refreshed, the combined value is awaited, and only then is
  // `remark` called. Called earlier, it would take in the old entries and use up the one marking
  // meant for the new ones. If the awaited read fails, `remark` is not reached.
  const refresh = async (): Promise<void> => {
    refreshInboxSources(store, 'all');
    await store.get(inboxProvider);
    remark();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageBar
        titleElement={<SearchBarTitle title={texts.inboxTitle} />}
        actions={
          <>
            <IconButton aria-label={texts.inboxShow} title={texts.inboxShow} onClick={() => setSheetOpen(true)}>
              <TuneIcon />
            </IconButton>
            <AppSettingsButton showReaderSettings showShareLink />
          </>
        }
      />
      <BreadcrumbBar crumbs={[{ label: texts.home, route: '/' }, { label: texts.inboxTitle }]} />
      <PullToRefresh onRefresh={refresh} label={texts.inboxTitle} sx={{ flex: 1, minHeight: 0 }}>
        <ContentFontScale>
          <InboxList items={items} fresh={fresh} />
        </ContentFontScale>
      </PullToRefresh>
      <InboxSettingsSheet open={sheetOpen} onClose={() => setSheetOpen(false)} />
    </Box>
  );
}
