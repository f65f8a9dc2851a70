/**
 * Opens an address outside the app: the browser for web addresses (or the
 * system's downloader for a file), the mail app for mail addresses, the
 * calendar for a calendar subscription. Only those kinds of address are
 * opened; anything else (a script address, say) is refused. Never throws:
 * the answer says whether the address was handed on.
 */

const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'webcal:']);

/** Whether an address is one the launcher hands on. */
export function isOpenableAddress(address: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

export type Launcher = (address: string) => Promise<boolean>;

/** The launcher of the browser and of the web view: a new window outside the app's page. */
export const openExternal: Launcher = (address) => {
  if (!isOpenableAddress(address)) return Promise.resolve(false);
  if (typeof globalThis.open !== 'function') return Promise.resolve(false);
  try {
    // With "noopener" the browser answers no window handle, even when it opened one.
    globalThis.open(new URL(address).href, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
};
