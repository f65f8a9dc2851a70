/**
 * The moderation page at "/admin": for an administrator, chips for the
 * review queue, the figures, the decisions and the posting bans over the
 * chosen view; for anyone else one line saying the page is for admins. The
 * backend's rules protect the data; this page only keeps its views to
 * administrators.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { ReactNode } from 'react';
import { adminLocation } from '../../core/locations/locations.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { AdminView } from '../../core/router/page_values.ts';
import type { AdminScreenProps } from '../../core/router/screens.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { SearchPill } from '../../ui/app_bar/SearchPill.tsx';
import { WithBreadcrumb } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { CentredProgress, Message } from './admin_parts.tsx';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { BansView, InsightsView, LogView, QueueView } from './admin_views.tsx';
import { isAdminProvider } from './admin_check.ts';
import { adminQueueProvider } from './state.ts';

function AdminBar(): ReactNode {
  return <PageBar titleElement={<SearchPill />} actions={<AppSettingsButton />} />;
}

/**
 * A view missing from this table is a compile error, because the Record must name each AdminView.
 * The values are keys and not texts, so a label is looked up at render time in the current
 * language.
 */
const VIEW_LABEL: Readonly<Record<AdminView, keyof AppLocalizations>> = {
  queue: 'adminViewQueue',
  insights: 'adminViewInsights',
  log: 'adminViewLog',
  bans: 'adminViewBans',
};

function AdminContent({ view }: { readonly view: AdminView }): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  // Deciding on an item makes the queue load again. Keeping the previous value lets the chip go on
  // showing the old number meanwhile, where it would otherwise lose it.
  const queue = useAsyncValue(adminQueueProvider, { keepPrevious: true });
  // Stays undefined until a first queue has arrived, and then the chip shows its name alone. An
  // empty queue is a known count, so it gives "(0)".
  const count = queue.state === 'data' ? queue.value.length : queue.previous?.length;
  const label = (v: AdminView): string => {
    // Some entries of AppLocalizations are functions that take arguments, so the type has to be
    // narrowed before use. The view's own id stands in if the entry is not plain text.
    const text = texts[VIEW_LABEL[v]];
    const name = typeof text === 'string' ? text : v;
    return v === 'queue' && count !== undefined ? `${name} (${String(count)})` : name;
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box role="group" sx={{ display: 'flex', gap: 1, px: 2, py: 1, overflowX: 'auto', flex: 'none' }}>
        {AdminView.map((v) => (
          <Chip
            key={v}
            label={label(v)}
            color={v === view ? 'primary' : 'default'}
            variant={v === view ? 'filled' : 'outlined'}
            aria-pressed={v === view}
            onClick={() => void router.replace(adminLocation(v))}
          />
        ))}
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {view === 'queue' ? <QueueView /> : view === 'insights' ? <InsightsView /> : view === 'log' ? <LogView /> : <BansView />}
      </Box>
    </Box>
  );
}

/**
 * The view is mounted only once the check has answered true, so nobody else sets off the queue
 * read in AdminContent. A check that fails ends in the same message as a plain "no", since only
 * the loading state is told apart from it.
 */
export function AdminScreen({ view }: AdminScreenProps): ReactNode {
  const texts = useL10n();
  const admin = useAsyncValue(isAdminProvider);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AdminBar />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WithBreadcrumb crumbs={[{ label: texts.home, route: '/' }, { label: texts.adminTitle }]}>
          {admin.state === 'loading' ? (
            <CentredProgress />
          ) : admin.state === 'data' && admin.value ? (
            <AdminContent view={view} />
          ) : (
            <Message text={texts.adminNotAdmin} />
          )}
        </WithBreadcrumb>
      </Box>
    </Box>
  );
}
