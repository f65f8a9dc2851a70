/**
 * The install page's providers: the running version and the newest release,
 * each read once, the first time a page watches it, and kept for the process.
 */
import { atom, type Atom } from 'jotai/vanilla';
import { requirePlatformServices } from '../../core/platform_services.ts';
import { fetchHttpClient } from '../../platform/http.ts';
import { fetchLatestRelease, type LatestRelease } from '../../core/update_banner/releases.ts';

export const appVersionProvider: Atom<Promise<string>> = atom(() => requirePlatformServices().app.appVersion());
appVersionProvider.debugLabel = 'appVersionProvider';

export const latestReleaseProvider: Atom<Promise<LatestRelease | undefined>> = atom(() => fetchLatestRelease(fetchHttpClient));
latestReleaseProvider.debugLabel = 'latestReleaseProvider';
