/**
 * The frame of the information pages: the page bar, a breadcrumb trail from
 * home whose last crumb names the page, and the body at the reader's font
 * scale.
 */
import Box from '@mui/material/Box';
import Breadcrumbs from '@mui/material/Breadcrumbs';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai/react';
import type { ReactNode } from 'react';
import { fontScaleProvider } from '../../core/settings/index.ts';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { SearchBarTitle } from '../../ui/search_bar/TopSearchBar.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';

export interface Crumb {
  readonly label: string;
  /** The in-app location a tap opens; none for the current page. */
  readonly route?: string;
}

export interface InfoPageProps {
  readonly crumbs: readonly Crumb[];
  readonly children?: ReactNode;
}

function CrumbTrail({ crumbs }: { readonly crumbs: readonly Crumb[] }): ReactNode {
  const router = useAppRouter();
  return (
    <Breadcrumbs sx={{ paddingInline: 2, paddingBlock: 1, '& ol': { flexWrap: 'nowrap' } }}>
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

/** Scales the text of its child by the reader's font-scale setting. */
export function ContentFontScale({ children }: { readonly children?: ReactNode }): ReactNode {
  const scale = useAtomValue(fontScaleProvider);
  return <Box sx={{ zoom: scale }}>{children}</Box>;
}

export function InfoPage({ crumbs, children }: InfoPageProps): ReactNode {
  return (
    <>
      <PageBar titleElement={<SearchBarTitle title={crumbs.at(-1)?.label} />} />
      <Box component="main" sx={{ paddingBottom: 4 }}>
        <CrumbTrail crumbs={crumbs} />
        <ContentFontScale>{children}</ContentFontScale>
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
