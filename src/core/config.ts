/**
 * Settings fixed when the app is built. Each comes from a Vite environment
 * variable and falls back to the default below; in Node (tests, tools) the
 * environment object may be missing, and the defaults serve.
 */

type BuildEnv = Readonly<Record<string, unknown>>;

function buildEnv(): BuildEnv {
  const meta = import.meta as { readonly env?: BuildEnv };
  return meta.env ?? {};
}

function setting(name: string, fallback: string): string {
  const value = buildEnv()[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * Scheme and host (and port, when one is given) of an address, without a
 * trailing "/". An address that is not http or https gives the fallback.
 */
export function normalizeOrigin(text: string, fallback: string): string {
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return fallback;
    return url.origin;
  } catch {
    return fallback;
  }
}

/** A host name as written in an address, without scheme, path or "www.". */
function normalizeHost(text: string, fallback: string): string {
  const host = text
    .trim()
    .replace(/^[a-z]+:\/\//i, '')
    .replace(/[/?#].*$/, '')
    .replace(/^www\./i, '')
    .toLowerCase();
  return /^[a-z0-9.-]+(:\d+)?$/.test(host) ? host : fallback;
}

const DEFAULT_WEB_ORIGIN = 'https://velmora.app';
const DEFAULT_WEB_ALT_HOST = 'velmora.org';
const DEFAULT_DOCS_URL = 'https://docs.velmora.app/';

/** The app's public web origin: web links are this followed by an in-app location. */
export const WEB_ORIGIN: string = normalizeOrigin(setting('VITE_WEB_ORIGIN', DEFAULT_WEB_ORIGIN), DEFAULT_WEB_ORIGIN);

/** The host of the web origin (with its port when it has one). */
export const WEB_HOST: string = new URL(WEB_ORIGIN).host;

/** A second host that serves the same site; links to it are the app's own links too. */
export const WEB_ALT_HOST: string = normalizeHost(setting('VITE_WEB_ALT_HOST', DEFAULT_WEB_ALT_HOST), DEFAULT_WEB_ALT_HOST);

/** The documentation site's root address, ending in "/"; its German section is under "de/". */
export const DOCS_URL: string = (() => {
  const url = setting('VITE_DOCS_URL', DEFAULT_DOCS_URL);
  const origin = normalizeOrigin(url, '');
  if (origin === '') return DEFAULT_DOCS_URL;
  return url.endsWith('/') ? url : `${url}/`;
})();

/** The Android package id of the app. */
export const ANDROID_PACKAGE_ID = 'com.zemb.velmora';
