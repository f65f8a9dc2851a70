/**
 * The start-up probe: a page of its own (startup-probe.html, linked from
 * nowhere) that starts the app as the app's entry does, with the steps named
 * in the query parameter "hang" (reminders, backend) never finishing, so
 * that the browser tests can see the time limits of start-up. The app then
 * stands at "/".
 */
import { appStartupSteps, type StepOverrides } from '../../src/app/app_startup.tsx';
import { startApp } from '../../src/app/startup.ts';

const hanging = new Set((new URLSearchParams(globalThis.location.search).get('hang') ?? '').split(','));
const never = (): Promise<void> => new Promise<void>(() => undefined);
const overrides: StepOverrides = {
  ...(hanging.has('reminders') ? { initReminders: never } : {}),
  ...(hanging.has('backend') ? { initBackend: never } : {}),
};

globalThis.history.replaceState(null, '', '/');
void startApp(appStartupSteps(overrides));
