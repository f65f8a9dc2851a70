/**
 * The frame of the information pages: the page bar with the app menu (text
 * size, side margin and the page's link among its rows), a breadcrumb trail
 * from home whose last crumb names the page, and the body at the reader's
 * font scale, optionally pinched by two fingers.
 */
import Box from '@mui/material/Box';
import Breadcrumbs from '@mui/material/Breadcrumbs';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { SearchBarTitle } from '../../ui/search_bar/TopSearchBar.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { CRUMB_SEPARATOR } from '../../ui/app_bar/crumbs_model.ts';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { PinchFontScaler } from '../../ui/font_scale/PinchFontScaler.tsx';

export interface Crumb {
  readonly label: string;
  /** The in-app location a tap opens; none for the current page. */
  readonly route?: string;
}

export interface InfoPageProps {
  readonly crumbs: readonly Crumb[];
  /** Two fingers (or a trackpad pinch) change the text size over the body. */
  readonly pinch?: boolean;
  readonly children?: ReactNode;
}

function CrumbTrail({ crumbs }: { readonly crumbs: readonly Crumb[] }): ReactNode {
  const router = useAppRouter();
  return (
    <Breadcrumbs separator={CRUMB_SEPARATOR} sx={{ paddingInline: 2, paddingBlock: 1, '& ol': { flexWrap: 'nowrap' } }}>
      {crumbs.map((crumb) =>
        crumb.route === undefined ? (
          <Typography key={crumb.label} variant="body2" color="text.primary" noWrap aria-current="page">
            {crumb.label}
          </Typography>
        ) : (
          <Link
            key={crumb.label}
            component="button"
            variant="body2"
            underline="hover"
            color="inherit"
            onClick={() => void router.push(crumb.route ?? '/')}
          >
            {crumb.label}
          </Link>
        ),
      )}
    </Breadcrumbs>
  );
}

export function InfoPage({ crumbs, pinch, children }: InfoPageProps): ReactNode {
  const body = <ContentFontScale>{children}</ContentFontScale>;
  return (
    <>
      <PageBar
        titleElement={<SearchBarTitle title={crumbs.at(-1)?.label} />}
        actions={<AppSettingsButton showReaderSettings showShareLink />}
      />
      <Box component="main" sx={{ paddingBottom: 4 }}>
        <CrumbTrail crumbs={crumbs} />
        {pinch === true ? <PinchFontScaler>{body}</PinchFontScaler> : body}
      </Box>
    </>
  );
}

/** A section title in capitals above a card, as the sources and tips pages show them. */
export function SectionTitle({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <Typography variant="overline" component="h2" sx={{ display: 'block', paddingInline: 0.5, paddingTop: 2, color: 'text.secondary' }}>
      {children}
    </Typography>
  );
}
