/**
 * The about page at "/about": the app and its author, how to reach and
 * support its makers, the running version, the release notes and credits.
 * "?show=calvenrode" puts the author first; "?show=releases" scrolls to the
 * release notes once they show.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { atom, type Atom } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import { requirePlatformServices } from '../../core/platform_services.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import type { AboutScreenProps } from '../../core/router/screens.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { AppIcon, AuthorGroup, EmailRow, Heading, InfoRow } from './AboutParts.tsx';
import { HeartOutlineIcon } from './icons.tsx';
import { InfoPage } from './InfoPage.tsx';
import { LICENSE_URL, donationUrl } from './info_settings.ts';
import { ReleaseNotesSection } from './release_notes.tsx';
import { SiteFooter } from './SiteFooter.tsx';
import { versionRowValue } from './about_model.ts';
import { useOpenOutside } from './use_links.ts';
import type { PackageInfo } from '../../platform/app.ts';

/** The platform's version name and build number, read once for the life of the app. */
const packageInfoProvider: Atom<Promise<PackageInfo | null>> = atom(() => requirePlatformServices().app.packageInfo());
// The label is for debugging tools only and has no effect on the value or on when it is read.
packageInfoProvider.debugLabel = '_packageInfoProvider';

/**
 * Renders without waiting for any data: the version row joins once the package info has arrived,
 * and the rest does not depend on it. The scroll flag is handed on unchanged to the release notes
 * section, which therefore has to do the scrolling itself.
 */
export function AboutScreen({ scrollToReleases, calvenrodeFirst }: AboutScreenProps): ReactNode {
  const texts = useL10n();
  // Serves routes inside the app, here the data sources page; addresses that leave the app go
  // through the opener below instead.
  const router = useAppRouter();
  // The donation address is built at the moment of the click, while the licence address is a
  // constant.
  const openOutside = useOpenOutside();
  // The platform services are asked for on the first read and not at import, so this module can
  // load before they are set up. The atom depends on no other atom, so the store keeps its
  // promise: coming back to the page reuses the first answer, including a failed one.
  const info = useAsyncValue(packageInfoProvider);
  // Undefined means loading or failed, and the row is then left out with no placeholder. A loaded
  // value may still be null, which is passed on, so the helper has to accept it.
  const versionText = info.state === 'data' ? versionRowValue(info.value) : undefined;
  // The two conditions on the author group are opposites, so it appears exactly once: above the
  // icon when the flag is set, otherwise after the compact footer. Changing one condition without
  // the other would show it twice or not at all. The column is centred and stops growing at 720
  // pixels.
  return (
    <InfoPage crumbs={[{ label: texts.home, route: '/' }, { label: texts.about }]}>
      <Box sx={{ display: 'flex', flexDirection: 'column', paddingInline: 2, maxWidth: 720, marginInline: 'auto', gap: 1 }}>
        {calvenrodeFirst ? <AuthorGroup /> : null}
        <AppIcon />
        <Typography component="p" variant="h5" sx={{ textAlign: 'center', fontWeight: 700 }}>
          Velmora
        </Typography>
        <Typography sx={{ textAlign: 'center' }}>Calvenrode&apos;s original books</Typography>
        <Typography sx={{ textAlign: 'center' }} color="text.secondary">
          {texts.aboutDescription}
        </Typography>
        <SiteFooter compact />
        {calvenrodeFirst ? null : <AuthorGroup />}
        <Heading>{texts.aboutContactTitle}</Heading>
        <Typography variant="body2">{texts.aboutContactText}</Typography>
        <EmailRow />
        <Heading>{texts.aboutContributeTitle}</Heading>
        <Typography variant="body2">{texts.aboutContributeText}</Typography>
        <Heading>{texts.aboutSupportTitle}</Heading>
        <Typography variant="body2">{texts.aboutSupportText}</Typography>
        <Box>
          <Button
            variant="contained"
            color="secondary"
            disableElevation
            startIcon={<HeartOutlineIcon />}
            onClick={() => openOutside(donationUrl())}
          >
            {texts.aboutDonate}
          </Button>
        </Box>
        <Divider sx={{ marginBlock: 1 }} />
        {versionText === undefined ? null : <InfoRow label={texts.aboutVersion} value={versionText} />}
        <ReleaseNotesSection scrollTo={scrollToReleases} />
        <Divider sx={{ marginBlock: 1 }} />
        <Typography variant="body2" sx={{ textAlign: 'center' }} color="text.secondary">
          {texts.aboutCredits}
        </Typography>
        <Stack direction="row" useFlexGap sx={{ justifyContent: 'center', flexWrap: 'wrap', gap: 1 }}>
          <Button onClick={() => openOutside(LICENSE_URL)}>{texts.aboutMitLicense}</Button>
          <Button onClick={() => void router.push('/sources')}>{texts.dataSources}</Button>
        </Stack>
      </Box>
    </InfoPage>
  );
}
