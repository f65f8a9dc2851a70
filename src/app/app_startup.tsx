/**
 * The steps of start-up as the app takes them in the browser and in the
 * Android web view: the browser's storage for the book database, the data
 * router over the browser's history, the channel bridge of the page, the
 * backend client, and the root view in one state container.
 */
import { Capacitor } from '@capacitor/core';
import { ROUTES } from './routes.ts';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { createBrowserRouter } from 'react-router';
import { CalendarReminders } from '../features/calendar/index.ts';
import { shownScreenOf } from '../features/reader/reader_address_model.ts';
import { langPacks } from '../data/langpacks/lang_packs.ts';
import { wireBookDatabase, wireLangPacks, wirePlatformServices } from './platform_wiring.ts';
import { offlineLibrary } from '../data/offline_library.ts';
import type { AppPlatform } from '../platform/app.ts';
import { capacitorAppPlatform } from '../platform/app.capacitor.ts';
import { installChannelBridge } from '../platform/channels.ts';
import { exposeHostEntry, webChannelBridge } from '../platform/channels.web.ts';
import { registerBuildCache } from '../platform/build_cache.web.ts';
import { describeError, throttledDebugPrint } from '../platform/debug_log.ts';
import { readingLanguage } from '../core/locations/reading_language.ts';
import { onShownAddress } from '../core/locations/web_links.ts';
import { AppRouter } from '../core/router/app_router.ts';
import { dataRouterHistory } from '../core/router/data_router_history.ts';
import { registerDeepLinks } from '../core/router/navigation.ts';
import { overlayBack } from '../core/router/overlay_back.ts';
import {
  DEFAULT_LANG,
  SELECTED_LANG_KEY,
  initialReadingLanguage,
  setFirstStartLanguage,
  sharedPrefsProvider,
} from '../core/settings/index.ts';
import { loadAppLocalizations } from '../l10n/app_localizations.ts';
import { interfaceLocale, preferredInterfaceLanguage } from '../l10n/l10n.ts';
import { loadBackendLibrary } from '../core/backend_library.ts';
import { backendClientProvider, deferBackendClient, hasStoredSignIn, initSupabase } from '../core/supabase.ts';
import { syncLifecycleAtom } from '../core/sync/driver.ts';
import { AppHostContext, CalvenrodeReaderApp, ShellErrorRoute, ShellRoute } from './CalvenrodeReaderApp.tsx';
import { AppRouterContext } from '../core/shell/router_context.ts';
import { preloadAllScreens, preloadScreen } from './screen_registry.ts';
import type { StartupSteps } from './startup.ts';

/** The element the app is shown in. */
export const ROOT_ELEMENT_ID = 'root';

/**
 * How long showing the app waits for the code of its first page, which loads
 * while start-up runs; a page whose code is still on its way shows its
 * loading indicator instead.
 */
export const FIRST_PAGE_CODE_WAIT_MS = 1_500;

/** After the first page, the other screens' code loads when the app is idle. */
const IDLE_PRELOAD_DELAY_MS = 2_000;
/** The performance mark set as the work left for after the first page begins: the backend client, every screen's code, the build cache. */
const AFTER_FIRST_PAGE_MARK = 'velmora:after-first-page';

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Replacements of single steps, for the start-up tests. */
export type StepOverrides = Partial<Pick<StartupSteps, 'initReminders' | 'initBackend'>>;

export function appStartupSteps(overrides: StepOverrides = {}): StartupSteps {
  /** The one state container of the process. */
  const store = createStore();
  const app: AppPlatform = capacitorAppPlatform();
  // Until the reader picks a reading language, it is the browser's (or device's) when that is an interface language.
  setFirstStartLanguage(() => preferredInterfaceLanguage(navigator.languages) ?? DEFAULT_LANG);
  wirePlatformServices(app);
  wireLangPacks();
  const bridge = webChannelBridge();
  let root: Root | null = null;
  let dataRouter: ReturnType<typeof createBrowserRouter> | null = null;
  let firstPageCode: Promise<void> = Promise.resolve();
  /** Set when start-up found no sign-in to read back and left the backend client for after the first page. */
  let backendAfterFirstPage = false;
  const startBackend = async (): Promise<void> => {
    await loadBackendLibrary();
    const client = initSupabase({ prefs: store.get(sharedPrefsProvider) });
    // Were the library late (start-up went on without it), providers that already read "no client" read it again.
    store.set(backendClientProvider, client);
    await client.ready;
  };

  return {
    bindToolkit() {
      const element = document.getElementById(ROOT_ELEMENT_ID);
      if (element === null) throw new Error(`no element #${ROOT_ELEMENT_ID}`);
      root = createRoot(element);
    },
    reflectNavigationInAddress() {
      // The page stack writes every push and replacement to the browser's history itself.
    },
    configureDatabase() {
      wireBookDatabase();
    },
    disableFontDownloads() {
      // The app's styles name only the fonts it ships; nothing is fetched from a font service.
    },
    createOfflineLibrary() {
      offlineLibrary();
    },
    startLangPacks() {
      return langPacks().start();
    },
    createRouter() {
      dataRouter = createBrowserRouter([{ id: 'shell', path: '*', Component: ShellRoute, ErrorBoundary: ShellErrorRoute }]);
      const router = new AppRouter({
        routes: ROUTES,
        history: dataRouterHistory(dataRouter),
        readingLanguage: () => readingLanguage.value,
        layers: overlayBack,
      });
      overlayBack.attach(router);
      // The address a page records to show and share is the browser's address while the page is on top.
      onShownAddress((route, address) => router.showAddress(route, address));
      const first = router.top.page;
      // The interface texts of the stored reading language come with the first page's code; should
      // they fail to load, the root view shows English and the failure goes to the debug log.
      const texts = store
        .get(sharedPrefsProvider)
        .then((prefs) => loadAppLocalizations(interfaceLocale(prefs.getString(SELECTED_LANG_KEY) ?? initialReadingLanguage())))
        .catch(() => undefined);
      firstPageCode = Promise.all([preloadScreen(first.screen), preloadScreen(shownScreenOf(first)), texts]).then(() => undefined);
      return router;
    },
    registerDeepLinks(router) {
      installChannelBridge(bridge);
      registerDeepLinks(bridge, router);
      exposeHostEntry(bridge);
    },
    initReminders: overrides.initReminders ?? ((push) => CalendarReminders.init(push)),
    initBackend:
      overrides.initBackend ??
      (async () => {
        // With no sign-in stored there is nothing to read back before the first frame: the client
        // library (as large as the first page's own code) then loads once the app is idle.
        if (!(await hasStoredSignIn(store.get(sharedPrefsProvider)))) {
          backendAfterFirstPage = true;
          deferBackendClient(startBackend);
          return;
        }
        await startBackend();
      }),
    async show(router) {
      if (root === null || dataRouter === null) throw new Error('startup: the view toolkit or the router is missing');
      const shown = root;
      const history = dataRouter;
      await Promise.race([firstPageCode, delay(FIRST_PAGE_CODE_WAIT_MS)]);
      // The address the app was loaded with gets the stored reading language's prefix, as a navigation would.
      const prefs = await store.get(sharedPrefsProvider).catch(() => null);
      const storedLang = prefs?.getString(SELECTED_LANG_KEY);
      const startLang = storedLang ?? (prefs ? initialReadingLanguage() : undefined);
      if (startLang !== undefined && (storedLang !== undefined || startLang !== DEFAULT_LANG)) {
        readingLanguage.value = startLang;
        router.resolveFirstPageAgain();
      }
      store.set(syncLifecycleAtom, app);
      shown.render(
        <StrictMode>
          <StateContainer store={store}>
            <AppHostContext.Provider value={{ dataRouter: history, app }}>
              <AppRouterContext.Provider value={router}>
                <CalvenrodeReaderApp />
              </AppRouterContext.Provider>
            </AppHostContext.Provider>
          </StateContainer>
        </StrictMode>,
      );
      setTimeout(() => {
        // Marked, so that a measure of the first page can tell its own code from what is fetched after it.
        performance.mark(AFTER_FIRST_PAGE_MARK);
        if (backendAfterFirstPage)
          startBackend().catch((error: unknown) => throttledDebugPrint(`startup: backend client failed: ${describeError(error)}`));
        void preloadAllScreens();
        // The web build keeps its files for starts without the network; the device's app carries them itself.
        if (import.meta.env.PROD && !Capacitor.isNativePlatform()) registerBuildCache();
      }, IDLE_PRELOAD_DELAY_MS);
    },
    log: throttledDebugPrint,
  };
}
