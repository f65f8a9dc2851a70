/*
 * Runs `startApp` on a fake clock with recorded steps, to check which steps run, in what order,
 * and how long the app stays hidden when a step hangs, throws or rejects. `recordedSteps` builds a
 * full set of steps that write to a shared order list and log, and a case replaces the few that
 * should misbehave. `timeToShow` starts the sequence, moves the clock past both limits and answers
 * the moment of showing. The clock has to be faked before `startApp` sets its timers, which the
 * hook before each case sees to.
 */
import { ROUTES } from './routes.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../core/router/app_router.ts';
import { MemoryHistory } from '../core/router/history.ts';
import { BACKEND_WAIT_MS, REMINDERS_WAIT_MS, startApp, type StartupSteps } from './startup.ts';

interface Recorded {
  readonly steps: StartupSteps;
  readonly order: string[];
  readonly log: string[];
}

/**
 * Never settles, so only a time limit can end a wait for it.
 */
const never = (): Promise<void> => new Promise<void>(() => undefined);

/**
 * `replace` is spread last: a replaced step no longer writes its name to `order` unless it does so
 * itself.
 */
function recordedSteps(replace: Partial<StartupSteps> = {}): Recorded {
  const order: string[] = [];
  const log: string[] = [];
  const note = (name: string) => () => {
    order.push(name);
  };
  const steps: StartupSteps = {
    bindToolkit: note('bind'),
    reflectNavigationInAddress: note('address'),
    configureDatabase: note('database'),
    disableFontDownloads: note('fonts'),
    createOfflineLibrary: note('offline'),
    startLangPacks: () => {
      order.push('packs');
      // If start-up waited for the packs, `startApp` would never finish and every case using this
      // step would hang.
      return never();
    },
    createRouter: () => {
      order.push('router');
      return new AppRouter({ routes: ROUTES, history: new MemoryHistory('/'), readingLanguage: () => 'en' });
    },
    registerDeepLinks: note('deep links'),
    initReminders: () => {
      order.push('reminders');
      return Promise.resolve();
    },
    initBackend: () => {
      order.push('backend');
      return Promise.resolve();
    },
    show: note('show'),
    log: (line) => log.push(line),
    ...replace,
  };
  return { steps, order, log };
}

beforeEach(() => {
  // Fakes `Date` along with the timers, so `Date.now()` moves only as the clock is advanced.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Milliseconds until the app is shown. */
async function timeToShow(r: Recorded): Promise<number> {
  const started = Date.now();
  // Stays NaN if `show` is never called, which equals none of the expected times.
  let shownAt = Number.NaN;
  const done = startApp({
    ...r.steps,
    // Placed after the spread to win over the recorded `show`, which it still calls so that 'show'
    // lands in `order`.
    show: (router) => {
      shownAt = Date.now() - started;
      void r.steps.show(router);
    },
  });
  // Moves 3,000 + 4,000 + 1,000 = 8,000 ms while `done` is pending. Awaiting `done` first would
  // hang, as the limits run on the fake clock.
  await vi.advanceTimersByTimeAsync(REMINDERS_WAIT_MS + BACKEND_WAIT_MS + 1_000);
  await done;
  return shownAt;
}

describe('start-up', () => {
  it('prepares the services in their fixed order, without waiting for the language packs', async () => {
    const r = recordedSteps();
    // Both awaited steps resolve at once, so the app is shown before the clock moves.
    expect(await timeToShow(r)).toBe(0);
    expect(r.order).toEqual([
      'bind',
      'address',
      'database',
      'fonts',
      'offline',
      'packs',
      'router',
      'deep links',
      'reminders',
      'backend',
      'show',
    ]);
  });

  it.each<[string, Partial<StartupSteps>, number]>([
    ['the reminders hang', { initReminders: never }, REMINDERS_WAIT_MS],
    ['the backend hangs', { initBackend: never }, BACKEND_WAIT_MS],
    ['both hang', { initReminders: never, initBackend: never }, REMINDERS_WAIT_MS + BACKEND_WAIT_MS],
  ])('shows the app when %s, after their limits', async (_name, replace, expected) => {
    const r = recordedSteps(replace);
    // The waits follow one another, so with both hanging the app shows at 3,000 + 4,000 = 7,000
    // ms, not at the longer of the two.
    expect(await timeToShow(r)).toBe(expected);
    expect(r.order.at(-1)).toBe('show');
    expect(r.log.some((line) => line.includes('still running'))).toBe(true);
  });

  it('passes over failed steps and lets a late step finish in the background', async () => {
    let lateDone = false;
    const r = recordedSteps({
      // The two synchronous throws are caught by `run`, the rejected promise below by
      // `waitAtMost`.
      configureDatabase: () => {
        throw new Error('no storage');
      },
      registerDeepLinks: () => {
        throw new Error('no bridge');
      },
      initReminders: () => Promise.reject(new Error('no time zones')),
      initBackend: () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // Reached at 4,500 ms, 500 after the limit but within the 8,000 that `timeToShow`
            // advances.
            lateDone = true;
            resolve();
          }, BACKEND_WAIT_MS + 500),
        ),
    });
    // The rejected reminders use up no time, so the backend's wait starts at 0 and ends at 4,000.
    expect(await timeToShow(r)).toBe(BACKEND_WAIT_MS);
    expect(lateDone).toBe(true);
    expect(r.order).toContain('show');
    for (const text of [
      'book database opener failed: no storage',
      'deep links failed: no bridge',
      'calendar reminders failed: no time zones',
    ]) {
      expect(r.log.some((line) => line.includes(text))).toBe(true);
    }
  });

  it('gives tapped reminders the router’s push', async () => {
    let opener: ((location: string) => void) | undefined;
    const r = recordedSteps({
      initReminders: (push) => {
        opener = push;
        return Promise.resolve();
      },
    });
    const done = startApp(r.steps);
    await vi.advanceTimersByTimeAsync(0);
    const router = await done;
    // Tapped only after start-up is over: the opener must stay usable, and the push must show in
    // the stack at once.
    opener?.('/calendar');
    expect(router.stack.map((e) => e.location)).toEqual(['/', '/calendar']);
  });
});
