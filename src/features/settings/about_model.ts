/** What the about page builds from the platform's package information. */
import type { PackageInfo } from '../../platform/app.ts';

/** The version row's value: the version and, in brackets, the build number; none without a version. */
export function versionRowValue(info: PackageInfo | null): string | undefined {
  if (info === null || info.version === '') return undefined;
  return info.buildNumber === '' ? info.version : `${info.version} (${info.buildNumber})`;
}
