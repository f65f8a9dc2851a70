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
  // The worker's script is always asked of the server, past the HTTP cache, so that a new build is seen.
  navigator.serviceWorker
    .register(url, { scope: new URL('./', url).pathname, updateViaCache: 'none' })
    .then(
      // A start with a worker already in place asks for a new build at once. The browser's own check after
      // an opening waits until the page has made no request for a moment, which a busy page may put off
      // for as long as it stays open.
      (registration) => (registration.active === null ? undefined : registration.update()),
      (error: unknown) => {
        throttledDebugPrint(`startup: the offline copy of the app could not be set up: ${describeError(error)}`);
      },
    )
    .catch((error: unknown) => {
      // Offline, or the server is away: the kept build runs, and the next start asks again.
      throttledDebugPrint(`startup: no new build could be looked for: ${describeError(error)}`);
    });
}
