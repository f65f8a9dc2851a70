/**
 * What the link menu offers for one link, and when a press counts as a long
 * press. In-app locations and web addresses can be opened in a new tab,
 * copied and shared as their web address; a mail address can only be
 * copied, as the bare address. Any other target offers no menu.
 */

/** How long a press is held before the link menu opens. */
export const LONG_PRESS_MS = 500;

/** How far a pointer may move during a long press before the press counts as a scroll or a drag. */
export const LONG_PRESS_SLOP_PX = 10;

export type LinkMenuAction = 'openInNewTab' | 'copyLink' | 'shareLink';

export interface LinkMenuOffer {
  /** The address the actions open, copy or share. */
  readonly address: string;
  readonly actions: readonly LinkMenuAction[];
}

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/** The menu of a link target; `webLinkOf` turns an in-app location into its public web address. */
export function linkMenuOffer(target: string | null | undefined, webLinkOf: (location: string) => string): LinkMenuOffer | null {
  if (target === null || target === undefined || target === '') return null;
  if (target.startsWith('/') && !target.startsWith('//')) {
    return { address: webLinkOf(target), actions: ['openInNewTab', 'copyLink', 'shareLink'] };
  }
  let url: URL;
  try {
    url = new URL(target);
  } catch {
    return null;
  }
  if (WEB_SCHEMES.has(url.protocol)) return { address: url.href, actions: ['openInNewTab', 'copyLink', 'shareLink'] };
  if (url.protocol === 'mailto:' && url.pathname !== '') {
    try {
      return { address: decodeURIComponent(url.pathname), actions: ['copyLink'] };
    } catch {
      return null;
    }
  }
  return null;
}

/** Whether a pointer that moved by (dx, dy) since it went down has left the long press. */
export function movedTooFar(dx: number, dy: number): boolean {
  return dx * dx + dy * dy > LONG_PRESS_SLOP_PX * LONG_PRESS_SLOP_PX;
}
