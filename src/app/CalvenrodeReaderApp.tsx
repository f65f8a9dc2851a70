/**
 * The root view: the router-driven app with the light and dark themes, the
 * interface language of the reading language, the fixed text scale and the
 * update banner around every page, and the snack bar and the services of the
 * reading chrome (AppChrome). On every build it copies the reading
 * language into `readingLanguage`, which the router's language redirect and
 * the web links read.
 */
import GlobalStyles from '@mui/material/GlobalStyles';
import { useAtomValue, useStore } from 'jotai/react';
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { isRouteErrorResponse, RouterProvider, useRouteError, type DataRouter } from 'react-router';
import { CalendarReminders } from '../features/calendar/index.ts';
import { SessionEndedNotice } from '../features/auth/index.ts';
import { NoteOverlayGate } from '../features/notes/NoteOverlayGate.tsx';
import { AppLocalizationsContext } from '../l10n/l10n_context.ts';
import type { AppPlatform } from '../platform/app.ts';
import { readingLanguage } from '../core/locations/reading_language.ts';
import { attachBackGesture } from '../core/router/navigation.ts';
import { overlayBack } from '../core/router/overlay_back.ts';
import { selectedLangProvider, themeModeProvider } from '../core/settings/index.ts';
import { keepSyncDriver } from '../core/sync/driver.ts';
import { interfaceTextsProvider } from '../core/providers/interface_texts.ts';
import { AppThemeProvider } from '../core/theme/AppThemeProvider.tsx';
import { interfaceFontStyles, loadInterfaceFont } from '../core/theme/interface_fonts.ts';
import { AppUpdateBanner } from '../core/update_banner/AppUpdateBanner.tsx';
import { PageViewContext, useAppRouter } from '../core/shell/router_context.ts';
import { ShellErrorPage } from '../core/shell/ShellErrorPage.tsx';
import { ShellScaffold } from '../core/shell/ShellScaffold.tsx';
import { StackView } from '../core/shell/StackView.tsx';
import { PageNotesHost } from './PageNotesHost.tsx';
import { PageView } from './screen_registry.ts';
import { AppChrome } from './chrome_wiring.tsx';
import { ToolkitLocale } from '../core/shell/toolkit_locale.tsx';
import { toolkitTexts, ToolkitTextsContext } from '../core/shell/toolkit_texts.ts';

export const APP_TITLE = 'Velmora';

const NOT_FOUND = 404;

/**
 * The text size of the whole app, in place of the device's: 1.05 times the
 * base size. The root size is fixed in pixels, so the browser's and the
 * system's text size settings do not change it.
 */
export const TEXT_SCALE = 1.05;
const BASE_FONT_SIZE_PX = 16;

const TEXT_SCALE_STYLES = {
  html: {
    fontSize: `${BASE_FONT_SIZE_PX * TEXT_SCALE}px`,
    WebkitTextSizeAdjust: '100%',
    textSizeAdjust: '100%',
  },
};

/** What the root view is built around: the data router that holds the history, and the device. */
export interface AppHost {
  readonly dataRouter: DataRouter;
  readonly app: AppPlatform;
}

export const AppHostContext = createContext<AppHost | null>(null);

function useAppHost(): AppHost {
  const host = useContext(AppHostContext);
  if (host === null) throw new Error('app: the root view is built without its host');
  return host;
}

/** The shell route: the frame, with the banner around the page stack. */
export function ShellRoute(): ReactNode {
  const router = useAppRouter();
  return (
    <ShellScaffold>
      <AppUpdateBanner>
        <PageViewContext.Provider value={PageView}>
          <StackView router={router} />
          <PageNotesHost />
        </PageViewContext.Provider>
        <NoteOverlayGate />
        <SessionEndedNotice />
      </AppUpdateBanner>
    </ShellScaffold>
  );
}

/**
 * The shell route's error element. The data router under the page stack
 * answers "not found" for a path it cannot match (its pattern does not match
 * a path that decodes to a line break); the page stack resolves every address
 * itself and shows such a one as any other, so the shell is shown as usual.
 * Any other error shows the shell's error page inside the app's frame.
 */
export function ShellErrorRoute(): ReactNode {
  const error = useRouteError();
  if (isRouteErrorResponse(error) && error.status === NOT_FOUND) return <ShellRoute />;
  return (
    <ShellScaffold>
      <ShellErrorPage error={error} />
    </ShellScaffold>
  );
}

/** Keeps the sync driver and the reminder planner alive for as long as the app. */
function useAppLongProviders(): void {
  const store = useStore();
  useEffect(() => {
    const stops = [keepSyncDriver(store), store.sub(CalendarReminders.keeperProvider, () => undefined)];
    return () => {
      for (const stop of stops) stop();
    };
  }, [store]);
}

export function CalvenrodeReaderApp(): ReactNode {
  const host = useAppHost();
  const router = useAppRouter();
  const mode = useAtomValue(themeModeProvider);
  const lang = useAtomValue(selectedLangProvider);
  // eslint-disable-next-line react-hooks/immutability -- copied on every build so that the pages built below read this language in the same pass
  readingLanguage.value = lang;
  useAppLongProviders();

  // The texts of the interface language; while a newly chosen language's texts load, the page keeps the ones it shows.
  const texts = useAtomValue(interfaceTextsProvider);
  const code = texts.localeName;
  const toolkit = useMemo(() => toolkitTexts(code), [code]);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = code;
  }, [code]);

  const fontStyles = useMemo(() => interfaceFontStyles(code), [code]);
  useEffect(() => {
    // Until the face has loaded, and if it cannot be (offline before it was cached), the device's fonts stand in.
    loadInterfaceFont(code).catch(() => undefined);
  }, [code]);

  useEffect(() => attachBackGesture(router, overlayBack, host.app), [router, host.app]);

  return (
    <AppLocalizationsContext.Provider value={texts}>
      <ToolkitTextsContext.Provider value={toolkit}>
        <AppThemeProvider mode={mode}>
          <ToolkitLocale languageCode={code}>
            <GlobalStyles styles={TEXT_SCALE_STYLES} />
            <GlobalStyles styles={fontStyles} />
            <AppChrome>
              <RouterProvider router={host.dataRouter} />
            </AppChrome>
          </ToolkitLocale>
        </AppThemeProvider>
      </ToolkitTextsContext.Provider>
    </AppLocalizationsContext.Provider>
  );
}
