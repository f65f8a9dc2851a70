/**
 * The row of small links that most pages end with: help, about, data
 * sources and the legal pages (and the moderators' page for a moderator),
 * with the running version below. The compact form, on the about page, has
 * no divider, no about link and no version.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai/react';
import { atom, type Atom } from 'jotai/vanilla';
import { Fragment, type ReactNode } from 'react';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { requirePlatformServices } from '../../core/platform_services.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useL10n } from '../../l10n/l10n_context.ts';
import { isAdminProvider } from '../admin/index.ts';
import { footerLabel, footerLinks } from './site_footer_model.ts';
import { useFollowLink } from './use_links.ts';

/** The running app's version, read once. */
export const versionProvider: Atom<Promise<string>> = atom(() => requirePlatformServices().app.appVersion());
// Only a name for debugging tools; it plays no part in reading the version.
versionProvider.debugLabel = '_versionProvider';

/**
 * Leaving `compact` out gives the full footer, as the default in the parameter list sets false.
 */
export interface SiteFooterProps {
  readonly compact?: boolean;
}

/**
 * Builds the row from `footerLinks` and leaves out whatever is not known yet, so the footer is
 * drawn at once and gains the version or an extra link later without a loading state of its own.
 */
export function SiteFooter({ compact = false }: SiteFooterProps): ReactNode {
  const texts = useL10n();
  const lang = useAtomValue(selectedLangProvider);
  const admin = useAsyncValue(isAdminProvider);
  // Asked for in the compact form as well, although it is not drawn there, because hooks have to
  // run in the same order on each render.
  const version = useAsyncValue(versionProvider);
  const follow = useFollowLink();
  // Loading and failure both count as not being a moderator, so a moderator's links are asked for
  // only after a definite true.
  const links = footerLinks({ lang, compact, isAdmin: admin.state === 'data' && admin.value });
  // An empty version is treated like a missing one; otherwise the last line would show the app's
  // name with nothing after it.
  const versionText = version.state === 'data' && version.value !== '' ? version.value : undefined;
  // A dot precedes each link but the first, so three links get two dots, hidden from screen
  // readers. The link's label is the React key and must be unique within the row. `LinkMenu` and
  // the click use the same target, so the two cannot point to different places.
  return (
    <Box component="footer" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingBlock: 1 }}>
      {compact ? null : <Divider sx={{ marginBottom: 1 }} />}
      <Box
        component="nav"
        sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', columnGap: 1, rowGap: 0.5 }}
      >
        {links.map((link, i) => (
          <Fragment key={link.label}>
            {i === 0 ? null : (
              <Typography component="span" variant="caption" color="text.secondary" aria-hidden="true">
                ·
              </Typography>
            )}
            <LinkMenu location={link.target}>
              <Link
                component="button"
                variant="caption"
                color="text.secondary"
                underline="hover"
                onClick={() => follow(link.target)}
                sx={{ minHeight: 24 }}
              >
                {footerLabel(texts, link.label)}
              </Link>
            </LinkMenu>
          </Fragment>
        ))}
      </Box>
      {compact || versionText === undefined ? null : (
        <Typography variant="caption" color="text.secondary" sx={{ textAlign: 'center', marginTop: 0.5 }}>
          {`Velmora ${versionText}`}
        </Typography>
      )}
    </Box>
  );
}
