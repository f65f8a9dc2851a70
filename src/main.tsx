/**
 * The entry point of the app: prepares the services that must exist before
 * the first page, in their fixed order, then shows the root view.
 */
import { appStartupSteps } from './app/app_startup.tsx';
import { startApp } from './app/startup.ts';

export async function main(): Promise<void> {
  await startApp(appStartupSteps());
}

void main();
