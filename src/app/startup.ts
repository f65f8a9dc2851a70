/**
 * The start-up sequence: the services that must exist before the first page
 * is shown, prepared in a fixed order. Only two steps are waited for, each
 * for a bounded time: the calendar reminders (3 s) and the backend client
 * (4 s). A step that runs out of time is not cancelled, it goes on in the
 * background; a step that fails is passed over. Either way start-up goes on
 * and the app is shown; a failed service stays unavailable.
 */
import type { AppRouter } from '../core/router/app_router.ts';

/** How long start-up waits for the calendar reminders. */
export const REMINDERS_WAIT_MS = 3_000;
/** How long start-up waits for the backend client to read back a stored sign-in. */
export const BACKEND_WAIT_MS = 4_000;

export interface StartupSteps {
  /** 1. Binds the view toolkit to the page. */
  bindToolkit(): void;
  /** 2. Lets pushes and replacements show in the address the platform reports. */
  reflectNavigationInAddress(): void;
  /** 3. Installs the opener of the book database; nothing is opened yet. */
  configureDatabase(): void;
  /** 4. Uses only the fonts shipped with the app. */
  disableFontDownloads(): void;
  /** 5. Creates the offline library. */
  createOfflineLibrary(): void;
  /** 6. Starts the language-pack store; not waited for. */
  startLangPacks(): Promise<void>;
  /** 7. Creates the router and gives it to the overlay back handler. */
  createRouter(): AppRouter;
  /** 8. Registers the handler of the deep-link channel. */
  registerDeepLinks(router: AppRouter): void;
  /** 9. Initialises the calendar reminders with the router's push as the opener of tapped reminders. */
  initReminders(push: (location: string) => void): Promise<void>;
  /** 10. Initialises the backend client; the promise settles when a stored sign-in has been read back. */
  initBackend(): Promise<void>;
  /** 11. Shows the root view inside the app-wide state container. */
  show(router: AppRouter): void | Promise<void>;
  /** A debug line about a step that failed or ran out of time. */
  log(line: string): void;
}

export interface StepTimes {
  readonly reminders?: number;
  readonly backend?: number;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs one step; a failure is logged and passed over. */
function run<T>(name: string, step: () => T, log: (line: string) => void): T | undefined {
  try {
    return step();
  } catch (error) {
    log(`startup: ${name} failed: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * Waits for a step at most `limitMs`. The step is not stopped when the time
 * runs out; its later failure is logged too.
 */
export function waitAtMost(name: string, step: () => Promise<void>, limitMs: number, log: (line: string) => void): Promise<void> {
  let work: Promise<void>;
  try {
    work = step();
  } catch (error) {
    log(`startup: ${name} failed: ${errorText(error)}`);
    return Promise.resolve();
  }
  const settled = work.then(
    () => 'done' as const,
    (error: unknown) => {
      log(`startup: ${name} failed: ${errorText(error)}`);
      return 'failed' as const;
    },
  );
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      log(`startup: ${name} still running after ${limitMs} ms; going on without it`);
      resolve();
    }, limitMs);
    void settled.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Runs the start-up sequence and answers the router once the app is shown. */
export async function startApp(steps: StartupSteps, times: StepTimes = {}): Promise<AppRouter> {
  const log = (line: string): void => steps.log(line);
  run('binding the view toolkit', () => steps.bindToolkit(), log);
  run('navigation in the address', () => steps.reflectNavigationInAddress(), log);
  run('book database opener', () => steps.configureDatabase(), log);
  run('fonts', () => steps.disableFontDownloads(), log);
  run('offline library', () => steps.createOfflineLibrary(), log);
  const packs = run('language packs', () => steps.startLangPacks(), log);
  void packs?.catch((error: unknown) => log(`startup: language packs failed: ${errorText(error)}`));
  // Without a router there is no app to show: this step's failure ends start-up.
  const router = steps.createRouter();
  run('deep links', () => steps.registerDeepLinks(router), log);
  await waitAtMost(
    'calendar reminders',
    () => steps.initReminders((location) => void router.push(location)),
    times.reminders ?? REMINDERS_WAIT_MS,
    log,
  );
  await waitAtMost('backend client', () => steps.initBackend(), times.backend ?? BACKEND_WAIT_MS, log);
  await steps.show(router);
  return router;
}
