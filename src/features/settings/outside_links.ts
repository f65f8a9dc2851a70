/**
 * Following a link of the information pages: in-app locations are pushed;
 * web and mail addresses go to the device's browser or mail app through the
 * launcher; anything else is not followed.
 */
import type { Launcher } from '../../platform/launcher.ts';

const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

/** What a link target does when tapped. */
export type LinkTarget =
  { readonly kind: 'push'; readonly location: string } | { readonly kind: 'open'; readonly address: string } | { readonly kind: 'none' };

/** Whether an address is a web or mail address that may leave the app. */
export function isOutsideAddress(address: string): boolean {
  try {
    return OUTSIDE_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** A target beginning with a single "/" is an in-app location; a web or mail address opens outside. */
export function linkTarget(target: string | null | undefined): LinkTarget {
  if (target === null || target === undefined || target === '') return { kind: 'none' };
  if (target.startsWith('/') && !target.startsWith('//')) return { kind: 'push', location: target };
  if (isOutsideAddress(target)) return { kind: 'open', address: target };
  return { kind: 'none' };
}

/** Opens a web or mail address outside the app; other addresses are refused (false). */
export function openOutside(launcher: Launcher, address: string): Promise<boolean> {
  return isOutsideAddress(address) ? launcher(address) : Promise.resolve(false);
}
