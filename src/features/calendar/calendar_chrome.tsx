/**
 * The frame of the calendar pages: the app bar with its actions and the app
 * menu (reader settings and the page's share link), and the trail of crumbs.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { SearchBarTitle } from '../../ui/search_bar/TopSearchBar.tsx';

/**
 * The caller's actions come before the settings button, so that button stays last in the bar, and
 * stands alone when no actions are given.
 */
export function CalendarAppBar({ title, actions }: { readonly title: string; readonly actions?: ReactNode }): ReactNode {
  return (
    <PageBar
      titleElement={<SearchBarTitle title={title} />}
      actions={
        <>
          {actions}
          <AppSettingsButton showReaderSettings showShareLink />
        </>
      }
    />
  );
}

export interface Crumb {
  readonly label: string;
  /** None for the current page. */
  readonly route?: string;
}

/**
 * Crumbs are drawn in array order with a separator before each but the first, so three crumbs get
 * two separators, which are hidden from screen readers. A crumb without a route becomes plain text
 * marked as the current page wherever it stands in the list, so callers keep the order and leave
 * the route out for the current page alone.
 */
export function CalendarCrumbs({ crumbs }: { readonly crumbs: readonly Crumb[] }): ReactNode {
  const router = useAppRouter();
  const scheme = useTheme().app.colorScheme;
  return (
    <Box component="nav" sx={{ px: 2, py: 0.5, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
      {crumbs.map((crumb, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <Typography component="span" variant="bodySmall" sx={{ mx: 0.75, color: scheme.outline }} aria-hidden>
              ›
            </Typography>
          ) : null}
          {crumb.route === undefined ? (
            <Typography component="span" variant="bodySmall" aria-current="page">
              {crumb.label}
            </Typography>
          ) : (
            <Link
              component="button"
              variant="bodySmall"
              underline="hover"
              onClick={() => {
                // TypeScript does not carry the narrowing of a property into a callback, so the
                // route is tested again here to hand push a string. The void marks its result as
                // deliberately not awaited.
                if (crumb.route !== undefined) void router.push(crumb.route);
              }}
            >
              {crumb.label}
            </Link>
          )}
        </Fragment>
      ))}
    </Box>
  );
}
