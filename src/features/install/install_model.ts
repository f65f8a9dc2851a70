/**
 * The install page's decisions: the version line, where each download button
 * leads and where the release-notes button leads, from the running version
 * and the newest release (either may be unknown).
 */
import { isNewerVersion, type LatestRelease } from '../../core/update_banner/releases.ts';

/** The platforms the page offers files for. */
export type DownloadPlatform = 'android' | 'mac';

/** What the version line says; none when the running version is unknown. */
export type VersionStatus =
  | { readonly kind: 'updateAvailable'; readonly running: string; readonly latest: string }
  | { readonly kind: 'current'; readonly running: string }
  | { readonly kind: 'latest'; readonly running: string };

/** Where a tap leads: an address outside the app, or an in-app location. */
export type InstallAction = { readonly kind: 'external'; readonly address: string } | { readonly kind: 'push'; readonly location: string };

/** The in-app release notes (the about page), which list every version's files. */
export const RELEASE_NOTES_LOCATION = '/about';

/** Whether the newest release is newer than the running version; false when either is unknown. */
export function hasNewerRelease(running: string | undefined, latest: LatestRelease | undefined): boolean {
  return running !== undefined && latest !== undefined && isNewerVersion(latest.version, running);
}

export function versionStatus(running: string | undefined, latest: LatestRelease | undefined): VersionStatus | undefined {
  if (running === undefined) return undefined;
  if (latest !== undefined && hasNewerRelease(running, latest)) return { kind: 'updateAvailable', running, latest: latest.version };
  if (latest === undefined) return { kind: 'current', running };
  return { kind: 'latest', running };
}

/** A download button: the platform's file of the newest release, else the in-app release notes. */
export function downloadAction(platform: DownloadPlatform, latest: LatestRelease | undefined): InstallAction {
  const address = platform === 'android' ? latest?.androidUrl : latest?.macUrl;
  return address === undefined ? { kind: 'push', location: RELEASE_NOTES_LOCATION } : { kind: 'external', address };
}

/**
 * The release-notes button: with a newer release the installed app cannot
 * know its notes yet, so the web app's about page opens outside the app;
 * otherwise the in-app about page.
 */
export function releaseNotesAction(newer: boolean, webOrigin: string): InstallAction {
  return newer ? { kind: 'external', address: `${webOrigin}/about` } : { kind: 'push', location: RELEASE_NOTES_LOCATION };
}
