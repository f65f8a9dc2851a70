/**
 * The banner around every page: above the page, at most one notice, that the
 * app has just been updated, or that a newer release can be downloaded.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai/react';
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { fetchLatestRelease, type LatestRelease } from './releases.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { AppPlatform } from '../../platform/app.ts';
import { requirePlatformServices } from '../platform_services.ts';
import { fetchHttpClient } from '../../platform/http.ts';
import { openExternal, type Launcher } from '../../platform/launcher.ts';
import { WEB_ORIGIN } from '../../platform/build_settings.ts';
import { sharedPrefsProvider } from '../settings/index.ts';
import { CloseIcon } from '../shell/icons.tsx';
import { useAppRouter } from '../shell/router_context.ts';
import { useToolkitTexts } from '../shell/toolkit_texts.ts';
import { noticeOf, UpdateChecks, type Notice, type UpdateMode } from './update_checks.ts';

/** Where the banner learns of versions and releases, and how it opens addresses. */
export interface UpdateBannerEnvironment {
  readonly mode: UpdateMode;
  readonly app: AppPlatform;
  readonly fetchRelease: () => Promise<LatestRelease | undefined>;
  readonly openExternal: Launcher;
  readonly now: () => number;
}

/**
 * Shared by every banner that has no environment from the context, so they all use one object.
 */
let defaultEnvironment: UpdateBannerEnvironment | undefined;

/**
 * Builds the default on the first call, during a render and not at import, because
 * requirePlatformServices is called here. Later calls return that same object, even if the
 * platform services have been replaced since.
 */
function appEnvironment(): UpdateBannerEnvironment {
  defaultEnvironment ??= {
    mode: 'android',
    app: requirePlatformServices().app,
    fetchRelease: () => fetchLatestRelease(fetchHttpClient),
    openExternal,
    now: () => Date.now(),
  };
  return defaultEnvironment;
}

/**
 * Null selects the default environment. The update checks take their functions from the value seen
 * at a banner's first render; a later value changes only how addresses are opened and which way
 * the download button goes.
 */
export const UpdateBannerEnvironmentContext = createContext<UpdateBannerEnvironment | null>(null);

/** The address of the public web site's about page, opened by "What's new" of a release. */
export const RELEASE_NOTES_ADDRESS = `${WEB_ORIGIN}/about`;
/** The in-app address of the release notes, opened by "What's new" after an update. */
export const UPDATED_NOTES_LOCATION = '/about?show=releases';
/** The install page, for a release without an Android download. */
export const INSTALL_LOCATION = '/install';

/**
 * The margin is subtracted twice from the width, giving 100% less 16 px, so the card's own margins
 * do not push it past the screen. Margin and radius go into `sx` as px strings, since bare numbers
 * there would be multiplied by the theme's spacing and corner radius.
 */
const CARD_MAX_WIDTH = 560;
const CARD_MARGIN = 8;
const CARD_RADIUS = 12;
const CARD_ELEVATION = 6;
const CLOSE_ICON_SIZE = 18;

interface NoticeCardProps {
  readonly message: string;
  /**
   * The label doubles as the React key, so the labels within one card must differ.
   */
  readonly actions: ReadonlyArray<{ readonly label: string; readonly run: () => void }>;
  readonly onClose: () => void;
}

/**
 * The fixed outer box spans the full width of the screen, so it ignores pointer events; otherwise
 * it would swallow clicks meant for the page beside the card. The card turns them back on for its
 * buttons. The status role lets screen readers announce the message without moving the focus.
 */
function NoticeCard({ message, actions, onClose }: NoticeCardProps): ReactNode {
  const close = useToolkitTexts().closeButtonTooltip;
  return (
    <Box
      sx={(theme) => ({
        position: 'fixed',
        top: 'env(safe-area-inset-top)',
        left: 0,
        right: 0,
        zIndex: theme.zIndex.snackbar,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      })}
    >
      <Paper
        role="status"
        elevation={CARD_ELEVATION}
        sx={(theme) => ({
          pointerEvents: 'auto',
          margin: `${CARD_MARGIN}px`,
          maxWidth: CARD_MAX_WIDTH,
          width: `calc(100% - ${2 * CARD_MARGIN}px)`,
          borderRadius: `${CARD_RADIUS}px`,
          backgroundColor: theme.app.colorScheme.inverseSurface,
          color: theme.app.colorScheme.onInverseSurface,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          paddingBlock: 1,
          paddingInlineStart: 2,
          paddingInlineEnd: 1,
        })}
      >
        <Typography variant="body2" sx={{ flex: 1, color: 'inherit' }}>
          {message}
        </Typography>
        {actions.map((action) => (
          <Button
            key={action.label}
            variant="text"
            onClick={action.run}
            sx={(theme) => ({ color: theme.app.colorScheme.inversePrimary, flexShrink: 0 })}
          >
            {action.label}
          </Button>
        ))}
        <IconButton aria-label={close} title={close} onClick={onClose} sx={{ color: 'inherit' }}>
          <CloseIcon sx={{ fontSize: CLOSE_ICON_SIZE }} />
        </IconButton>
      </Paper>
    </Box>
  );
}

export interface AppUpdateBannerProps {
  readonly children?: ReactNode;
}

/**
 * Connects one UpdateChecks object to React: the object holds the state, noticeOf reduces it to a
 * single notice, and the notice selects the card. The buttons call back into the object, and the
 * changed state then redraws the banner.
 */
export function AppUpdateBanner({ children }: AppUpdateBannerProps): ReactNode {
  const environment = useContext(UpdateBannerEnvironmentContext) ?? appEnvironment();
  const store = useStore();
  const router = useAppRouter();
  const texts = useL10n();
  // The initializer form of useState keeps one UpdateChecks for the life of the component;
  // building it in the render body would lose its state on every redraw.
  const [checks] = useState(
    () =>
      new UpdateChecks({
        mode: environment.mode,
        // The arrow functions here and at onResume call the method on the app object, so `this`
        // stays bound.
        appVersion: () => environment.app.appVersion(),
        // The preferences are looked up in the store when the checks ask for them, not while
        // rendering.
        prefs: () => store.get(sharedPrefsProvider),
        fetchRelease: environment.fetchRelease,
        onResume: (listener) => environment.app.onResume(listener),
        now: environment.now,
      }),
  );
  // Starting in an effect keeps timers and listeners out of the render, and the cleanup releases
  // them on unmount.
  useEffect(() => {
    checks.start();
    return () => checks.dispose();
  }, [checks]);
  // `subscribe` is passed without its object, so it must work without `this` and stay the same
  // function, or React would subscribe anew on each render. `state` must return the same reference
  // until something changes, or React would keep rendering.
  const state = useSyncExternalStore(checks.subscribe, () => checks.state);
  const notice: Notice | undefined = noticeOf(state);

  let card: ReactNode = null;
  if (notice?.kind === 'updatedTo') {
    card = (
      <NoticeCard
        message={texts.updatedTo(notice.version)}
        actions={[
          {
            label: texts.updateWhatsNew,
            // The notice is cleared before navigating, so the card does not stay above the release
            // notes it has just opened.
            run: () => {
              checks.clearUpdatedTo();
              void router.push(UPDATED_NOTES_LOCATION);
            },
          },
        ]}
        onClose={() => checks.clearUpdatedTo()}
      />
    );
  } else if (notice?.kind === 'release') {
    const release = notice.release;
    // The direct download needs both the android mode and an address from the feed. A release
    // whose feed has no android file leads to the install page inside the app instead.
    const download = (): void => {
      if (environment.mode === 'android' && release.androidUrl !== undefined) void environment.openExternal(release.androidUrl);
      else void router.push(INSTALL_LOCATION);
    };
    // Neither button closes this card, so a user can read the notes and still download. Only the
    // close button dismisses the release.
    card = (
      <NoticeCard
        message={texts.updateReleaseAvailable(release.version)}
        actions={[
          { label: texts.updateWhatsNew, run: () => void environment.openExternal(RELEASE_NOTES_ADDRESS) },
          { label: texts.updateDownload, run: download },
        ]}
        onClose={() => void checks.dismiss()}
      />
    );
  }
  // The children keep the same place in the fragment whether or not a card is shown, so a notice
  // coming or going does not remount the page.
  return (
    <>
      {children}
      {card}
    </>
  );
}
