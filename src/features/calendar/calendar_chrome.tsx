/**
 * The frame of the calendar pages: the app bar with its actions and the app
 * menu (reader settings and the page's share link), and the trail of crumbs.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { ArrowBackIcon } from '../../core/shell/icons.tsx';
import { useAppRouter, useCanPop } from '../../core/shell/router_context.ts';
import { useToolkitTexts } from '../../core/shell/toolkit_texts.ts';
import { AppSettingsButton } from '../reader/index.ts';
import { SearchBarTitle } from '../search/index.ts';

export function CalendarAppBar({ title, actions }: { readonly title: string; readonly actions?: ReactNode }): ReactNode {
  const router = useAppRouter();
  const canPop = useCanPop();
  const toolkit = useToolkitTexts();
  return (
    <AppBar position="sticky" color="inherit" elevation={0} sx={{ paddingTop: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: 0.5 }}>
        {canPop ? (
          <IconButton edge="start" aria-label={toolkit.backButtonTooltip} title={toolkit.backButtonTooltip} onClick={() => router.pop()}>
            <ArrowBackIcon />
          </IconButton>
        ) : null}
        <SearchBarTitle title={title} />
        {actions}
        <AppSettingsButton showReaderSettings showShareLink />
      </Toolbar>
    </AppBar>
  );
}

export interface Crumb {
  readonly label: string;
  /** None for the current page. */
  readonly route?: string;
}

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
