/**
 * The install page at "/install": whether a newer version exists, the
 * Android and Mac downloads with the Mac install steps, the switch for the
 * app's web links and the web app for other devices. The page is the same on
 * every device.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import type { InstallScreenProps } from '../../core/router/screens.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { WEB_ORIGIN } from '../../platform/build_settings.ts';
import { InfoPage, useOpenOutside } from '../settings/index.ts';
import { AndroidIcon, LaptopIcon, OpenInBrowserIcon } from './icons.tsx';
import {
  downloadAction,
  hasNewerRelease,
  releaseNotesAction,
  versionStatus,
  type InstallAction,
  type VersionStatus,
} from './install_model.ts';
import { appVersionProvider, latestReleaseProvider } from './providers.ts';
import { WebLinksSetting } from './WebLinksSetting.tsx';

/**
 * The cases cover every kind and there is no default, so a kind added to VersionStatus without a
 * text here leaves a path with no return, which the strict type check reports.
 */
function statusText(texts: AppLocalizations, status: VersionStatus): string {
  switch (status.kind) {
    case 'updateAvailable':
      return texts.versionUpdateAvailable(status.running, status.latest);
    // Reached only while no release is known, so the text states the running version without
    // comparing it.
    case 'current':
      return texts.versionCurrent(status.running);
    // Also covers a running version newer than the release feed: 1.9.1 against 1.9.0 lands here.
    case 'latest':
      return texts.versionLatest(status.running);
  }
}

/**
 * The element is h2 for the document outline while the look is the smaller h6 style; change the
 * two separately.
 */
function Heading({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <Typography component="h2" variant="h6" sx={{ marginTop: 2 }}>
      {children}
    </Typography>
  );
}

/**
 * Both versions arrive asynchronously and the page never waits for them: it renders at once with
 * whatever is known, and the status line, the notes button's label and the targets of the buttons
 * settle as the values come in.
 */
export function InstallScreen(_props: InstallScreenProps): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const openOutside = useOpenOutside();
  const runningValue = useAsyncValue(appVersionProvider);
  const latestValue = useAsyncValue(latestReleaseProvider);
  // An empty version string counts as unknown, just like a value that is loading or failed. The
  // status is then undefined and its line is left out.
  const running = runningValue.state === 'data' && runningValue.value !== '' ? runningValue.value : undefined;
  // Loading, failed and no release all become undefined here. The download buttons stay enabled in
  // that state and lead to the in-app about page instead of a file.
  const latest = latestValue.state === 'data' ? latestValue.value : undefined;
  // Decides only where the notes button leads; its label depends on whether a release is known.
  // With 1.9.0 both running and newest, the label names 1.9.0 but the tap stays in the app.
  const newer = hasNewerRelease(running, latest);
  const status = versionStatus(running, latest);
  // Carries out the actions that the install model only describes, which keeps the choice of
  // target testable without a page. The web app button has a fixed address and calls openOutside
  // directly.
  const run = (action: InstallAction): void => {
    // An external address must leave the app, while a push is a route of this app; the result of
    // the push is deliberately not awaited.
    if (action.kind === 'external') openOutside(action.address);
    else void router.push(action.location);
  };
  return (
    <InfoPage crumbs={[{ label: texts.home, route: '/' }, { label: texts.getTheApp }]}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, paddingInline: 2, maxWidth: 720, marginInline: 'auto' }}>
        <Heading>{texts.appsForYourOtherDevices}</Heading>
        {status === undefined ? null : <Typography role="status">{statusText(texts, status)}</Typography>}
        <Stack direction="row" useFlexGap sx={{ flexWrap: 'wrap', gap: 1 }}>
          <Button variant="outlined" startIcon={<AndroidIcon />} onClick={() => run(downloadAction('android', latest))}>
            Android
          </Button>
          <Button variant="outlined" startIcon={<LaptopIcon />} onClick={() => run(downloadAction('mac', latest))}>
            Mac
          </Button>
        </Stack>
        <Typography variant="body2" color="text.secondary">
          {texts.appsInstallNote}
        </Typography>
        <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 600, marginTop: 1 }}>
          {texts.macInstallHeading}
        </Typography>
        <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
          {texts.macInstallSteps}
        </Typography>
        <Box>
          <Button onClick={() => run(releaseNotesAction(newer, WEB_ORIGIN))}>
            {latest === undefined ? texts.allReleases : texts.whatsNewIn(latest.version)}
          </Button>
        </Box>
        <Heading>{texts.linksHeading}</Heading>
        <WebLinksSetting />
        <Heading>{texts.useItInYourBrowser}</Heading>
        <Typography variant="body2">{texts.webAppPitch}</Typography>
        <Typography variant="body2" sx={{ userSelect: 'text', fontFamily: 'monospace' }}>
          {WEB_ORIGIN}
        </Typography>
        <Box>
          <Button variant="outlined" startIcon={<OpenInBrowserIcon />} onClick={() => openOutside(WEB_ORIGIN)}>
            {texts.openTheWebApp}
          </Button>
        </Box>
      </Box>
    </InfoPage>
  );
}
