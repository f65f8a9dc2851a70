/**
 * The build's service worker ("sw.js", written by the build), which keeps the
 * app's files in the browser so that it opens and runs without the network
 * after its first start. Registered once the first page is shown, so that
 * filling its cache never holds up the start.
 */
import { describeError, throttledDebugPrint } from './debug_log.ts';

export function registerBuildCache(): void {
  if (!('serviceWorker' in navigator)) return;
  const url = new URL('sw.js', new URL(import.meta.env.BASE_URL, globalThis.location.href));
  // The browser checks the worker's script itself on each start, past its HTTP cache, to find a new build.
  navigator.serviceWorker.register(url, { scope: new URL('./', url).pathname, updateViaCache: 'none' }).catch((error: unknown) => {
    throttledDebugPrint(`startup: the offline copy of the app could not be set up: ${describeError(error)}`);
  });
}
